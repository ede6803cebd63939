import type { BillingTotals } from './clientRecord';
import type { ClientMoneySummary } from './financials';
import styles from './Clients.module.css';
import { useTranslation } from '../i18n/I18nProvider';

const inr = (n: number) => n.toLocaleString('en-IN', { maximumFractionDigits: 2 });
const two = (n: number) => n.toFixed(2);

export interface BillingPanelProps {
  category: string;
  courier: string;
  discount: string;
  applyGst: boolean;
  isInclusive: boolean;
  totals: BillingTotals;
  disabled: boolean;
  onCourier: (v: string) => void;
  onDiscount: (v: string) => void;
  onGst: (v: boolean) => void;
  onInclusive: (v: boolean) => void;
  /**
   * The fees and payments the record's visit log already holds (an edited record's), and the
   * record's whole money with them and this form's bill: shown, so the form never reads as if the
   * record had no bill.
   */
  logged?: { fees: number; payments: number; whole: ClientMoneySummary } | null;
}

/** Courier, discount and the GST switch, with the live tax summary. */
export function BillingPanel({ category, courier, discount, applyGst, isInclusive, totals, disabled, onCourier, onDiscount, onGst, onInclusive, logged }: BillingPanelProps) {
  const g = totals.gst;
  const c = totals.courierVal;
  const gem = category === 'gemstone';
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const gstPart = (v: number) => (applyGst && v > 0 ? ` (+₹${two(v)})` : '');
  return (
    <section className={styles.form} aria-label={say('Billing', 'बिलिंग')}>
      <label>
        {say('Courier ₹', 'कूरियर शुल्क ₹')}
        <input type="number" value={courier} placeholder={say('Courier charges (e.g. 200) or 0', 'कूरियर शुल्क (उदा. 200) अथवा 0')} disabled={disabled} onChange={(e) => onCourier(e.target.value)} />
      </label>
      {applyGst && c > 0 && (
        <span className={styles.tag}>{isInclusive ? `${say('18% GST included', '18% GST शामिल')}: ₹${(c - c / 1.18).toFixed(1)}` : `+18% GST: ₹${(c * 0.18).toFixed(1)}`}</span>
      )}
      <label>
        {say('Discount ₹', 'छूट / डिस्काउंट ₹')}
        <input type="number" value={discount} placeholder={say('Enter the discount (e.g. 500) or 0', 'छूट राशि दर्ज करें (उदा. 500) अथवा 0')} disabled={disabled} onChange={(e) => onDiscount(e.target.value)} />
      </label>
      <label style={{ flexDirection: 'row', alignItems: 'center' }}>
        <input type="checkbox" checked={applyGst} disabled={disabled} onChange={(e) => onGst(e.target.checked)} /> {say('GST Tax Invoice', 'GST टैक्स बिल')}
      </label>
      <span className={styles.meta}>{gem ? say('Gem 0.25% • Metal 3% • Making 18% • Courier 18%', 'रत्न 0.25% • धातु 3% • घड़ाई 18% • कूरियर 18%') : say('Service fee 18% • Courier 18%', 'सेवा शुल्क 18% • कूरियर 18%')}</span>
      {applyGst && (
        <div className={styles.chips}>
          <button type="button" className={`${styles.feeChip} ${isInclusive ? styles.feeChipActive : ''}`} aria-pressed={isInclusive} disabled={disabled} onClick={() => onInclusive(true)}>{say('Included in amount', 'राशि में शामिल')}</button>
          <button type="button" className={`${styles.feeChip} ${!isInclusive ? styles.feeChipActive : ''}`} aria-pressed={!isInclusive} disabled={disabled} onClick={() => onInclusive(false)}>{say('+GST extra', '+GST अतिरिक्त')}</button>
        </div>
      )}
      <div className={styles.tile} data-testid="billing-summary">
        <div className={styles.bar}>
          <strong>{say('Tax & Billing Summary', 'टैक्स एवं बिलिंग सारांश')}</strong>
          <span className={styles.tag}>{!applyGst ? say('Without GST', 'बिना GST') : isInclusive ? say('✓ GST Inclusive', '✓ GST शामिल') : say('✓ +GST Exclusive', '✓ +GST अतिरिक्त')}</span>
        </div>
        {gem ? (
          <>
            <div>{say('Gem base', 'रत्न आधार')} (0.25% GST): ₹{inr(g.gemstoneBase)}{gstPart(g.gemstoneGst)}</div>
            <div>{say('Metal base', 'धातु आधार')} (3% GST): ₹{inr(g.metalBase)}{gstPart(g.metalGst)}</div>
            <div>{say('Making base', 'घड़ाई आधार')} (18% GST): ₹{inr(g.makingBase)}{gstPart(g.makingGst)}</div>
            <div>{say('Courier base', 'कूरियर आधार')} (18% GST): ₹{inr(g.courierBase)}{gstPart(g.courierGst)}</div>
          </>
        ) : (
          <>
            <div>{say('Service base', 'आधार सेवा मूल्य')}: ₹{inr(g.serviceBase)} (18% GST: ₹{two(g.serviceGst)})</div>
            {c > 0 && <div>{say('Courier', 'कूरियर')}: ₹{inr(g.courierBase)} (18% GST: ₹{two(g.courierGst)})</div>}
          </>
        )}
        <div className={styles.bar}>
          <span>
            {say('Total base', 'कुल आधार')}: ₹{inr(g.baseSubtotal)} | {say('Total GST', 'कुल GST')}: ₹{two(g.totalGst)}
            {totals.discountVal > 0 && ` | ${say('Discount', 'छूट')}: -₹${inr(totals.discountVal)}`}
          </span>
          <strong data-testid="net-total">{applyGst ? say('Net payable:', 'कुल अंतिम देय:') : say('Total amount:', 'कुल राशि:')} ₹{inr(totals.netTotal)}</strong>
        </div>
        {logged && (
          <div data-testid="logged-money">
            <div>
              {say('Already logged in the visit history', 'विज़िट इतिहास में पहले से दर्ज')}: {say('fees', 'शुल्क')} ₹{inr(logged.fees)} · {say('payments', 'भुगतान')} ₹{inr(logged.payments)}.{' '}
              {say('The amounts of this form are a charge of their own, beside them.', 'इस फ़ॉर्म की राशि इनके अतिरिक्त अपना अलग शुल्क है।')}
            </div>
            <strong data-testid="record-money">
              {say('Whole record', 'पूरा रिकॉर्ड')}: {say('billed', 'बिल')} ₹{inr(logged.whole.total)} · {say('received', 'प्राप्त')} ₹{inr(logged.whole.advance)} · {say('due', 'बकाया')} ₹{inr(logged.whole.due)}
            </strong>
          </div>
        )}
      </div>
    </section>
  );
}
