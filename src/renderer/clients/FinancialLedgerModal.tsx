import { useMemo, useState } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { billText, parseCustomFields, type ClientLike } from './billing';
import { issueBillNumber } from './invoiceDocument';
import styles from './Clients.module.css';
import { getClientFinancials, type ClientMoneySummary } from './financials';
import own from './Register.module.css';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { useTranslation } from '../i18n/I18nProvider';
import { catalogueName } from './serviceFormText';

export interface LedgerRow {
  record: ClientLike;
  money: ClientMoneySummary;
  isService: boolean;
}

export type LedgerType = 'all' | 'clients' | 'services';
export type LedgerStatus = 'pending' | 'paid' | 'all';

const inr = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
/** ₹ with Indian digit grouping, up to three decimals, not rounded to whole rupees. */
export const formatRupees = (n: number) => `₹${inr.format(n)}`;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The service name the ledger shows and searches. */
export function serviceName(r: ClientLike): string {
  for (const v of [r.subcategory, r.anushthan_name, r.gemstone_name, r.puja_name]) if (text(v)) return text(v);
  return '';
}

// Compared as stored: "Kundli" is a service row here.
const isServiceRow = (r: ClientLike) => {
  const c = r.service_category;
  return c !== undefined && c !== null && c !== '' && c !== 'client' && c !== 'kundli';
};

/** A record with no bill at all: nothing billed and nothing received. */
export const unbilled = (money: ClientMoneySummary) => money.total === 0 && money.advance === 0;

export function ledgerRows(records: ClientLike[]): LedgerRow[] {
  return records.map((record) => ({ record, money: getClientFinancials(record), isService: isServiceRow(record) }));
}

export function ledgerTotals(rows: LedgerRow[]) {
  return rows.reduce((t, r) => ({ billed: t.billed + r.money.total, received: t.received + r.money.advance, due: t.due + r.money.due }), { billed: 0, received: 0, due: 0 });
}

export function filterLedger(rows: LedgerRow[], type: LedgerType, status: LedgerStatus, search: string): LedgerRow[] {
  const q = search.trim() ? search.toLowerCase() : '';
  return rows.filter(({ record, money, isService }) => {
    if (type === 'clients' && isService) return false;
    if (type === 'services' && !isService) return false;
    if (status === 'pending' && !(money.due > 0)) return false;
    // A record never billed is not a paid one.
    if (status === 'paid' && (money.due > 0 || unbilled(money))) return false;
    if (!q) return true;
    return text(record.name).toLowerCase().includes(q) || text(record.phone).includes(q) || serviceName(record).toLowerCase().includes(q);
  });
}

/** The click-to-chat number: all digits, 91 in front of exactly ten; null with none. */
export function chatNumber(phone: unknown): string | null {
  const digits = text(phone).replace(/\D/g, '');
  if (!digits) return null;
  return digits.length === 10 ? `91${digits}` : digits;
}

export const chatLink = (number: string, message: string) => `https://wa.me/${number}?text=${encodeURIComponent(message)}`;

const AMOUNT_WITHHELD = { en: 'This record’s amounts are not available to you', hi: 'इस रिकॉर्ड की राशि आपके लिए उपलब्ध नहीं है' };

export interface FinancialLedgerModalProps {
  isOpen: boolean;
  onClose: () => void;
  clients?: ClientLike[];
  /** The practitioner's business that issues the bills. */
  supplier?: string;
}

