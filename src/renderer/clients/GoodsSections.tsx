// The goods sections of the client form: gemstone, rudraksh and thread, each a list of item cards.
// Every input of a card is labelled with the item's number ("#2 …"), so two cards of one kind
// never share a label.
import { useRef } from 'react';
import { AutoDateInput } from './AutoDateInput';
import { SubcategorySelector } from './SubcategorySelector';
import {
  AVAILABLE_METALS, DEFAULT_DHAGA_TYPES, DEFAULT_RUDRAKSH_TYPES, DHAGA_COLORS, DHAGA_TABEEZ_TYPES, DHAGA_WEAR_LOCATIONS, RUDRAKSH_CAPPINGS, RUDRAKSH_ORIGINS,
} from './catalogues';
import type { ServiceSectionsFormProps } from './sectionFields';
import { Amount, Check, Choice, Common, Field, PicturePick } from './sectionFields';
import type { Sections } from './clientRecord';
import * as S from './serviceSections';
import styles from './Clients.module.css';

export const METAL_SOURCES: readonly string[] = ['our', 'client', 'none'];
const METAL_SOURCE_LABELS: Record<string, string> = {
  our: 'हमारी धातु (Our metal)',
  client: 'ग्राहक की धातु (Client’s metal)',
  none: 'धातु नहीं (No metal)',
};
const metalSourceLabel = (v: string) => METAL_SOURCE_LABELS[v] ?? v;

export const RUDRAKSH_DELIVERY: readonly string[] = ['pending', 'delivered'];
export const DHAGA_STATUSES: readonly string[] = ['ready', 'preparing', 'delivered'];
const STATUS_LABELS: Record<string, string> = {
  pending: 'लंबित (Pending)',
  delivered: 'वितरित (Delivered)',
  ready: 'तैयार (Ready)',
  preparing: 'तैयार हो रहा है (Preparing)',
};
const statusLabel = (v: string) => STATUS_LABELS[v] ?? v;

const CONSECRATION_STATUSES: readonly string[] = ['सिद्ध / अभिमंत्रित', 'अभिमंत्रण शेष (Consecration pending)', 'बिना अभिमंत्रण (Not consecrated)'];

const due = (total: string, advance: string) => String(Math.max(0, S.num(total) - S.num(advance)));

/** The metal details every goods item shares. */
function MetalFields<T extends { metal: string; metalSource: string; tunch: string; metalWeight: string; metalPrice: string; makingCharges: string; ringSize: string }>({
  n, it, set, disabled,
}: { n: string; it: T; set: (k: keyof T & string, v: string) => void; disabled: boolean }) {
  return (
    <>
      <Choice label={`${n} धातु (Metal)`} value={it.metal} options={AVAILABLE_METALS} onChange={(v) => set('metal', v)} disabled={disabled} />
      <Choice label={`${n} धातु किसकी (Metal source)`} value={it.metalSource} options={METAL_SOURCES} optionLabel={metalSourceLabel} onChange={(v) => set('metalSource', v)} disabled={disabled} />
      <Field label={`${n} टंच (Tunch)`} value={it.tunch} onChange={(v) => set('tunch', v)} disabled={disabled} />
      <Field label={`${n} धातु वज़न (Metal weight)`} value={it.metalWeight} onChange={(v) => set('metalWeight', v)} disabled={disabled} />
      <Amount label={`${n} धातु मूल्य (Metal ₹)`} value={it.metalPrice} onChange={(v) => set('metalPrice', v)} disabled={disabled} />
      <Amount label={`${n} घड़ाई (Making ₹)`} value={it.makingCharges} onChange={(v) => set('makingCharges', v)} disabled={disabled} />
      <Field label={`${n} अंगूठी माप (Ring size)`} value={it.ringSize} onChange={(v) => set('ringSize', v)} disabled={disabled} />
    </>
  );
}

function CardHead({ n, title, onRemove, removeLabel, disabled }: { n: string; title: string; onRemove?: () => void; removeLabel?: string; disabled: boolean }) {
  return (
    <legend className={styles.itemHead}>
      <strong>{n} {title}</strong>
      {onRemove && (
        <button type="button" className={styles.button} disabled={disabled} aria-label={removeLabel} onClick={onRemove}>
          ✕
        </button>
      )}
    </legend>
  );
}

