// The goods sections of the client form: gemstone, rudraksh and thread, each a list of items.
import { SubcategorySelector } from './SubcategorySelector';
import { AVAILABLE_METALS, DEFAULT_DHAGA_TYPES, DEFAULT_RUDRAKSH_TYPES } from './catalogues';
import type { ServiceSectionsFormProps } from './ServiceSectionsForm';
import { Choice, Common, Field } from './sectionFields';
import type { Sections } from './clientRecord';
import * as S from './serviceSections';
import styles from './Clients.module.css';

export function GoodsSections({ category, sections, onChange, disabled, customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, onPhoneBlur }: ServiceSectionsFormProps) {
  const put = <K extends keyof Sections>(k: K, v: Sections[K]) => onChange({ ...sections, [k]: v });
  const sub = { customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, disabled, multiple: true };

  if (category === 'gemstone') {
    const g = sections.gemstone;
    const set = (k: keyof S.GemstoneSection, v: string) => put('gemstone', S.updateGemstoneField(g, k, v));
    const item = (i: number, k: keyof S.GemstoneItem, v: string) => put('gemstone', S.updateGemstoneItem(g, i, k, v));
    return (
      <section className={styles.form} aria-label="Gemstone">
        <Common s={g} set={set} disabled={disabled} onBlur={onPhoneBlur} />
        <SubcategorySelector category="gemstone" value={g.gemstoneName} onChange={(v) => set('gemstoneName', v)} label="रत्न का नाम" {...sub} />
        {g.items.map((it, i) => (
          <div key={`${it.name}-${i}`} className={styles.tile}>
            <strong>{it.name}</strong>
            <Field label={`${it.name} वज़न (Weight)`} value={it.weight} onChange={(v) => item(i, 'weight', v)} disabled={disabled} />
            <Choice label={`${it.name} धातु (Metal)`} value={it.metal} options={AVAILABLE_METALS} onChange={(v) => item(i, 'metal', v)} disabled={disabled} />
            <Field label={`${it.name} धातु वज़न (Metal weight)`} value={it.metalWeight} onChange={(v) => item(i, 'metalWeight', v)} disabled={disabled} />
            <Field label={`${it.name} टंच (Tunch)`} value={it.tunch} onChange={(v) => item(i, 'tunch', v)} disabled={disabled} />
            <Field label={`${it.name} रत्न बिक्री मूल्य (Sale ₹)`} type="number" value={it.salePrice} onChange={(v) => item(i, 'salePrice', v)} disabled={disabled} />
            <Field label={`${it.name} धातु मूल्य (Metal ₹)`} type="number" value={it.metalPrice} onChange={(v) => item(i, 'metalPrice', v)} disabled={disabled} />
            <Field label={`${it.name} घड़ाई (Making ₹)`} type="number" value={it.makingCharges} onChange={(v) => item(i, 'makingCharges', v)} disabled={disabled} />
            <Field label={`${it.name} क्रय मूल्य (Purchase ₹)`} type="number" value={it.purchasePrice} onChange={(v) => item(i, 'purchasePrice', v)} disabled={disabled} />
            <Field label={`${it.name} अंगूठी माप (Ring size)`} value={it.ringSize} onChange={(v) => item(i, 'ringSize', v)} disabled={disabled} />
            <Field label={`${it.name} प्रमाणपत्र (Certificate)`} value={it.certificateNo} onChange={(v) => item(i, 'certificateNo', v)} disabled={disabled} />
          </div>
        ))}
        <Field label="बिक्री मूल्य (Sale ₹)" type="number" value={g.salePrice} onChange={(v) => set('salePrice', v)} disabled={disabled} />
        <Field label="अग्रिम (Advance ₹)" type="number" value={g.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
        <Field label="नोट्स (Notes)" value={g.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
      </section>
    );
  }

  if (category === 'rudraksh') {
    const r = sections.rudraksh;
    return (
      <section className={styles.form} aria-label="Rudraksh">
        <Common s={r} set={(k, v) => put('rudraksh', { ...r, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} />
        {r.items.map((it, i) => (
          <div key={i} className={styles.tile}>
            <Choice label="रुद्राक्ष (Type)" value={it.name} options={DEFAULT_RUDRAKSH_TYPES} onChange={(v) => put('rudraksh', S.updateRudrakshItem(r, i, 'name', v))} disabled={disabled} />
            <Field label="बिक्री मूल्य (Sale ₹)" type="number" value={it.salePrice} onChange={(v) => put('rudraksh', S.updateRudrakshItem(r, i, 'salePrice', v))} disabled={disabled} />
            <Field label="धातु मूल्य (Metal ₹)" type="number" value={it.metalPrice} onChange={(v) => put('rudraksh', S.updateRudrakshItem(r, i, 'metalPrice', v))} disabled={disabled} />
            <Field label="घड़ाई (Making ₹)" type="number" value={it.makingCharges} onChange={(v) => put('rudraksh', S.updateRudrakshItem(r, i, 'makingCharges', v))} disabled={disabled} />
            <Choice label="स्थिति (Delivery)" value={it.deliveryStatus} options={['pending', 'delivered']} onChange={(v) => put('rudraksh', S.updateRudrakshItem(r, i, 'deliveryStatus', v))} disabled={disabled} />
            <button type="button" className={styles.button} disabled={disabled} onClick={() => put('rudraksh', S.removeRudrakshItem(r, i))}>✕</button>
          </div>
        ))}
        <button type="button" className={styles.button} disabled={disabled} onClick={() => put('rudraksh', S.addRudrakshItem(r))}>+ रुद्राक्ष</button>
        <Field label="अग्रिम (Advance ₹)" type="number" value={r.advanceAmount} onChange={(v) => put('rudraksh', { ...r, advanceAmount: v, dueAmount: String(Math.max(0, S.num(r.salePrice) - S.num(v))) })} disabled={disabled} />
        <Field label="नोट्स (Notes)" value={r.notes} onChange={(v) => put('rudraksh', { ...r, notes: v })} disabled={disabled} />
      </section>
    );
  }

  if (category === 'dhaga') {
    const d = sections.dhaga;
    return (
      <section className={styles.form} aria-label="Dhaga">
        <Common s={d} set={(k, v) => put('dhaga', { ...d, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} />
        {d.items.map((it, i) => (
          <div key={i} className={styles.tile}>
            <Choice label="धागा (Type)" value={it.name} options={DEFAULT_DHAGA_TYPES} onChange={(v) => put('dhaga', S.updateDhagaItem(d, i, 'name', v))} disabled={disabled} />
            <Field label="राशि (Amount ₹)" type="number" value={it.amount} onChange={(v) => put('dhaga', S.updateDhagaItem(d, i, 'amount', v))} disabled={disabled} />
            <Field label="धातु मूल्य (Metal ₹)" type="number" value={it.metalPrice} onChange={(v) => put('dhaga', S.updateDhagaItem(d, i, 'metalPrice', v))} disabled={disabled} />
            <Choice label="स्थिति (Status)" value={it.status} options={['ready', 'preparing', 'delivered']} onChange={(v) => put('dhaga', S.updateDhagaItem(d, i, 'status', v))} disabled={disabled} />
            <button type="button" className={styles.button} disabled={disabled} onClick={() => put('dhaga', S.removeDhagaItem(d, i))}>✕</button>
          </div>
        ))}
        <button type="button" className={styles.button} disabled={disabled} onClick={() => put('dhaga', S.addDhagaItem(d))}>+ धागा</button>
        <Field label="अग्रिम (Advance ₹)" type="number" value={d.advanceAmount} onChange={(v) => put('dhaga', { ...d, advanceAmount: v, dueAmount: String(Math.max(0, S.num(d.amount) - S.num(v))) })} disabled={disabled} />
        <Field label="नोट्स (Notes)" value={d.notes} onChange={(v) => put('dhaga', { ...d, notes: v })} disabled={disabled} />
      </section>
    );
  }
  return null;
}
