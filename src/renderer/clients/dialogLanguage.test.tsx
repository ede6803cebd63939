// @vitest-environment jsdom
// Every register dialog speaks the interface language: in English no Devanagari, in Hindi no
// English words (names, numbers, units and codes aside), with each dialog in its fullest state.
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { ToastProvider } from '../feedback/ToastProvider';
import type { LangCode } from '../i18n/language';
import { ok, servePerTest } from '../session/testAdapter';
import clientReducer from '../store/clientSlice';
import kundliReducer from '../store/kundliSlice';
import { BillingPanel } from './BillingPanel';
import { calculateServiceGST } from './billing';
import { BrahmanDirectoryModal } from './BrahmanDirectoryModal';
import { ClientVisitHistoryModal } from './ClientVisitHistoryModal';
import { EmailNotificationModal } from './EmailNotificationModal';
import { FinancialLedgerModal } from './FinancialLedgerModal';
import { GemstoneHandoverModal } from './GemstoneHandoverModal';
import { InvoiceDialog } from './InvoiceDialog';
import { JivanResearchModal } from './JivanResearchModal';
import { OpenKundliPromptModal } from './OpenKundliPromptModal';
import { FAMILY_COLORS, FamilyGroupModal } from './vault/FamilyGroupModal';

const serve = servePerTest();
afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Names, places and what was typed into the record stay as written.
const NAMES = ['meera@example.in', 'Pt. Gopal Shastri', 'Pukhraj', 'Moti', 'Gold', '5 ct', ...PROPER_NAMES];

// Texts of the other script than the interface language, under a rendered dialog.
const otherScriptTexts = (root: Element, lang: LangCode, names: readonly string[]) => [...new Set(foreignTextsIn(root, lang === 'hi' ? 'Hindi' : 'English', names))];

// A gemstone sale with GST on top, an advance, a logged visit and one stone handed over.
const SALE = {
  id: 4,
  name: 'Meera Joshi',
  phone: '9876543210',
  email: 'meera@example.in',
  pob: 'Pune',
  service_category: 'gemstone',
  amount: 5100,
  advance_amount: 1000,
  created_at: '2026-01-05T10:00:00Z',
  custom_fields: {
    apply_gst: true,
    is_inclusive: false,
    jatak_name: 'Meera Joshi',
    gemstone_items: [
      { name: 'Pukhraj', weight: '5 ct', metal: 'Gold', metalWeight: '4 g', salePrice: 5100, is_delivered: true, delivered_at: '2026-01-06T11:00' },
      { name: 'Moti', salePrice: 2100, is_delivered: false },
    ],
  },
  visit_history: [{ id: 'v1', date: '2026-01-07T09:30:00Z', amount_paid: 500, notes: 'कुंडली परामर्श (Kundli Consultation)', opened_by: 'System / Astrologer' }],
  kundlis: [{ id: 11 }],
};
const CONSULT = { id: 5, name: 'Meera Joshi', phone: '9876543210', amount: 1100, created_at: '2026-01-05T10:00:00Z', kundlis: [] };

const store = () => configureStore({ reducer: { client: clientReducer, kundli: kundliReducer } });
const shell = (node: ReactNode) => (
  <Provider store={store()}>
    <ToastProvider>{node}</ToastProvider>
  </Provider>
);

function foreignIn(lang: LangCode, ui: ReactElement): string[] {
  const view = renderInLanguage(lang, ui, shell);
  return otherScriptTexts(view.container, lang, NAMES);
}

const billingPanel = () => {
  const gst = calculateServiceGST({ category: 'gemstone', gemstoneItems: SALE.custom_fields.gemstone_items, courierCharges: '200', serviceAmount: 0, applyGst: true, isInclusive: true });
  const totals = { gst, courierVal: 200, discountVal: 100, grandTotal: gst.grandTotal, netTotal: gst.grandTotal - 100 };
  return <BillingPanel category="gemstone" courier="200" discount="100" applyGst isInclusive totals={totals} disabled={false} onCourier={() => {}} onDiscount={() => {}} onGst={() => {}} onInclusive={() => {}} />;
};

