// The number dasha, the number-planet dasha, the name letter dasha and the age timeline, each
// counted from birth on the calendar alone.
import { useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import {
  ageNumber,
  ankDasaPeriods,
  formatDmy,
  mulankRelation,
  normalizeBirthDate,
  parighatnaTable,
  parighatnaTotal,
  planetDasaPeriods,
  PLANET_DASA_LORDS,
  reduceToSingleDigit,
  wholeDateParts,
  type NumberPeriod,
} from '../../engine/numerology';
import { NoteFrame } from './CoreWidgets';
import { birthTextOf, givenNameOf, NO_BIRTH_DATA, NO_NAME_DATA, useNumerologyLanguage } from './numerologyInput';
import styles from './Numerology.module.css';

const span = (p: { start: Parameters<typeof formatDmy>[0]; end: Parameters<typeof formatDmy>[0] }) => `${formatDmy(p.start)} → ${formatDmy(p.end)}`;

function SubPeriods({ period, hindi, name }: { period: NumberPeriod; hindi: boolean; name: (p: NumberPeriod['antarDashas'][number]) => string }) {
  return (
    <table className={styles.table} data-testid="num-antardashas">
      <thead>
        <tr>
          <th scope="col">{hindi ? 'अंतर्दशा ग्रह' : 'Antardasha Planet'}</th>
          <th scope="col">{hindi ? 'प्रारम्भ' : 'Start Date'}</th>
          <th scope="col">{hindi ? 'समाप्ति' : 'End Date'}</th>
        </tr>
      </thead>
      <tbody>
        {period.antarDashas.map((s) => (
          <tr key={s.lord.number}>
            <td>{name(s)}</td>
            <td>{formatDmy(s.start)}</td>
            <td>{formatDmy(s.end)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function AnkDasa(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const birth = birthTextOf(props.kundli);
  const dasha = useMemo(() => ankDasaPeriods(birth), [birth]);
  const title = hi ? 'अंक दशा' : 'Ank Dasa';
  if (!dasha) return <NoteFrame id="num_ank_dasa" title={title} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const shown = (l: NumberPeriod['lord']) => (hi ? l.hi : l.en);
  return (
    <WidgetFrame id="num_ank_dasa" title={title} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream}`}>
        <div className={styles.heading}>{hi ? `अंक दशा — मूलांक: ${dasha.mulank}` : `Ank Dasa — Mulank: ${dasha.mulank}`}</div>
        <div className={styles.periods}>
          {dasha.periods.map((p) => (
            <section key={p.lord.number} className={styles.period} data-testid="num-period">
              <div className={styles.periodHead}>
                <div>
                  <div className={styles.periodName}>{`${shown(p.lord)} Dasa`}</div>
                  <div className={styles.periodSpan}>{span(p)}</div>
                </div>
                <span className={styles.pill}>{`${p.years} Yrs`}</span>
              </div>
              {/* The sub-period columns are English in both languages. */}
              <SubPeriods period={p} hindi={false} name={(s) => shown(s.lord)} />
            </section>
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
}

/** The planet key of a "num_planet_dasa_" id, matched to the nine keys without case. */
export const planetKeyOf = (widgetId: string | undefined): string | undefined => {
  const tail = widgetId?.startsWith('num_planet_dasa_') ? widgetId.slice('num_planet_dasa_'.length).toLowerCase() : '';
  return PLANET_DASA_LORDS.find((l) => l.key.toLowerCase() === tail)?.key;
};

export function PlanetDasa(props: WidgetProps & { planet?: string }) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const key = props.planet ? PLANET_DASA_LORDS.find((l) => l.key.toLowerCase() === props.planet?.toLowerCase())?.key : planetKeyOf(props.widgetId);
  const id = key ? `num_planet_dasa_${key.toLowerCase()}` : (props.widgetId ?? 'num_planet_dasa_');
  const lord = PLANET_DASA_LORDS.find((l) => l.key === key);
  const title = lord ? (hi ? `${lord.hi} दशा` : `${lord.key} Dasa`) : hi ? 'ग्रह दशा' : 'Planet Dasa';
  const birth = birthTextOf(props.kundli);
  const dasha = useMemo(() => planetDasaPeriods(birth), [birth]);
  const period = dasha?.periods.find((p) => p.lord.key === key);
  if (!dasha || !period) return <NoteFrame id={id} title={title} note={hi ? 'जन्म विवरण उपलब्ध नहीं है।' : 'Birth data unavailable.'} onClose={props.onClose} />;
  const shown = (l: NumberPeriod['lord']) => (hi ? l.hi : l.key);
  return (
    <WidgetFrame id={id} title={title} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream}`}>
        <section className={styles.period} data-testid="num-period">
          <div className={styles.periodHead}>
            <div>
              <div className={styles.periodName}>{`${shown(period.lord)} ${hi ? 'दशा' : 'Dasa'}`}</div>
              <div className={styles.periodSpan}>{`${hi ? 'मूलांक' : 'Mulank'}: ${dasha.mulank} \u00a0·\u00a0 ${span(period)}`}</div>
            </div>
            <span className={styles.pill}>{hi ? `${period.years} वर्ष` : `${period.years} Yrs`}</span>
          </div>
          <SubPeriods period={period} hindi={hi} name={(s) => shown(s.lord)} />
        </section>
      </div>
    </WidgetFrame>
  );
}

export function ParighatnaAnkDasa(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  // A record without a name says so; the table is never drawn for a stand-in name.
  const name = givenNameOf(props.kundli);
  const t = useMemo(() => parighatnaTable(name), [name]);
  if (t.maxRows === 0) return <NoteFrame id="num_parighatna_ank_dasa" title={hi ? 'परिघटना अंक दशा' : 'Parighatna Ank Dasa'} note={NO_NAME_DATA[lang]} onClose={props.onClose} />;
  const years = Array.from({ length: t.maxRows }, (_, i) => i + 1);
  return (
    <WidgetFrame id="num_parighatna_ank_dasa" title={hi ? 'परिघटना अंक दशा' : 'Parighatna Ank Dasa'} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream}`}>
        <div className={styles.heading}>{hi ? `"${name}" के लिए परिघटना अंक दशा` : `Parighatna Ank Dasa for "${name}"`}</div>
        <table className={styles.table} data-testid="num-parighatna">
          <thead>
            <tr>
              <th scope="col">{hi ? 'वर्ष' : 'Year (Y)'}</th>
              {t.nameParts.flatMap((_, i) => [
                <th key={`c${i}`} scope="col">{hi ? `अक्षर ${i + 1}` : `Char (C${i + 1})`}</th>,
                <th key={`v${i}`} scope="col">{hi ? `मान ${i + 1}` : `Value (V${i + 1})`}</th>,
              ])}
              <th scope="col">{hi ? 'योग' : 'Total (PT)'}</th>
            </tr>
          </thead>
          <tbody>
            {years.map((y) => (
              <tr key={y}>
                <td>{y}</td>
                {t.tableData.flatMap((list, i) => {
                  const e = list[y - 1];
                  return [<td key={`c${i}`}>{e ? e.character.toUpperCase() : '-'}</td>, <td key={`v${i}`}>{e ? e.value : '-'}</td>];
                })}
                <td>{parighatnaTotal(t.tableData, y)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </WidgetFrame>
  );
}

const TONES = { mitra: 'green', shatru: 'red' } as const;

export function Timeline(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const day = wholeDateParts(normalizeBirthDate(birthTextOf(props.kundli))).day;
  if (!birthTextOf(props.kundli) || !day) return <NoteFrame id="num_timeline" title={hi ? 'समय चक्र' : 'Timeline'} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const mulank = reduceToSingleDigit(day);
  const ages = Array.from({ length: 75 }, (_, i) => i + 1);
  return (
    <WidgetFrame id="num_timeline" title={hi ? 'समय चक्र (Timeline)' : 'Timeline'} onClose={props.onClose} headerLeft={props.headerLeft} className={styles.fill}>
      <div className={`${styles.body} ${styles.cream} ${styles.timeline}`}>
        <div className={styles.heading}>
          {hi ? 'अंक ज्योतिषीय आयु समय चक्र' : 'Numerological Age Timeline'}
          <div className={styles.periodSpan}>
            {hi ? `मूलांक: ${mulank} (75 वर्ष की आयु तक अनुकूल/प्रतिकूल वर्षों का चक्र)` : `Mulank: ${mulank} (Shows friendly/hostile years of your life up to age 75)`}
          </div>
        </div>
        <div className={styles.legend}>
          <span style={{ '--dot': '#16a34a' } as React.CSSProperties}>Mitra (Suitable)</span>
          <span style={{ '--dot': '#dc2626' } as React.CSSProperties}>Shatru (Unsuitable)</span>
          <span style={{ '--dot': '#9ca3af' } as React.CSSProperties}>Sam (Neutral)</span>
        </div>
        <div className={styles.ages} data-testid="num-ages">
          {ages.map((a) => {
            const n = ageNumber(mulank, a);
            const r = mulankRelation(mulank, n);
            return (
              <div key={a} className={styles.age} data-tone={r === 'mitra' || r === 'shatru' ? TONES[r] : 'grey'}>
                {hi ? 'आयु' : 'Age'} {a}
                <strong>{n}</strong>
              </div>
            );
          })}
        </div>
      </div>
    </WidgetFrame>
  );
}
