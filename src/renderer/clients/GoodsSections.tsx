// The goods sections of the client form: gemstone, rudraksh and thread, each a list of item cards.
// Every input of a card is labelled with the item's number ("#2 …"), so two cards of one kind
// never share a label.
// Catalogue choices keep their stored values; only what they show follows the interface language.
import { useRef } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { LangCode } from '../i18n/language';
import { AutoDateInput } from './AutoDateInput';
import { SubcategorySelector } from './SubcategorySelector';
import {
  AVAILABLE_METALS, CONSECRATION_STATUSES, DEFAULT_DHAGA_TYPES, DEFAULT_RUDRAKSH_TYPES, DHAGA_COLORS, DHAGA_TABEEZ_TYPES, DHAGA_WEAR_LOCATIONS, RUDRAKSH_CAPPINGS,
  RUDRAKSH_ORIGINS, catalogueLabel,
} from './catalogues';
import type { ServiceSectionsFormProps } from './sectionFields';
import { Amount, Check, Choice, Common, Field, PicturePick } from './sectionFields';
import type { Sections } from './clientRecord';
import * as S from './serviceSections';
import styles from './Clients.module.css';

export const METAL_SOURCES: readonly string[] = ['our', 'client', 'none'];
export const RUDRAKSH_DELIVERY: readonly string[] = ['pending', 'delivered'];
export const DHAGA_STATUSES: readonly string[] = ['ready', 'preparing', 'delivered'];
// The codes above are what records store; these are what each language shows for them.
const CODE_LABELS: Readonly<Record<string, { en: string; hi: string }>> = {
  our: { en: 'Our metal', hi: 'हमारी धातु' },
  client: { en: 'Client’s metal', hi: 'ग्राहक की धातु' },
  none: { en: 'No metal', hi: 'धातु नहीं' },
  pending: { en: 'Pending', hi: 'लंबित' },
  delivered: { en: 'Delivered', hi: 'वितरित' },
  ready: { en: 'Ready', hi: 'तैयार' },
  preparing: { en: 'Preparing', hi: 'तैयार हो रहा है' },
};
const codeLabel = (lang: LangCode) => (v: string) => CODE_LABELS[v]?.[lang] ?? v;

const due = (total: string, advance: string) => String(Math.max(0, S.num(total) - S.num(advance)));

/** The section's texts in the interface language, and the labels of stored values. */
function useWords() {
  const { lang } = useTranslation();
  return {
    say: (en: string, hi: string) => (lang === 'hi' ? hi : en),
    shown: (v: string) => catalogueLabel(lang, v),
    code: codeLabel(lang),
  };
}
type Words = ReturnType<typeof useWords>;

