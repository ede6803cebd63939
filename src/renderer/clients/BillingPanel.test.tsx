// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BillingPanel } from './BillingPanel';
import { calculateServiceGST } from './billing';

// These tests read the dialogs' Hindi texts.
vi.mock('../i18n/I18nProvider', async (original) => (await import('../../../tests/support/hindiInterface')).inHindi(await original()));

afterEach(cleanup);

function show(o: { category?: string; courier?: string; discount?: number; applyGst?: boolean; isInclusive?: boolean; amount?: number; items?: Record<string, unknown>[] } = {}) {
  const { category = 'client', courier = '', discount = 0, applyGst = false, isInclusive = true, amount = 0, items = [] } = o;
  const gst = calculateServiceGST({ category, gemstoneItems: items, courierCharges: courier, serviceAmount: amount, applyGst, isInclusive });
  const totals = { gst, courierVal: Number(courier) || 0, discountVal: discount, grandTotal: gst.grandTotal, netTotal: Math.max(0, gst.grandTotal - discount) };
  const handlers = { onCourier: vi.fn(), onDiscount: vi.fn(), onGst: vi.fn(), onInclusive: vi.fn() };
  render(<BillingPanel category={category} courier={courier} discount={String(discount || '')} applyGst={applyGst} isInclusive={isInclusive} totals={totals} disabled={false} {...handlers} />);
  return { ...handlers, summary: () => screen.getByTestId('billing-summary').textContent ?? '' };
}

describe('billing panel', () => {
  it('labels the courier and discount inputs and passes their entries on', () => {
    const h = show();
    const courier = screen.getByLabelText('कूरियर शुल्क ₹') as HTMLInputElement;
    expect(courier.placeholder).toBe('कूरियर शुल्क (उदा. 200) अथवा 0');
    const discount = screen.getByLabelText('छूट / डिस्काउंट ₹') as HTMLInputElement;
    expect(discount.placeholder).toBe('छूट राशि दर्ज करें (उदा. 500) अथवा 0');
    fireEvent.change(courier, { target: { value: '150' } });
    fireEvent.change(discount, { target: { value: '20' } });
    expect(h.onCourier).toHaveBeenCalledWith('150');
    expect(h.onDiscount).toHaveBeenCalledWith('20');
  });

  it.each([
    [true, '18% GST शामिल: ₹30.5'],
    [false, '+18% GST: ₹36.0'],
  ])('shows the courier GST badge (inclusive %s)', (isInclusive, text) => {
    show({ courier: '200', applyGst: true, isInclusive, amount: 1000 });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no courier badge without GST or without a courier', () => {
    show({ courier: '200', applyGst: false, amount: 1000 });
    expect(screen.queryByText(/18% GST शामिल: ₹|\+18% GST: ₹/)).toBeNull();
  });

  it.each([
    ['gemstone', 'रत्न 0.25% • धातु 3% • घड़ाई 18% • कूरियर 18%'],
    ['puja', 'सेवा शुल्क 18% • कूरियर 18%'],
  ])('gives %s its rate note', (category, note) => {
    show({ category });
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: /GST टैक्स बिल/ })).toBeTruthy();
  });

  it.each([
    [false, true, 'बिना GST', 'कुल राशि:'],
    [true, true, '✓ GST शामिल', 'कुल अंतिम देय:'],
    [true, false, '✓ +GST अतिरिक्त', 'कुल अंतिम देय:'],
  ])('GST %s inclusive %s: badge %s and %s', (applyGst, isInclusive, badge, label) => {
    const h = show({ applyGst, isInclusive, amount: 1000 });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByTestId('net-total').textContent?.startsWith(label)).toBe(true);
    expect(screen.queryByRole('button', { name: 'राशि में शामिल' }) !== null).toBe(applyGst);
    if (applyGst) {
      fireEvent.click(screen.getByRole('button', { name: '+GST अतिरिक्त' }));
      expect(h.onInclusive).toHaveBeenCalledWith(false);
    }
  });

  it('sums a service with courier, GST on top and a discount in Indian grouping', () => {
    const { summary } = show({ category: 'anushthan', amount: 125000, courier: '200', applyGst: true, isInclusive: false, discount: 5000 });
    const text = summary();
    expect(text).toContain('आधार सेवा मूल्य: ₹1,25,000 (18% GST: ₹22500.00)');
    expect(text).toContain('कूरियर: ₹200 (18% GST: ₹36.00)');
    expect(text).toContain('कुल आधार: ₹1,25,200 | कुल GST: ₹22536.00 | छूट: -₹5,000');
    expect(screen.getByTestId('net-total').textContent).toBe('कुल अंतिम देय: ₹1,42,736');
  });

  it('shows the four gemstone bases, with their GST only when it is on', () => {
    const items = [{ salePrice: '10000', metalPrice: '4000', makingCharges: '1000' }];
    const on = show({ category: 'gemstone', items, applyGst: true, isInclusive: false, courier: '200' }).summary();
    expect(on).toContain('रत्न आधार (0.25% GST): ₹10,000 (+₹25.00)');
    expect(on).toContain('धातु आधार (3% GST): ₹4,000 (+₹120.00)');
    expect(on).toContain('घड़ाई आधार (18% GST): ₹1,000 (+₹180.00)');
    expect(on).toContain('कूरियर आधार (18% GST): ₹200 (+₹36.00)');
    expect(on).not.toContain('छूट');
    cleanup();
    const off = show({ category: 'gemstone', items, applyGst: false }).summary();
    expect(off).toContain('रत्न आधार (0.25% GST): ₹10,000');
    expect(off).not.toContain('(+₹');
  });
});