/** The dues ledger: every record's bill, advance and balance, with a WhatsApp reminder per row. */
export function FinancialLedgerModal({ isOpen, onClose, clients = [], supplier = '' }: FinancialLedgerModalProps) {
  const { addToast } = useToast();
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const [type, setType] = useState<LedgerType>('all');
  // Opens on every record, so the rows shown are the ones the totals above them add up.
  const [status, setStatus] = useState<LedgerStatus>('all');
  const [search, setSearch] = useState('');
  const rows = useMemo(() => ledgerRows(clients), [clients]);
  const totals = useMemo(() => ledgerTotals(rows), [rows]);
  const shown = useMemo(() => filterLedger(rows, type, status, search), [rows, type, status, search]);

  useEscapeToClose(isOpen, onClose);

  if (!isOpen) return null;

  const remind = async (row: LedgerRow) => {
    // Its amounts were withheld, so there is no bill to send.
    if (row.record._amount_restricted === true) {
      addToast(AMOUNT_WITHHELD[hi ? 'hi' : 'en'], 'error');
      return;
    }
    const number = chatNumber(row.record.phone);
    if (!number) {
      addToast(say('The client’s phone number is not on record', 'ग्राहक का फ़ोन नंबर उपलब्ध नहीं है'), 'error');
      return;
    }
    // The bill the register's dialog shows: the record's own kind of bill, with its serial number.
    let serial: number;
    try {
      serial = await issueBillNumber(row.record.id, hi);
    } catch (error) {
      console.error('[FinancialLedger] serial number failed', error);
      addToast(error instanceof Error && error.message ? error.message : say('The bill’s serial number could not be given', 'बिल की क्रम संख्या नहीं मिल सकी'), 'error');
      return;
    }
    window.open(chatLink(number, billText(row.record, row.money, true, new Date(), { supplier, number: serial })), '_blank', 'noopener');
  };

  const button = <T,>(value: T, current: T, set: (v: T) => void, label: string) => (
    <button type="button" className={`${styles.button} ${value === current ? own.filterOn : ''}`} aria-pressed={value === current} onClick={() => set(value)}>
      {label}
    </button>
  );

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={`${styles.modal} ${own.wide}`} role="dialog" aria-modal="true" aria-labelledby="ledger-title" onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <div>
            <h2 id="ledger-title" className={styles.title}>{say('Financial Breakdown & Dues Ledger', 'आय एवं बकाया बहीखाता')}</h2>
            <p className={styles.subtitle}>{say('Every client’s bill, advance received and balance due', 'ग्राहकों का कुल बिल, अग्रिम जमा व शेष बकाया राशि की संपूर्ण सूची')}</p>
          </div>
          <button type="button" className={styles.close} aria-label={say('Close', 'बंद करें')} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div className={styles.tiles}>
            <div className={styles.tile} data-testid="ledger-billed">
              <div className={styles.tileLabel}>{say('Total Billed', 'कुल बिलिंग')}</div>
              <div className={styles.tileValue}>{formatRupees(totals.billed)}</div>
            </div>
            <div className={styles.tile} data-testid="ledger-received">
              <div className={styles.tileLabel}>{say('Paid / Advance', 'प्राप्त राशि')}</div>
              <div className={styles.tileValue}>{formatRupees(totals.received)}</div>
            </div>
            <div className={styles.tile} data-testid="ledger-due">
              <div className={styles.tileLabel}>{say('Total Due', 'कुल शेष बकाया')}</div>
              <div className={styles.tileValue}>{formatRupees(totals.due)}</div>
            </div>
          </div>
          <div className={own.filters}>
            {button<LedgerType>('all', type, setType, `${say('All', 'सभी')} (${rows.length})`)}
            {button<LedgerType>('clients', type, setType, say('Consultation clients', 'परामर्श क्लाइंट'))}
            {button<LedgerType>('services', type, setType, say('Services', 'सेवाएं'))}
            <span aria-hidden="true">·</span>
            {button<LedgerStatus>('pending', status, setStatus, say('Pending Dues', 'केवल बकाया'))}
            {button<LedgerStatus>('paid', status, setStatus, say('Paid', 'पूर्ण चुकता'))}
            {button<LedgerStatus>('all', status, setStatus, say('All statuses', 'सभी स्टेटस'))}
            <input className={own.search} type="search" placeholder={say('Search name or phone...', 'नाम या फ़ोन खोजें...')} value={search} onChange={(e) => setSearch(e.target.value)} />
          </div>
          <table className={styles.table}>
            <thead>
              <tr>
                <th>{say('Client name', 'ग्राहक का नाम')}</th>
                <th>{say('Phone number', 'फ़ोन नंबर')}</th>
                <th>{say('Service / Category', 'सेवा / श्रेणी')}</th>
                <th>{say('Total fee', 'कुल शुल्क')}</th>
                <th>{say('Paid', 'जमा')}</th>
                <th>{say('Due', 'शेष बकाया')}</th>
                <th>{say('Status & Action', 'स्थिति व एक्शन')}</th>
              </tr>
            </thead>
            <tbody>
              {shown.length === 0 ? (
                <tr>
                  <td colSpan={7}>{say('No dues or records found', 'कोई बकाया या रिकॉर्ड नहीं मिला')}</td>
                </tr>
              ) : (
                shown.map((row, i) => {
                  const r = row.record;
                  const jatak = text(parseCustomFields(r.custom_fields).jatak_name);
                  const service = catalogueName(serviceName(r), hi ? 'hi' : 'en');
                  const badge = service.text || (r.service_category === 'ruzovuvuza' ? say('Janampatri', 'जन्मपत्री') : say('Consultation', 'परामर्श'));
                  const due = row.money.due > 0;
                  // The service withheld this record's amounts from the caller.
                  const hidden = r._amount_restricted === true;
                  const none = !hidden && unbilled(row.money);
                  return (
                    <tr key={text(r.id) || i} data-testid="ledger-row">
                      <td>
                        {text(r.name)}
                        {jatak && <span className={own.second}>{say('Native', 'जातक')}: {jatak}</span>}
                      </td>
                      <td>{text(r.phone) || '—'}</td>
                      <td>
                        <span className={own.badge} lang={service.lang}>{badge}</span>
                      </td>
                      <td>{hidden ? '—' : formatRupees(row.money.total)}</td>
                      <td>{hidden ? '—' : formatRupees(row.money.advance)}</td>
                      <td className={hidden || none ? undefined : due ? own.dueCell : own.paidCell}>{hidden || none ? '—' : due ? formatRupees(row.money.due) : say('✓ Settled', '✓ चुकता')}</td>
                      <td>
                        {hidden ? (
                          <span className={own.badge}>—</span>
                        ) : none ? (
                          <span className={own.badge} data-testid="ledger-no-bill">{say('No bill', 'कोई बिल नहीं')}</span>
                        ) : (
                          <span className={`${own.badge} ${due ? own.badgeDue : own.badgePaid}`}>{due ? say('Due', 'बकाया') : say('Fully paid', 'पूर्ण चुकता')}</span>
                        )}{' '}
                        <button type="button" className={styles.button} title={say('Send the receipt or dues on WhatsApp', 'व्हाट्सएप पर रसीद या बकाया विवरण भेजें')} onClick={() => void remind(row)}>
                          {say('WhatsApp', 'व्हाट्सएप')}
                        </button>
                      </td>
                    </tr>
                  );
                })
              )}
            </tbody>
          </table>
        </div>
        <div className={styles.footer}>
          <span>
            {say('Records shown', 'दिखाए गए रिकॉर्ड्स')}: {shown.length} / {rows.length}
          </span>
          <button type="button" className={styles.button} onClick={onClose}>
            {say('Close', 'बंद करें')}
          </button>
        </div>
      </div>
    </div>
  );
}
