import type { BillingTotals } from './clientRecord';
import styles from './Clients.module.css';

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
}

/** Courier, discount and the GST switch, with the live tax summary. */
export function BillingPanel({ category, courier, discount, applyGst, isInclusive, totals, disabled, onCourier, onDiscount, onGst, onInclusive }: BillingPanelProps) {
  const g = totals.gst;
  const c = totals.courierVal;
  const gem = category === 'gemstone';
  const gstPart = (v: number) => (applyGst && v > 0 ? ` (+₹${two(v)})` : '');
  return (
    <section className={styles.form} aria-label="Billing">
      <label>
        कूरियर शुल्क (Courier ₹)
        <input type="number" value={courier} placeholder="कूरियर शुल्क (उदा. 200) अथवा 0" disabled={disabled} onChange={(e) => onCourier(e.target.value)} />
      </label>
      {applyGst && c > 0 && (
        <span className={styles.tag}>{isInclusive ? `18% GST शामिल: ₹${(c - c / 1.18).toFixed(1)}` : `+18% GST: ₹${(c * 0.18).toFixed(1)}`}</span>
      )}
      <label>
        छूट / डिस्काउंट (Discount ₹)
        <input type="number" value={discount} placeholder="छूट राशि दर्ज करें (उदा. 500) अथवा 0" disabled={disabled} onChange={(e) => onDiscount(e.target.value)} />
      </label>
      <label style={{ flexDirection: 'row', alignItems: 'center' }}>
        <input type="checkbox" checked={applyGst} disabled={disabled} onChange={(e) => onGst(e.target.checked)} /> GST टैक्स बिल (Tax Invoice)
      </label>
      <span className={styles.meta}>{gem ? 'रत्न 0.25% • धातु 3% • घड़ाई 18% • कूरियर 18%' : 'सेवा शुल्क 18% • कूरियर 18%'}</span>
      {applyGst && (
        <div className={styles.chips}>
          <button type="button" className={`${styles.feeChip} ${isInclusive ? styles.feeChipActive : ''}`} aria-pressed={isInclusive} disabled={disabled} onClick={() => onInclusive(true)}>राशि में शामिल</button>
          <button type="button" className={`${styles.feeChip} ${!isInclusive ? styles.feeChipActive : ''}`} aria-pressed={!isInclusive} disabled={disabled} onClick={() => onInclusive(false)}>+GST अतिरिक्त</button>
        </div>
      )}
      <div className={styles.tile} data-testid="billing-summary">
        <div className={styles.bar}>
          <strong>टैक्स एवं बिलिंग सारांश (Tax & Billing Summary)</strong>
          <span className={styles.tag}>{!applyGst ? 'बिना GST' : isInclusive ? '✓ GST शामिल (Inclusive)' : '✓ +GST अतिरिक्त (Exclusive)'}</span>
        </div>
        {gem ? (
          <>
            <div>रत्न आधार (0.25% GST): ₹{inr(g.gemstoneBase)}{gstPart(g.gemstoneGst)}</div>
            <div>धातु आधार (3% GST): ₹{inr(g.metalBase)}{gstPart(g.metalGst)}</div>
            <div>घड़ाई आधार (18% GST): ₹{inr(g.makingBase)}{gstPart(g.makingGst)}</div>
            <div>कूरियर आधार (18% GST): ₹{inr(g.courierBase)}{gstPart(g.courierGst)}</div>
          </>
        ) : (
          <>
            <div>आधार सेवा मूल्य: ₹{inr(g.serviceBase)} (18% GST: ₹{two(g.serviceGst)})</div>
            {c > 0 && <div>कूरियर: ₹{inr(g.courierBase)} (18% GST: ₹{two(g.courierGst)})</div>}
          </>
        )}
        <div className={styles.bar}>
          <span>
            कुल आधार: ₹{inr(g.baseSubtotal)} | कुल GST: ₹{two(g.totalGst)}
            {totals.discountVal > 0 && ` | छूट: -₹${inr(totals.discountVal)}`}
          </span>
          <strong data-testid="net-total">{applyGst ? 'कुल अंतिम देय:' : 'कुल राशि:'} ₹{inr(totals.netTotal)}</strong>
        </div>
      </div>
    </section>
  );
}