describe.each<LangCode>(['en', 'hi'])('the register dialogs in %s', (lang) => {
  it('visit history, with the entry form open, for a sale and for a consultation', () => {
    for (const client of [SALE, CONSULT]) {
      const view = renderInLanguage(lang, <ClientVisitHistoryModal isOpen client={client} onClose={() => {}} onOpenKundli={() => {}} />, shell);
      fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? '+ नया विज़िट दर्ज करें' : '+ Log new visit' }));
      expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
      cleanup();
    }
    // Without an opener the action tile names the record's kind.
    expect(foreignIn(lang, <ClientVisitHistoryModal isOpen client={SALE} onClose={() => {}} />)).toEqual([]);
  });

  it('the consultation fee prompt', () => {
    expect(foreignIn(lang, <OpenKundliPromptModal isOpen client={CONSULT} onClose={() => {}} onOpenAnalysis={() => {}} onViewHistory={() => {}} />)).toEqual([]);
  });

  it('the dues ledger, with rows and when nothing matches', () => {
    const view = renderInLanguage(lang, <FinancialLedgerModal isOpen onClose={() => {}} clients={[SALE, { ...CONSULT, service_category: 'ruzovuvuza', advance_amount: 1100 }]} />, shell);
    expect(screen.getAllByTestId('ledger-row')).toHaveLength(2);
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nobody' } });
    expect(otherScriptTexts(view.container, lang, [...NAMES, 'nobody'])).toEqual([]);
  });

  it('the billing panel of a gemstone sale with courier, GST and a discount', () => {
    expect(foreignIn(lang, billingPanel())).toEqual([]);
  });

  it('the gemstone handover', () => {
    expect(foreignIn(lang, <GemstoneHandoverModal isOpen client={SALE} onClose={() => {}} />)).toEqual([]);
  });

  it('the invoice dialog around its printed document', async () => {
    serve({ 'POST /clients/4/invoice-number': ok({ invoice_no: 2 }) });
    const view = renderInLanguage(lang, <InvoiceDialog client={SALE} onClose={() => {}} hindi={lang === 'hi'} />, shell);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // The document is the printed bill, in its own fixed wording; the dialog around it is checked.
    screen.getByTestId('invoice-body').remove();
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
  });

  it('the e-mail campaign, picking clients by hand', () => {
    const view = renderInLanguage(lang, <EmailNotificationModal isOpen onClose={() => {}} clients={[SALE]} />, shell);
    fireEvent.click(screen.getAllByRole('button', { pressed: false })[0]);
    expect(screen.getByRole('checkbox')).toBeTruthy();
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
  });

  it('the brahman directory, its list and its entry form', async () => {
    serve({ 'GET /clients/brahmans/list': ok([{ id: 7, name: 'Pt. Gopal Shastri', phone: '9876511111', default_payment: 2100, notes: '' }]) });
    const view = renderInLanguage(lang, <BrahmanDirectoryModal isOpen onClose={() => {}} onSelectBrahman={() => {}} />, shell);
    await screen.findByTestId('brahman-row');
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? '+ नया ब्राह्मण जोड़ें' : '+ Add new brahman' }));
    fireEvent.submit(screen.getByRole('form'));
    await screen.findByRole('alert');
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
  });

  it('the family groups, for one client and with the new-group form open', async () => {
    serve({ 'GET /family-groups': ok([{ id: 3, name: 'Joshi', color: '#16A34A', kundli_count: 2 }, { id: 4, name: 'Pune', color: '#2563EB' }]) });
    const view = renderInLanguage(lang, <FamilyGroupModal isOpen onClose={() => {}} client={{ id: 4, name: 'Meera Joshi', family_group_id: 3 }} />, shell);
    await screen.findAllByRole('listitem');
    expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: lang === 'hi' ? '+ नया परिवार जोड़ें' : '+ Add new family' }));
    // The colour swatches are named by their colour codes.
    expect(otherScriptTexts(view.container, lang, [...NAMES, ...FAMILY_COLORS])).toEqual([]);
  });

  it('the life and research questionnaire, every section', async () => {
    serve({ 'GET /clients/4/research-form': ok({ answers: null, link: 'http://127.0.0.1:4000/research/abc' }) });
    const view = renderInLanguage(lang, <JivanResearchModal isOpen onClose={() => {}} client={SALE} />, shell);
    await waitFor(() => expect(screen.getByTestId('research-link').textContent).not.toBe(''));
    for (const tab of screen.getAllByRole('tab')) {
      fireEvent.click(tab);
      expect(otherScriptTexts(view.container, lang, NAMES)).toEqual([]);
    }
  });
});