export function GoodsSections({ category, sections, onChange, disabled, customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, onPhoneBlur, errors }: ServiceSectionsFormProps) {
  // A picture is read after the pick; by then the form may have moved on, so its update starts
  // from the latest sections, not from those of the render that opened the picker.
  const latest = useRef(sections);
  latest.current = sections;
  const put = <K extends keyof Sections>(k: K, v: Sections[K]) => onChange({ ...latest.current, [k]: v });
  const sub = { customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, disabled, multiple: true };

  if (category === 'gemstone') {
    const g = sections.gemstone;
    const set = (k: keyof S.GemstoneSection, v: string) => put('gemstone', S.updateGemstoneField(g, k, v));
    const item = (i: number, k: keyof S.GemstoneItem, v: string) => put('gemstone', S.updateGemstoneItem(g, i, k, v));
    const picture = (i: number, image: 'testReportImage' | 'gemstoneImage', name: 'testReportFileName' | 'gemstoneFileName', url: string, file: string) => {
      const now = latest.current.gemstone;
      put('gemstone', S.updateGemstoneItem(S.updateGemstoneItem(now, i, image, url), i, name, file));
    };
    return (
      <section className={styles.form} aria-label="Gemstone">
        <Common s={g} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="gemstone" value={g.gemstoneName} onChange={(v) => set('gemstoneName', v)} label="रत्न का नाम (Gemstone)" {...sub} />
        {g.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.GemstoneItem) => (v: string) => item(i, k, v);
          return (
            <fieldset key={`${it.name}-${i}`} className={styles.itemCard} aria-label={`${n} ${it.name}`}>
              <CardHead n={n} title={it.name} disabled={disabled} />
              <Field label={`${n} रत्न वज़न (Stone weight)`} value={it.weight} onChange={f('weight')} disabled={disabled} placeholder="रत्ती / कैरेट" />
              <Field label={`${n} उत्पत्ति (Origin)`} value={it.origin} onChange={f('origin')} disabled={disabled} />
              <Field label={`${n} प्रमाणपत्र संख्या (Certificate No.)`} value={it.certificateNo} onChange={f('certificateNo')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} />
              <Amount label={`${n} क्रय मूल्य (Purchase ₹)`} value={it.purchasePrice} onChange={f('purchasePrice')} disabled={disabled} />
              <Amount label={`${n} रत्न बिक्री मूल्य (Stone sale ₹)`} value={it.salePrice} onChange={f('salePrice')} disabled={disabled} />
              <Field className={styles.wide} multiline label={`${n} धारण विधि (Wearing method)`} value={it.wearingMethod} onChange={f('wearingMethod')} disabled={disabled} />
              <PicturePick
                label={`${n} लैब रिपोर्ट (Lab test report)`} allowPdf dataUrl={it.testReportImage} fileName={it.testReportFileName} disabled={disabled}
                onPick={(url, file) => picture(i, 'testReportImage', 'testReportFileName', url, file)}
                onClear={() => picture(i, 'testReportImage', 'testReportFileName', '', '')}
              />
              <PicturePick
                label={`${n} रत्न का चित्र (Stone photo)`} dataUrl={it.gemstoneImage} fileName={it.gemstoneFileName} disabled={disabled}
                onPick={(url, file) => picture(i, 'gemstoneImage', 'gemstoneFileName', url, file)}
                onClear={() => picture(i, 'gemstoneImage', 'gemstoneFileName', '', '')}
              />
            </fieldset>
          );
        })}
        <div className={styles.sectionTotals}>
          <Amount label="क्रय मूल्य (Purchase ₹)" value={g.purchasePrice} onChange={(v) => set('purchasePrice', v)} disabled={disabled} />
          <Amount label="बिक्री मूल्य (Sale ₹)" value={g.salePrice} onChange={(v) => set('salePrice', v)} disabled={disabled} />
          <Amount label="अग्रिम (Advance ₹)" value={g.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
          <Amount label="बकाया (Due ₹)" value={g.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label="नोट्स (Notes)" value={g.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
      </section>
    );
  }

  if (category === 'rudraksh') {
    const r = sections.rudraksh;
    const item = (i: number, k: keyof S.RudrakshItem, v: string | boolean) => put('rudraksh', S.updateRudrakshItem(r, i, k, v));
    return (
      <section className={styles.form} aria-label="Rudraksh">
        <Common s={r} set={(k, v) => put('rudraksh', { ...r, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        {r.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.RudrakshItem) => (v: string) => item(i, k, v);
          return (
            <fieldset key={i} className={styles.itemCard} aria-label={`${n} ${it.name}`}>
              <CardHead n={n} title={it.name} disabled={disabled} onRemove={() => put('rudraksh', S.removeRudrakshItem(r, i))} removeLabel={`${n} रुद्राक्ष हटाएँ (Remove)`} />
              <Choice className={styles.wide} label={`${n} रुद्राक्ष (Type)`} value={it.name} options={DEFAULT_RUDRAKSH_TYPES} onChange={f('name')} disabled={disabled} />
              <Field label={`${n} अन्य नाम (Custom name)`} value={it.name} onChange={f('name')} disabled={disabled} />
              <Field label={`${n} मुखी (Mukhi)`} value={it.mukhi} onChange={f('mukhi')} disabled={disabled} inputMode="numeric" />
              <Choice label={`${n} उत्पत्ति (Origin)`} value={it.origin} options={RUDRAKSH_ORIGINS} onChange={f('origin')} disabled={disabled} />
              <Choice label={`${n} कैपिंग (Capping)`} value={it.capping} options={RUDRAKSH_CAPPINGS} onChange={f('capping')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} />
              <Field label={`${n} उद्देश्य (Purpose)`} value={it.purpose} onChange={f('purpose')} disabled={disabled} />
              <Field label={`${n} प्रमाणपत्र संख्या (Certificate No.)`} value={it.certificateNo} onChange={f('certificateNo')} disabled={disabled} />
              <Check label={`${n} एक्स-रे जाँचा (X-ray tested)`} checked={it.isXrayTested === true} onChange={(v) => item(i, 'isXrayTested', v)} disabled={disabled} />
              <Amount label={`${n} क्रय मूल्य (Purchase ₹)`} value={it.purchasePrice} onChange={f('purchasePrice')} disabled={disabled} />
              <Amount label={`${n} बिक्री मूल्य (Sale ₹)`} value={it.salePrice} onChange={f('salePrice')} disabled={disabled} />
              <Choice label={`${n} अभिमंत्रण (Consecration)`} value={it.consecrationStatus} options={CONSECRATION_STATUSES} onChange={f('consecrationStatus')} disabled={disabled} />
              <div role="group" aria-label={`${n} अभिमंत्रण तिथि (Consecration date)`}>
                <AutoDateInput label={`${n} अभिमंत्रण तिथि (Consecration date)`} value={it.consecrationDate ?? ''} onChange={f('consecrationDate')} disabled={disabled} />
              </div>
              <Field className={styles.wide} label={`${n} अभिमंत्रण मंत्र (Consecration mantra)`} value={it.consecrationMantra} onChange={f('consecrationMantra')} disabled={disabled} />
              <Field label={`${n} धारण मुहूर्त (Wearing muhurat)`} value={it.wearingMuhurat} onChange={f('wearingMuhurat')} disabled={disabled} />
              <Choice label={`${n} वितरण (Delivery)`} value={it.deliveryStatus} options={RUDRAKSH_DELIVERY} optionLabel={statusLabel} onChange={f('deliveryStatus')} disabled={disabled} />
            </fieldset>
          );
        })}
        <div className={styles.actions}>
          <button type="button" className={styles.button} disabled={disabled} onClick={() => put('rudraksh', S.addRudrakshItem(r))}>+ रुद्राक्ष जोड़ें (Add rudraksh)</button>
        </div>
        <div className={styles.sectionTotals}>
          <Amount label="क्रय मूल्य (Purchase ₹)" value={r.purchasePrice} onChange={(v) => put('rudraksh', { ...r, purchasePrice: v })} disabled={disabled} />
          <Amount label="बिक्री मूल्य (Sale ₹)" value={r.salePrice} onChange={(v) => put('rudraksh', { ...r, salePrice: v, dueAmount: due(v, r.advanceAmount) })} disabled={disabled} />
          <Amount label="अग्रिम (Advance ₹)" value={r.advanceAmount} onChange={(v) => put('rudraksh', { ...r, advanceAmount: v, dueAmount: due(r.salePrice, v) })} disabled={disabled} />
          <Amount label="बकाया (Due ₹)" value={r.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label="नोट्स (Notes)" value={r.notes} onChange={(v) => put('rudraksh', { ...r, notes: v })} disabled={disabled} />
      </section>
    );
  }

  if (category === 'dhaga') {
    const d = sections.dhaga;
    const item = (i: number, k: keyof S.DhagaItem, v: string) => put('dhaga', S.updateDhagaItem(d, i, k, v));
    return (
      <section className={styles.form} aria-label="Dhaga">
        <Common s={d} set={(k, v) => put('dhaga', { ...d, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        {d.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.DhagaItem) => (v: string) => item(i, k, v);
          return (
            <fieldset key={i} className={styles.itemCard} aria-label={`${n} ${it.name}`}>
              <CardHead n={n} title={it.name} disabled={disabled} onRemove={() => put('dhaga', S.removeDhagaItem(d, i))} removeLabel={`${n} धागा हटाएँ (Remove)`} />
              <Choice className={styles.wide} label={`${n} धागा (Type)`} value={it.name} options={DEFAULT_DHAGA_TYPES} onChange={f('name')} disabled={disabled} />
              <Choice label={`${n} रंग (Colour)`} value={it.color} options={DHAGA_COLORS} onChange={f('color')} disabled={disabled} />
              <Choice label={`${n} ताबीज (Tabeez)`} value={it.tabeezType} options={DHAGA_TABEEZ_TYPES} onChange={f('tabeezType')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} />
              <Field label={`${n} उद्देश्य (Purpose)`} value={it.purpose} onChange={f('purpose')} disabled={disabled} />
              <Choice label={`${n} धारण स्थान (Wear on)`} value={it.wearLocation} options={DHAGA_WEAR_LOCATIONS} onChange={f('wearLocation')} disabled={disabled} />
              <Field label={`${n} वैधता (Validity)`} value={it.validity} onChange={f('validity')} disabled={disabled} />
              <Field className={styles.wide} label={`${n} अभिमंत्रण मंत्र (Consecration mantra)`} value={it.consecrationMantra} onChange={f('consecrationMantra')} disabled={disabled} />
              <Field label={`${n} धारण मुहूर्त (Wearing muhurat)`} value={it.wearingMuhurat} onChange={f('wearingMuhurat')} disabled={disabled} />
              <Amount label={`${n} राशि (Amount ₹)`} value={it.amount} onChange={f('amount')} disabled={disabled} />
              <Choice label={`${n} स्थिति (Status)`} value={it.status} options={DHAGA_STATUSES} optionLabel={statusLabel} onChange={f('status')} disabled={disabled} />
            </fieldset>
          );
        })}
        <div className={styles.actions}>
          <button type="button" className={styles.button} disabled={disabled} onClick={() => put('dhaga', S.addDhagaItem(d))}>+ धागा जोड़ें (Add thread)</button>
        </div>
        <div className={styles.sectionTotals}>
          <Amount label="कुल राशि (Amount ₹)" value={d.amount} onChange={(v) => put('dhaga', { ...d, amount: v, dueAmount: due(v, d.advanceAmount) })} disabled={disabled} />
          <Amount label="अग्रिम (Advance ₹)" value={d.advanceAmount} onChange={(v) => put('dhaga', { ...d, advanceAmount: v, dueAmount: due(d.amount, v) })} disabled={disabled} />
          <Amount label="बकाया (Due ₹)" value={d.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label="नोट्स (Notes)" value={d.notes} onChange={(v) => put('dhaga', { ...d, notes: v })} disabled={disabled} />
      </section>
    );
  }
  return null;
}