/** The metal details every goods item shares. */
function MetalFields<T extends { metal: string; metalSource: string; tunch: string; metalWeight: string; metalPrice: string; makingCharges: string; ringSize: string }>({
  n, it, set, disabled, w,
}: { n: string; it: T; set: (k: keyof T & string, v: string) => void; disabled: boolean; w: Words }) {
  const { say } = w;
  return (
    <>
      <Choice label={`${n} ${say('Metal', 'धातु')}`} value={it.metal} options={AVAILABLE_METALS} optionLabel={w.shown} onChange={(v) => set('metal', v)} disabled={disabled} />
      <Choice label={`${n} ${say('Metal source', 'धातु किसकी')}`} value={it.metalSource} options={METAL_SOURCES} optionLabel={w.code} onChange={(v) => set('metalSource', v)} disabled={disabled} />
      <Field label={`${n} ${say('Tunch', 'टंच')}`} value={it.tunch} onChange={(v) => set('tunch', v)} disabled={disabled} />
      <Field label={`${n} ${say('Metal weight', 'धातु वज़न')}`} value={it.metalWeight} onChange={(v) => set('metalWeight', v)} disabled={disabled} />
      <Amount label={`${n} ${say('Metal ₹', 'धातु मूल्य ₹')}`} value={it.metalPrice} onChange={(v) => set('metalPrice', v)} disabled={disabled} />
      <Amount label={`${n} ${say('Making ₹', 'घड़ाई ₹')}`} value={it.makingCharges} onChange={(v) => set('makingCharges', v)} disabled={disabled} />
      <Field label={`${n} ${say('Ring size', 'अंगूठी माप')}`} value={it.ringSize} onChange={(v) => set('ringSize', v)} disabled={disabled} />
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
  const w = useWords();
  const { say, shown } = w;
  // A picture is read after the pick; by then the form may have moved on, so its update starts
  // from the latest sections, not from those of the render that opened the picker.
  const latest = useRef(sections);
  latest.current = sections;
  const put = <K extends keyof Sections>(k: K, v: Sections[K]) => onChange({ ...latest.current, [k]: v });
  const sub = { customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, disabled, multiple: true };
  const totalsLabels = {
    purchase: say('Purchase ₹', 'क्रय मूल्य ₹'),
    sale: say('Sale ₹', 'बिक्री मूल्य ₹'),
    advance: say('Advance ₹', 'अग्रिम ₹'),
    due: say('Due ₹', 'बकाया ₹'),
    notes: say('Notes', 'नोट्स'),
  };

  if (category === 'gemstone') {
    const g = sections.gemstone;
    const set = (k: keyof S.GemstoneSection, v: string) => put('gemstone', S.updateGemstoneField(g, k, v));
    const item = (i: number, k: keyof S.GemstoneItem, v: string) => put('gemstone', S.updateGemstoneItem(g, i, k, v));
    const picture = (i: number, image: 'testReportImage' | 'gemstoneImage', name: 'testReportFileName' | 'gemstoneFileName', url: string, file: string) => {
      const now = latest.current.gemstone;
      put('gemstone', S.updateGemstoneItem(S.updateGemstoneItem(now, i, image, url), i, name, file));
    };
    return (
      <section className={styles.form} aria-label={say('Gemstone', 'रत्न')}>
        <Common s={g} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="gemstone" value={g.gemstoneName} onChange={(v) => set('gemstoneName', v)} label={say('Gemstones', 'रत्न का नाम')} {...sub} />
        {g.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.GemstoneItem) => (v: string) => item(i, k, v);
          return (
            <fieldset key={`${it.name}-${i}`} className={styles.itemCard} aria-label={`${n} ${shown(it.name)}`}>
              <CardHead n={n} title={shown(it.name)} disabled={disabled} />
              <Field label={`${n} ${say('Stone weight', 'रत्न वज़न')}`} value={it.weight} onChange={f('weight')} disabled={disabled} placeholder={say('Ratti / carat', 'रत्ती / कैरेट')} />
              <Field label={`${n} ${say('Origin', 'उत्पत्ति')}`} value={it.origin} onChange={f('origin')} disabled={disabled} />
              <Field label={`${n} ${say('Certificate No.', 'प्रमाणपत्र संख्या')}`} value={it.certificateNo} onChange={f('certificateNo')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} w={w} />
              <Amount label={`${n} ${totalsLabels.purchase}`} value={it.purchasePrice} onChange={f('purchasePrice')} disabled={disabled} />
              <Amount label={`${n} ${say('Stone sale ₹', 'रत्न बिक्री मूल्य ₹')}`} value={it.salePrice} onChange={f('salePrice')} disabled={disabled} />
              <Field className={styles.wide} multiline label={`${n} ${say('Wearing method', 'धारण विधि')}`} value={it.wearingMethod} onChange={f('wearingMethod')} disabled={disabled} />
              <PicturePick
                label={`${n} ${say('Lab test report', 'लैब रिपोर्ट')}`} allowPdf dataUrl={it.testReportImage} fileName={it.testReportFileName} disabled={disabled}
                onPick={(url, file) => picture(i, 'testReportImage', 'testReportFileName', url, file)}
                onClear={() => picture(i, 'testReportImage', 'testReportFileName', '', '')}
              />
              <PicturePick
                label={`${n} ${say('Stone photo', 'रत्न का चित्र')}`} dataUrl={it.gemstoneImage} fileName={it.gemstoneFileName} disabled={disabled}
                onPick={(url, file) => picture(i, 'gemstoneImage', 'gemstoneFileName', url, file)}
                onClear={() => picture(i, 'gemstoneImage', 'gemstoneFileName', '', '')}
              />
            </fieldset>
          );
        })}
        <div className={styles.sectionTotals}>
          <Amount label={totalsLabels.purchase} value={g.purchasePrice} onChange={(v) => set('purchasePrice', v)} disabled={disabled} />
          <Amount label={totalsLabels.sale} value={g.salePrice} onChange={(v) => set('salePrice', v)} disabled={disabled} />
          <Amount label={totalsLabels.advance} value={g.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
          <Amount label={totalsLabels.due} value={g.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label={totalsLabels.notes} value={g.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
      </section>
    );
  }

  if (category === 'rudraksh') {
    const r = sections.rudraksh;
    const item = (i: number, k: keyof S.RudrakshItem, v: string | boolean) => put('rudraksh', S.updateRudrakshItem(r, i, k, v));
    return (
      <section className={styles.form} aria-label={say('Rudraksh', 'रुद्राक्ष')}>
        <Common s={r} set={(k, v) => put('rudraksh', { ...r, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        {r.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.RudrakshItem) => (v: string) => item(i, k, v);
          // The catalogue's bead shows in the choice above; this field holds a name of one's own.
          const ownName = DEFAULT_RUDRAKSH_TYPES.includes(it.name) ? '' : it.name;
          return (
            <fieldset key={i} className={styles.itemCard} aria-label={`${n} ${shown(it.name)}`}>
              <CardHead n={n} title={shown(it.name)} disabled={disabled} onRemove={() => put('rudraksh', S.removeRudrakshItem(r, i))} removeLabel={`${n} ${say('Remove rudraksh', 'रुद्राक्ष हटाएँ')}`} />
              <Choice className={styles.wide} label={`${n} ${say('Rudraksh', 'रुद्राक्ष')}`} value={it.name} options={DEFAULT_RUDRAKSH_TYPES} optionLabel={shown} onChange={f('name')} disabled={disabled} />
              <Field label={`${n} ${say('Custom name', 'अन्य नाम')}`} value={ownName} placeholder={say('Or type another name', 'या कोई अन्य नाम लिखें')} onChange={f('name')} disabled={disabled} />
              <Field label={`${n} ${say('Mukhi', 'मुखी')}`} value={it.mukhi} onChange={f('mukhi')} disabled={disabled} inputMode="numeric" />
              <Choice label={`${n} ${say('Origin', 'उत्पत्ति')}`} value={it.origin} options={RUDRAKSH_ORIGINS} optionLabel={shown} onChange={f('origin')} disabled={disabled} />
              <Choice label={`${n} ${say('Capping', 'कैपिंग')}`} value={it.capping} options={RUDRAKSH_CAPPINGS} optionLabel={shown} onChange={f('capping')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} w={w} />
              <Field label={`${n} ${say('Purpose', 'उद्देश्य')}`} value={it.purpose} onChange={f('purpose')} disabled={disabled} />
              <Field label={`${n} ${say('Certificate No.', 'प्रमाणपत्र संख्या')}`} value={it.certificateNo} onChange={f('certificateNo')} disabled={disabled} />
              <Check label={`${n} ${say('X-ray tested', 'एक्स-रे जाँचा')}`} checked={it.isXrayTested === true} onChange={(v) => item(i, 'isXrayTested', v)} disabled={disabled} />
              <Amount label={`${n} ${totalsLabels.purchase}`} value={it.purchasePrice} onChange={f('purchasePrice')} disabled={disabled} />
              <Amount label={`${n} ${totalsLabels.sale}`} value={it.salePrice} onChange={f('salePrice')} disabled={disabled} />
              <Choice label={`${n} ${say('Consecration', 'अभिमंत्रण')}`} value={it.consecrationStatus} options={CONSECRATION_STATUSES} optionLabel={shown} onChange={f('consecrationStatus')} disabled={disabled} />
              <div role="group" aria-label={`${n} ${say('Consecration date', 'अभिमंत्रण तिथि')}`}>
                <AutoDateInput label={`${n} ${say('Consecration date', 'अभिमंत्रण तिथि')}`} value={it.consecrationDate ?? ''} onChange={f('consecrationDate')} disabled={disabled} />
              </div>
              <Field className={styles.wide} label={`${n} ${say('Consecration mantra', 'अभिमंत्रण मंत्र')}`} value={it.consecrationMantra} onChange={f('consecrationMantra')} disabled={disabled} />
              <Field label={`${n} ${say('Wearing muhurat', 'धारण मुहूर्त')}`} value={it.wearingMuhurat} onChange={f('wearingMuhurat')} disabled={disabled} />
              <Choice label={`${n} ${say('Delivery', 'वितरण')}`} value={it.deliveryStatus} options={RUDRAKSH_DELIVERY} optionLabel={w.code} onChange={f('deliveryStatus')} disabled={disabled} />
            </fieldset>
          );
        })}
        <div className={styles.actions}>
          <button type="button" className={styles.button} disabled={disabled} onClick={() => put('rudraksh', S.addRudrakshItem(r))}>{say('+ Add rudraksh', '+ रुद्राक्ष जोड़ें')}</button>
        </div>
        <div className={styles.sectionTotals}>
          <Amount label={totalsLabels.purchase} value={r.purchasePrice} onChange={(v) => put('rudraksh', { ...r, purchasePrice: v })} disabled={disabled} />
          <Amount label={totalsLabels.sale} value={r.salePrice} onChange={(v) => put('rudraksh', { ...r, salePrice: v, dueAmount: due(v, r.advanceAmount) })} disabled={disabled} />
          <Amount label={totalsLabels.advance} value={r.advanceAmount} onChange={(v) => put('rudraksh', { ...r, advanceAmount: v, dueAmount: due(r.salePrice, v) })} disabled={disabled} />
          <Amount label={totalsLabels.due} value={r.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label={totalsLabels.notes} value={r.notes} onChange={(v) => put('rudraksh', { ...r, notes: v })} disabled={disabled} />
      </section>
    );
  }

  if (category === 'dhaga') {
    const d = sections.dhaga;
    const item = (i: number, k: keyof S.DhagaItem, v: string) => put('dhaga', S.updateDhagaItem(d, i, k, v));
    return (
      <section className={styles.form} aria-label={say('Dhaga', 'धागा')}>
        <Common s={d} set={(k, v) => put('dhaga', { ...d, [k]: v })} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        {d.items.map((it, i) => {
          const n = `#${i + 1}`;
          const f = (k: keyof S.DhagaItem) => (v: string) => item(i, k, v);
          return (
            <fieldset key={i} className={styles.itemCard} aria-label={`${n} ${shown(it.name)}`}>
              <CardHead n={n} title={shown(it.name)} disabled={disabled} onRemove={() => put('dhaga', S.removeDhagaItem(d, i))} removeLabel={`${n} ${say('Remove thread', 'धागा हटाएँ')}`} />
              <Choice className={styles.wide} label={`${n} ${say('Thread', 'धागा')}`} value={it.name} options={DEFAULT_DHAGA_TYPES} optionLabel={shown} onChange={f('name')} disabled={disabled} />
              <Choice label={`${n} ${say('Colour', 'रंग')}`} value={it.color} options={DHAGA_COLORS} optionLabel={shown} onChange={f('color')} disabled={disabled} />
              <Choice label={`${n} ${say('Tabeez', 'ताबीज')}`} value={it.tabeezType} options={DHAGA_TABEEZ_TYPES} optionLabel={shown} onChange={f('tabeezType')} disabled={disabled} />
              <MetalFields n={n} it={it} set={(k, v) => item(i, k, v)} disabled={disabled} w={w} />
              <Field label={`${n} ${say('Purpose', 'उद्देश्य')}`} value={it.purpose} onChange={f('purpose')} disabled={disabled} />
              <Choice label={`${n} ${say('Wear on', 'धारण स्थान')}`} value={it.wearLocation} options={DHAGA_WEAR_LOCATIONS} optionLabel={shown} onChange={f('wearLocation')} disabled={disabled} />
              <Field label={`${n} ${say('Validity', 'वैधता')}`} value={it.validity} onChange={f('validity')} disabled={disabled} />
              <Field className={styles.wide} label={`${n} ${say('Consecration mantra', 'अभिमंत्रण मंत्र')}`} value={it.consecrationMantra} onChange={f('consecrationMantra')} disabled={disabled} />
              <Field label={`${n} ${say('Wearing muhurat', 'धारण मुहूर्त')}`} value={it.wearingMuhurat} onChange={f('wearingMuhurat')} disabled={disabled} />
              <Amount label={`${n} ${say('Amount ₹', 'राशि ₹')}`} value={it.amount} onChange={f('amount')} disabled={disabled} />
              <Choice label={`${n} ${say('Status', 'स्थिति')}`} value={it.status} options={DHAGA_STATUSES} optionLabel={w.code} onChange={f('status')} disabled={disabled} />
            </fieldset>
          );
        })}
        <div className={styles.actions}>
          <button type="button" className={styles.button} disabled={disabled} onClick={() => put('dhaga', S.addDhagaItem(d))}>{say('+ Add thread', '+ धागा जोड़ें')}</button>
        </div>
        <div className={styles.sectionTotals}>
          <Amount label={say('Total amount ₹', 'कुल राशि ₹')} value={d.amount} onChange={(v) => put('dhaga', { ...d, amount: v, dueAmount: due(v, d.advanceAmount) })} disabled={disabled} />
          <Amount label={totalsLabels.advance} value={d.advanceAmount} onChange={(v) => put('dhaga', { ...d, advanceAmount: v, dueAmount: due(d.amount, v) })} disabled={disabled} />
          <Amount label={totalsLabels.due} value={d.dueAmount} onChange={() => {}} readOnly disabled={disabled} />
        </div>
        <Field multiline label={totalsLabels.notes} value={d.notes} onChange={(v) => put('dhaga', { ...d, notes: v })} disabled={disabled} />
      </section>
    );
  }
  return null;
}
