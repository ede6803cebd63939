// The sale sections of the client form: anushthan and puja here, the goods in GoodsSections.
import { useTranslation } from '../i18n/I18nProvider';
import { AutoDateInput } from './AutoDateInput';
import { SubcategorySelector } from './SubcategorySelector';
import { NAVGRAH_GRAHA_LIST } from './catalogues';
import { GoodsSections } from './GoodsSections';
import { PriestSlots } from './PriestSlots';
import { Common, Field, type ServiceSectionsFormProps } from './sectionFields';
import { catalogueName, catalogueText, serviceFormText } from './serviceFormText';
import type { Sections } from './clientRecord';
import * as S from './serviceSections';
import styles from './Clients.module.css';

export type { ServiceSectionsFormProps };

export function ServiceSectionsForm(props: ServiceSectionsFormProps) {
  const { category, sections, onChange, disabled, customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, onPhoneBlur, errors } = props;
  const put = <K extends keyof Sections>(k: K, v: Sections[K]) => onChange({ ...sections, [k]: v });
  const sub = { customSubcategories, onAddCustomSubcategory, onDeleteCustomSubcategory, disabled, multiple: true };
  const { t, lang } = useTranslation();
  const T = serviceFormText(lang);
  const sankalpLabel = t('client.label_sankalp');
  const sankalpPlaceholder = t('client.placeholder_sankalp');
  const named = (value: string) => {
    const shown = catalogueName(value, lang);
    return <span lang={shown.lang}>{shown.text}</span>;
  };

  if (category === 'anushthan') {
    const a = sections.anushthan;
    const items = S.deriveAnushthanItems(a);
    const set = (k: keyof S.AnushthanSection, v: string) => put('anushthan', S.updateAnushthanField(a, k, v));
    return (
      <section className={styles.form} aria-label={T.anushthanRegion}>
        <Common s={a} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="anushthan" value={a.anushthanName} onChange={(v) => set('anushthanName', v)} label={T.anushthanName} {...sub} />
        {items.map((it, i) => (
          <div key={`${it.name}-${i}`} className={styles.tile}>
            <div className={styles.bar}><strong>{it.name ? named(it.name) : T.anushthanItem}</strong>
              <button type="button" className={styles.button} disabled={disabled} aria-label={T.removeItem(it.name ? catalogueText(it.name, lang) : T.anushthanItem)} onClick={() => put('anushthan', S.removeAnushthanItem(a, i))}>✕</button></div>
            <Field label={T.jaapCount} value={it.jaapCount} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'jaapCount', v))} disabled={disabled || it.childItems.length > 0} />
            <Field label={T.start} type="datetime-local" value={it.startTime} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'startTime', v))} disabled={disabled} />
            <Field label={T.end} type="datetime-local" value={it.endTime} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'endTime', v))} disabled={disabled} />
            <Field label={T.itemFee} type="number" value={it.amount} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'amount', v))} disabled={disabled} />
            <Field label={sankalpLabel} placeholder={sankalpPlaceholder} value={it.sankalp} onChange={(v) => put('anushthan', S.updateAnushthanItem(a, i, 'sankalp', v))} disabled={disabled} />
            <div className={styles.chips}>
              {NAVGRAH_GRAHA_LIST.map((g) => (
                <button key={g.name} type="button" className={styles.feeChip} disabled={disabled} onClick={() => put('anushthan', S.addAnushthanGraha(a, i, g.name, g.jaap))}>{catalogueText(g.name, lang)}</button>
              ))}
              <button type="button" className={styles.feeChip} disabled={disabled} onClick={() => put('anushthan', S.addAllNavgrahas(a, i))}>{T.allNavgrahas}</button>
            </div>
            {it.childItems.map((g, gi) => (
              <div key={g.id} className={styles.bar}>
                {named(g.name)}
                <input aria-label={T.grahaJaap(catalogueText(g.name, lang))} value={g.jaapCount} disabled={disabled} onChange={(e) => put('anushthan', S.updateAnushthanGraha(a, i, gi, 'jaapCount', e.target.value))} />
                <button type="button" className={styles.button} disabled={disabled} aria-label={T.removeGraha(catalogueText(g.name, lang))} onClick={() => put('anushthan', S.removeAnushthanGraha(a, i, gi))}>✕</button>
              </div>
            ))}
          </div>
        ))}
        <Field label={T.total} type="number" value={a.anushthanAmount} onChange={(v) => set('anushthanAmount', v)} disabled={disabled} />
        <Field label={T.advance} type="number" value={a.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
        <Field label={T.venue} value={a.venue} onChange={(v) => set('venue', v)} disabled={disabled} />
        <Field label={T.notes} value={a.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
        <PriestSlots slots={a.brahmans} onChange={(brahmans) => put('anushthan', { ...a, brahmans })} disabled={disabled} />
      </section>
    );
  }

  if (category === 'puja') {
    const p = sections.puja;
    const items = S.derivePujaItems(p);
    const set = (k: keyof S.PujaSection, v: string) => put('puja', S.updatePujaField(p, k, v));
    return (
      <section className={styles.form} aria-label={T.pujaRegion}>
        <Common s={p} set={set} disabled={disabled} onBlur={onPhoneBlur} errors={errors} />
        <SubcategorySelector category="puja" value={p.pujaName} onChange={(v) => set('pujaName', v)} label={T.pujaName} {...sub} />
        {items.length === 0 ? (
          <p className={styles.empty}>{T.pujaNone}</p>
        ) : (
          <>
            <div>🪔 {T.pujaChosen(items.length)} <span className={styles.meta}>{T.pujaHint}</span></div>
            {items.map((it, i) => (
              <div key={`${it.name}-${i}`} className={styles.tile}>
                <strong>{named(it.name)}</strong> <span className={styles.meta}>{T.pujaNumber(i + 1)}</span>
                <AutoDateInput label={T.startDate} value={it.startTime} disabled={disabled} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'startTime', v))} />
                <AutoDateInput label={T.endDate} value={it.endTime} disabled={disabled} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'endTime', v))} />
                <Field label={T.pujaFee} type="number" value={it.amount} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'amount', v))} disabled={disabled} />
                <Field label={sankalpLabel} placeholder={sankalpPlaceholder} value={it.sankalp} onChange={(v) => put('puja', S.updatePujaItem(p, i, 'sankalp', v))} disabled={disabled} />
              </div>
            ))}
          </>
        )}
        <Field label={T.total} type="number" value={p.amount} onChange={(v) => set('amount', v)} disabled={disabled} />
        <Field label={T.advance} type="number" value={p.advanceAmount} onChange={(v) => set('advanceAmount', v)} disabled={disabled} />
        <Field label={T.venue} value={p.venue} onChange={(v) => set('venue', v)} disabled={disabled} />
        <Field label={T.notes} value={p.notes} onChange={(v) => set('notes', v)} disabled={disabled} />
      </section>
    );
  }

  return <GoodsSections {...props} />;
}
