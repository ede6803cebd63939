// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../feedback/ToastProvider';
import { ok, servePerTest } from '../session/testAdapter';
import { PaymentRequestsPanel, PurchaseForm } from './LearningPurchases';

const serve = servePerTest();
afterEach(cleanup);
const txt = (en: string) => en;
const toasts = () => [...document.querySelectorAll('[data-toast-type]')].map((t) => t.textContent ?? '');
const ITEM = { id: 3, title: 'Course', price: 1499, upi_id: 'guru@upi', is_paid: true, has_access: false };

describe('PurchaseForm', () => {
  it('refuses a UTR of spaces and sends nothing', async () => {
    const net = serve({});
    render(<ToastProvider><PurchaseForm item={ITEM} txt={txt} onRequested={vi.fn()} /></ToastProvider>);
    fireEvent.change(screen.getByLabelText('UTR / Transaction number'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit payment' }));
    await waitFor(() => expect(toasts().join()).toContain('Please enter UTR / Transaction Number'));
    expect(net.calls).toEqual([]);
  });

  it.each([
    ['with its order code', { id: 8, order_code: 'EDU-1A2B', status: 'pending' }, 'Payment request (EDU-1A2B) submitted'],
    ['without an order code', { id: 8, status: 'pending' }, 'Payment request () submitted'],
  ])('submits without a screenshot %s', async (_label, answer, toast) => {
    const net = serve({ 'POST /education/3/purchase': ok(answer) });
    const onRequested = vi.fn();
    render(<ToastProvider><PurchaseForm item={ITEM} txt={txt} onRequested={onRequested} /></ToastProvider>);
    expect(screen.getByText('guru@upi')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('UTR / Transaction number'), { target: { value: ' 4242 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit payment' }));
    await waitFor(() => expect(onRequested).toHaveBeenCalled());
    expect(net.calls[0].body).toEqual({ utr_number: '4242', screenshot_url: null });
    expect(onRequested.mock.calls[0][0]).toMatchObject({ purchase_status: 'pending', latest_purchase: answer });
    expect(toasts().join()).toContain(toast);
    expect((screen.getByLabelText('UTR / Transaction number') as HTMLInputElement).value).toBe(' 4242 ');
  });

  it("shows the service's message when the request fails", async () => {
    serve({ 'POST /education/3/purchase': { status: 400, body: { success: false, message: 'This is your own material' } } });
    render(<ToastProvider><PurchaseForm item={ITEM} txt={txt} onRequested={vi.fn()} /></ToastProvider>);
    fireEvent.change(screen.getByLabelText('UTR / Transaction number'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit payment' }));
    await waitFor(() => expect(toasts().join()).toContain('This is your own material'));
  });
});

describe('PaymentRequestsPanel', () => {
  const pending = { id: 5, order_code: 'EDU-5', amount: 149900, content: { title: 'Course' }, utr_number: 'U5', screenshot_url: 'files/s.png', status: 'pending' };
  const approved = { id: 6, order_code: 'EDU-6', amount: 10, utr_number: 'U6', status: 'approved' };

  it('lists the requests with their counts, a nameless buyer as Buyer, and actions only on pending ones', async () => {
    serve({ 'GET /education/payment-requests?status=pending': { status: 200, body: { success: true, data: [pending], counts: { pending: 1, approved: 2, rejected: 0 } } } });
    render(<ToastProvider><PaymentRequestsPanel txt={txt} /></ToastProvider>);
    const card = await screen.findByTestId('payment-request');
    expect(card.textContent).toContain('#EDU-5 • Buyer');
    expect(card.textContent).toContain('₹1,49,900');
    expect(screen.getByRole('link', { name: 'View Screenshot' }).getAttribute('href')).toBe('files/s.png');
    expect(screen.getByRole('tab', { name: 'Approved (2)' })).toBeTruthy();
  });

  it('keeps the counts when an answer has none, and reloads the approved filter after an approval', async () => {
    const onSettled = vi.fn();
    let approvedLoads = 0;
    const net = serve({
      'GET /education/payment-requests?status=pending': { status: 200, body: { success: true, data: [pending], counts: { pending: 1, approved: 1, rejected: 0 } } },
      'GET /education/payment-requests?status=approved': () => {
        approvedLoads++;
        return { status: 200, body: { success: true, data: [approved, { ...pending, status: 'pending' }] } };
      },
      'PATCH /education/payment-requests/5': ok({ id: 5, status: 'approved' }),
    });
    render(<ToastProvider><PaymentRequestsPanel txt={txt} onSettled={onSettled} /></ToastProvider>);
    await screen.findByTestId('payment-request');
    fireEvent.click(screen.getByRole('tab', { name: 'Approved (1)' }));
    await waitFor(() => expect(screen.getAllByTestId('payment-request')).toHaveLength(2));
    expect(screen.getByRole('tab', { name: 'Approved (1)' })).toBeTruthy();
    expect(screen.getAllByTestId('payment-request')[0].querySelector('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Approve & Unlock' }));
    await waitFor(() => expect(onSettled).toHaveBeenCalled());
    expect(approvedLoads).toBe(2);
    expect(net.calls.find((c) => c.method === 'PATCH')?.body).toEqual({ action: 'approve' });
    expect(toasts().join()).toContain('Content unlocked for buyer');
  });
});
