// The sale sections of the client form: anushthan and puja here, the goods in GoodsSections.
import { AutoDateInput } from './AutoDateInput';
import { SubcategorySelector } from './SubcategorySelector';
import { NAVGRAH_GRAHA_LIST } from './catalogues';
import { GoodsSections } from './GoodsSections';
import { PriestSlots } from './PriestSlots';
import { Common, Field, type ServiceSectionsFormProps } from './sectionFields';
import type { Sections } from './clientRecord';
import * as S from './serviceSections';
import styles from './Clients.module.css';

export type { ServiceSectionsFormProps };

export function ServiceSectionsForm(props: ServiceSectionsFormProps) {
  const { category, sections, onChange, disabled, customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, onPhoneBlur, errors } = props;
  const put = <K extends keyof Sections>(k: K, v: Sections[K]) => onChange({ ...sections, [k]: v });
  const sub = { customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, disabled, multiple: true };

  if (category === 'anushthan') {
    const a = sections.anushthan;
    const items = S.deriveAnushthanItems(a);
    const set = (k: keyof S.AnushthanSection, v: string) => put('anushthan', S.updateAnushthanField(a, k, v));
    return (
      <section className={styles.form} aria-label="Anushthan">
        <Common s={a} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="anushthan" value={a.anushthanName} onChange={(v) => set('anushthanName', v)} label="अनुष्ठान का नाम" {...sub} />
        {items.map((it, i) => (
          <div key={`${it.name}-${i}`} className={styles.tile}>
            <div className={styles.bar}><strong>{it.name || 'अनुष्ठान'}</strong>
              <button type="button" className={styles.button} disabled={disabled} onClick={() => put('anushthan', S.removeAnushthanItem(a, i))}>✕</button></div>
            <Field label="जप संख्या (Jaap)" value={it.jaapCount} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'jaapCount', v))} disabled={disabled || it.childItems.length > 0} />
            <Field label="प्रारंभ (Start)" type="datetime-local" value={it.startTime} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'startTime', v))} disabled={disabled} />
            <Field label="समाप्ति (End)" type="datetime-local" value={it.endTime} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'endTime', v))} disabled={disabled} />
            <Field label="शुल्क (₹)" type="number" value={it.amount} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'amount', v))} disabled={disabled} />
            <Field label="संकल्प / मनोरथ" value={it.sankalp} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'sankalp', v))} disabled={disabled} />
            <div className={styles.chips}>
              {NAVGRAH_GRAHA_LIST.map((g) => (
                <button key={g.name} type="button" className={styles.feeChip} disabled={disabled} onClick={() => put('anushthan', S.addAnushthanGraha(a, i, g.name, g.jaap))}>{g.name}</button>
              ))}
              <button type="button" className={styles.feeChip} disabled={disabled} onClick={() => put('anushthan', S.addAllNavgrahas(a, i))}>नवग्रह (All)</button>
            </div>
            {it.childItems.map((g, gi) => (
              <div key={g.id} className={styles.bar}>
                <span>{g.name}</span>
                <input aria-label={`${g.name} जप`} value={g.jaapCount} disabled={disabled} onChange={(e) => put('anushthan', S.updateAnushthanGraha(a, i, gi, 'jaapCount', e.target.value))} />
                <button type="button" className={styles.button} disabled={disabled} onClick={() => put('anushthan', S.removeAnushthanGraha(a, i, gi))}>✕</button>
              </div>
            ))}
          </div>
        ))}
        <Field label="कुल शुल्क (Total ₹)" type="number" value={a.anushthanAmount} onChange={(v) => set('anushthanAmount', v)} disabled={disabled} />
        <Field label="अग्रिम (Advance ₹)" type="number" value={a.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
        <Field label="स्थान (Venue)" value={a.venue} onChange={(v) => set('venue', v)} disabled={disabled} />
        <Field label="नोट्स (Notes)" value={a.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
        <PriestSlots slots={a.brahmans} onChange={(brahmans) => put('anushthan', { ...a, brahmans })} disabled={disabled} />
      </section>
    );
  }

  if (category === 'puja') {
    const p = sections.puja;
    const items = S.derivePujaItems(p);
    const set = (k: keyof S.PujaSection, v: string) => put('puja', S.updatePujaField(p, k, v));
    return (
      <section className={styles.form} aria-label="Puja">
        <Common s={p} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="puja" value={p.pujaName} onChange={(v) => set('pujaName', v)} label="पूजा का नाम" {...sub} />
        {items.length === 0 ? (
          <p className={styles.empty}>कृपया ऊपर 'पूजा का नाम' से कम से कम एक पूजा चुनें</p>
        ) : (
          <>
            <div>🪔 चयनित पूजा विवरण ({items.length} पूजा) <span className={styles.meta}>प्रत्येक पूजा का समय व शुल्क नीचे दर्ज करें</span></div>
            {items.map((it, i) => (
              <div key={`${it.name}-${i}`} className={styles.tile}>
                <strong>{it.name}</strong> <span className={styles.meta}>पूजा #{i + 1}</span>
                <AutoDateInput label="प्रारंभ तिथि (Start Date)" value={it.startTime} disabled={disabled} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'startTime', v))} />
                <AutoDateInput label="समाप्ति तिथि (End Date)" value={it.endTime} disabled={disabled} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'endTime', v))} />
                <Field label="पूजा शुल्क / दक्षिणा (₹)" type="number" value={it.amount} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'amount', v))} disabled={disabled} />
                <Field label="संकल्प / मनोरथ" value={it.sankalp} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'sankalp', v))} disabled={disabled} />
              </div>
            ))}
          </>
        )}
        <Field label="कुल शुल्क (Total ₹)" type="number" value={p.amount} onChange={(v) => set('amount', v)} disabled={disabled} />
        <Field label="अग्रिम (Advance ₹)" type="number" value={p.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
        <Field label="स्थान (Venue)" value={p.venue} onChange={(v) => set('venue', v)} disabled={disabled} />
        <Field label="नोट्स (Notes)" value={p.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
      </section>
    );
  }

  return <GoodsSections {...props} />;
}
