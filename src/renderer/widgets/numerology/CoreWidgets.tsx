// The numerology summary widgets: radical number, favourites, the favourable yantra, the name
// number, the profile and the four readings. Each reads the kundli's name and birth-date text only.
import { useMemo, type ReactNode } from 'react';
import { label, labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { givenBirthFacts } from '../../kundli/kundliRecord';
import {
  CHALDEAN_MAP,
  NUMBER_LORDS,
  RADICAL_FRIENDSHIP,
  calcDestinyNumber,
  calcNaamank,
  dayFieldOf,
  MULANK_RELATIONS,
  mulankRelation,
  NAME_SYSTEM_LABELS,
  NUMBER_RELATION_SOURCE,
  parseBirthDate,
  reduceToSingleDigit,
} from '../../engine/numerology';
import { birthTextOf, givenNameOf, nameOf, NO_BIRTH_DATA, NO_NAME_DATA, slashDate, useNumerologyLanguage, type NumerologyLanguage } from './numerologyInput';
import { FAVORITES_BY_NUMBER, YANTRA_BY_PLANET } from './numerologyTables';
import { predictionEntry } from './predictionData';
import styles from './Numerology.module.css';

type Row = readonly [label: string, value: ReactNode, className?: string];

export function LabelRows({ rows, testId }: { rows: readonly Row[]; testId?: string }) {
  return (
    <table className={styles.rows} data-testid={testId}>
      <tbody>
        {rows.map(([label, value, className]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            <td className={className}>{value === '' || value === undefined || value === null ? '---' : value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** A frame holding only a centred, faint note. */
export function NoteFrame({ id, title, note, onClose }: { id: string; title: string; note: string; onClose?: () => void }) {
  return (
    <WidgetFrame id={id} title={title} onClose={onClose}>
      <div className={styles.note} role="note">
        {note}
      </div>
    </WidgetFrame>
  );
}

const lordLabel = (n: number | undefined, lang: NumerologyLanguage) => (n === undefined ? '' : ((lang === 'Hindi' ? NUMBER_LORDS[n]?.hi : NUMBER_LORDS[n]?.en) ?? ''));

/** "Naamank (Chaldean)": the one name number, named with its system. */
export const naamankLabel = (hi: boolean) => (hi ? `नामांक (${NAME_SYSTEM_LABELS.chaldean.hi})` : `Naamank (${NAME_SYSTEM_LABELS.chaldean.en})`);

/** The radical number of the favourites and yantra: the day reduced, 1 without a usable day. */
const favouriteNumber = (text: string) => reduceToSingleDigit(dayFieldOf(text) ?? 0) || 1;

export interface RadicalSummary {
  name: string;
  dob: string;
  radical: number;
  destiny: number;
  naamank: number | undefined;
  radicalLord: string;
  destinyLord: string;
  naamankLord: string;
  friendly: string;
  evil: string;
  neutral: string;
}

/** The radical summary of a kundli, or none without a usable day of birth. */
export function radicalSummary(kundli: unknown, lang: NumerologyLanguage): RadicalSummary | null {
  const text = birthTextOf(kundli);
  const date = text ? parseBirthDate(text) : undefined;
  if (!date?.day) return null;
  const name = nameOf(kundli);
  const radical = reduceToSingleDigit(date.day);
  const destiny = calcDestinyNumber(text);
  const naamank = calcNaamank(name);
  return {
    name,
    dob: slashDate(date.day, date.month, date.year),
    radical,
    destiny,
    naamank,
    radicalLord: lordLabel(radical, lang),
    destinyLord: lordLabel(destiny, lang),
    naamankLord: lordLabel(naamank, lang),
    ...RADICAL_FRIENDSHIP[radical],
  };
}

export function RadicalNumberPrediction(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const s = useMemo(() => radicalSummary(props.kundli, lang), [props.kundli, lang]);
  if (!s) return <NoteFrame id="num_radical" title={hi ? 'मूलांक विवरण' : 'Radical Number'} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const rows: Row[] = [
    [hi ? 'नाम' : 'Name', s.name],
    [hi ? 'जन्म तिथि' : 'Date of Birth', s.dob],
    [hi ? 'मूलांक' : 'Radical No.', s.radical],
    // The destiny number (bhagyank), named as what it is: the person's lucky numbers are the radical's friends.
    [hi ? 'भाग्यांक' : 'Destiny No. (Bhagyank)', s.destiny],
    [naamankLabel(hi), s.naamank],
    [hi ? 'मूलांक स्वामी' : 'Radical No.Lord', s.radicalLord],
    [hi ? 'भाग्यांक स्वामी' : 'Destiny No. Lord', s.destinyLord],
    [hi ? 'नामांक स्वामी' : 'Naamank Lord', s.naamankLord],
    [hi ? 'मित्र अंक' : 'Friendly Nos.', s.friendly],
    [hi ? 'शत्रु अंक' : 'Evil Nos.', s.evil],
    [hi ? 'सम अंक' : 'Neutral Nos.', s.neutral],
  ];
  return (
    <WidgetFrame id="num_radical" title={hi ? 'मूलांक विवरण' : 'Radical No.'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <LabelRows rows={rows} testId="num-radical" />
        <p className={styles.source} data-testid="num-relation-source">
          {NUMBER_RELATION_SOURCE[hi ? 'hi' : 'en']}
        </p>
      </div>
    </WidgetFrame>
  );
}

const FAVORITE_LABELS = [
  ['Sign.Years', 'महत्वपूर्ण वर्ष', 'signYears'],
  ['Benific Age', 'शुभ आयु', 'benificAge'],
  ['Fav. Days', 'शुभ दिन', 'days'],
  ['Fav. Mths', 'शुभ माह', 'months'],
  ['Fav.Dates', 'शुभ दिनांक', 'dates'],
  ['Fav.Stone', 'शुभ रत्न', 'stone'],
  ['Other Fav.Stone', 'अन्य शुभ रत्न', 'otherStone'],
  ['God', 'इष्ट देव', 'god'],
  ['Fav. Metal', 'शुभ धातु', 'metal'],
  ['Fav. Color', 'शुभ रंग', 'color'],
  ['Mantra', 'शुभ मंत्र', 'mantra'],
] as const;

export function NumerologyFavorites(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const text = birthTextOf(props.kundli);
  const row = useMemo(() => (text ? (FAVORITES_BY_NUMBER[favouriteNumber(text)] ?? FAVORITES_BY_NUMBER[3]) : null), [text]);
  const rows: Row[] = FAVORITE_LABELS.map(([en, hin, field]) => {
    const v = row?.[field];
    const value = v === undefined ? '' : typeof v === 'string' ? v : hi ? v.hi : v.en;
    return [hi ? hin : en, value, field === 'mantra' ? styles.mantra : undefined];
  });
  return (
    <WidgetFrame id="num_favorites" title={hi ? 'शुभ विवरण' : 'Favorites'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <LabelRows rows={rows} testId="num-favorites" />
      </div>
    </WidgetFrame>
  );
}

export function FavorableYantra(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const text = birthTextOf(props.kundli);
  const yantra = useMemo(() => (text ? YANTRA_BY_PLANET[NUMBER_LORDS[favouriteNumber(text)].yantra] : null), [text]);
  if (!yantra) return null;
  return (
    <WidgetFrame id="num_fav_yantra" title={lang === 'Hindi' ? 'शुभ यंत्र' : 'Fav. Yantra'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.yantra}>
        <div className={styles.yantraTitle}>{lang === 'Hindi' ? yantra.hi : yantra.en}</div>
        <div className={styles.yantraGrid} data-testid="num-yantra">
          {yantra.grid.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the nine cells are fixed places
            <div key={i}>{n}</div>
          ))}
        </div>
      </div>
    </WidgetFrame>
  );
}

export interface NaamankBreakdown {
  shownSum: string;
  total: number;
  /** The Chaldean name number; none for a name without a Latin letter. */
  naamank: number | undefined;
}

/** The name's Chaldean values word by word, a character that is no letter a to z shown as 0. */
export function naamankBreakdown(name: string): NaamankBreakdown {
  const words = name.toLowerCase().split(/\s+/).filter(Boolean);
  const values = words.map((w) => [...w].map((c) => CHALDEAN_MAP[c] ?? 0));
  const total = values.flat().reduce((s, v) => s + v, 0);
  return { shownSum: values.map((v) => v.join('+')).join('+ '), total, naamank: calcNaamank(name) };
}

const RELATION_WORDS = { mitra: { en: 'Friendly', hi: 'मित्र' }, shatru: { en: 'Hostile', hi: 'शत्रु' }, sam: { en: 'Neutral', hi: 'सम' } } as const;

export function NaamankAnalysis(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const hi = lang === 'Hindi';
  const name = givenNameOf(props.kundli);
  const b = useMemo(() => naamankBreakdown(name), [name]);
  // A record without a name says so instead of reading a stand-in name's number.
  if (!name) return <NoteFrame id="num_naamank" title={hi ? 'नामांक विवरण' : 'Naamank'} note={NO_NAME_DATA[lang]} onClose={props.onClose} />;
  // The lucky and unlucky numbers are the person's, by the radical number, as the radical widget names them.
  const text = birthTextOf(props.kundli);
  const day = text ? dayFieldOf(text) : undefined;
  const radical = day ? reduceToSingleDigit(day) || undefined : undefined;
  const relations = radical ? MULANK_RELATIONS[radical] : undefined;
  const relation = radical && b.naamank !== undefined ? (b.naamank === radical ? (hi ? 'मूलांक के समान' : 'Same as the radical') : RELATION_WORDS[mulankRelation(radical, b.naamank) ?? 'sam'][hi ? 'hi' : 'en']) : '';
  const rows: Row[] = [
    [hi ? 'नाम का कुल योग' : 'Name-Total', b.total],
    [naamankLabel(hi), b.naamank],
    [hi ? 'मूलांक से नामांक' : 'Naamank to Radical No.', relation],
    [hi ? 'शुभ अंक' : 'Lucky Nos.', relations?.mitra.join(', ')],
    [hi ? 'अशुभ अंक' : 'Unlucky Nos', relations?.shatru.join(', ')],
  ];
  return (
    <WidgetFrame id="num_naamank" title={hi ? 'नामांक विवरण' : 'Naamank'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body}>
        <div className={styles.band}>
          <div className={styles.bandName}>{name.toUpperCase()}</div>
          <div className={styles.bandSum} data-testid="num-naamank-sum">
            {b.shownSum}
          </div>
        </div>
        <LabelRows rows={rows} testId="num-naamank" />
        <p className={styles.source} data-testid="num-relation-source">
          {NUMBER_RELATION_SOURCE[hi ? 'hi' : 'en']}
        </p>
      </div>
    </WidgetFrame>
  );
}

const orNA = (v: unknown, hi = false): string =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : typeof v === 'boolean' ? (v ? (hi ? 'हाँ' : 'Yes') : hi ? 'नहीं' : 'No') : hi ? 'उपलब्ध नहीं' : 'N/A';

// The record stores the gender as a code or an English word; it is shown in the words the report pages use
// (a gender the record lacks, which its chart stood in for, as not given).
const GENDER_WORDS: Readonly<Record<string, string>> = { m: 'Male', male: 'Male', f: 'Female', female: 'Female', other: 'Other' };
const genderShown = (v: unknown, hi: boolean): string => {
  const word = GENDER_WORDS[String(v ?? '').trim().toLowerCase()];
  return word ? label(labelDictionary(hi ? 'Hindi' : 'English'), word) : orNA(v, hi);
};

/** The profile's two numbers: the day of `birth_date` reduced (0 without one) and the naamank of `name` (none without a Latin letter). */
export function profileNumbers(record: Record<string, unknown>): { radical: number; naamank: number | undefined } {
  const day = parseBirthDate(typeof record.birth_date === 'string' ? record.birth_date : undefined)?.day;
  return { radical: day === undefined ? 0 : reduceToSingleDigit(day), naamank: calcNaamank(record.name) };
}

export function NumerologyProfile(props: WidgetProps) {
  const lang = useNumerologyLanguage(props.language);
  const r = (props.kundli ?? {}) as Record<string, unknown>;
  const { radical, naamank } = profileNumbers(r);
  const hi = lang === 'Hindi';
  const t = (en: string, hin: string) => (hi ? hin : en);
  const line = (label: string, value: ReactNode) => (
    <div className={styles.line} key={label}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <WidgetFrame id="num_profile" title={lang === 'Hindi' ? 'अंक ज्योतिष प्रोफ़ाइल' : 'Numerology Profile'} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid="num-profile">
        <div className={styles.section}>
          <div className={styles.sectionHead}>{t('Personal Information', 'व्यक्तिगत जानकारी')}</div>
          {line(t('Name', 'नाम'), orNA(r.name, hi))}
          {line(t("Father's Name", 'पिता का नाम'), orNA(r.father_name, hi))}
          {line(t('Date of Birth', 'जन्म तिथि'), orNA(r.birth_date, hi))}
          {line(t('Gender', 'लिंग'), genderShown(givenBirthFacts(r).gender, hi))}
        </div>
        <div className={styles.section}>
          <div className={styles.sectionHead}>{t('Official Details', 'आधिकारिक विवरण')}</div>
          {line(t('OTR Number', 'ओटीआर संख्या'), orNA(r.otr_number, hi))}
          {line(t('Category', 'श्रेणी'), orNA(r.category, hi))}
          {line(t('Specially Abled', 'दिव्यांग'), orNA(r.specially_abled, hi))}
        </div>
        <div className={styles.section}>
          <div className={styles.sectionHead}>{t('Numerology Summary', 'अंक ज्योतिष सारांश')}</div>
          {line(t('Radical Number', 'मूलांक'), <span className={styles.radicalValue}>{radical}</span>)}
          {line(naamankLabel(hi), <span className={styles.naamankValue}>{naamank ?? '—'}</span>)}
        </div>
        <div className={styles.signature}>{t('Complete Analysis Signature', 'संपूर्ण विश्लेषण हस्ताक्षर')}</div>
      </div>
    </WidgetFrame>
  );
}

/** The reading type of a "num_pred_" id. */
export const predictionTypeOf = (widgetId: string | undefined): string => (widgetId?.startsWith('num_pred_') ? widgetId.slice('num_pred_'.length) : '');

export function NumerologyPredictions(props: WidgetProps & { type?: string }) {
  const lang = useNumerologyLanguage(props.language);
  const type = props.type ?? predictionTypeOf(props.widgetId);
  const id = `num_pred_${type}`;
  const entry = predictionEntry(type, lang === 'Hindi');
  const text = birthTextOf(props.kundli);
  // No stand-in date: a reading of another person's number would be read as this person's.
  if (!text) return <NoteFrame id={id} title={entry.title} note={NO_BIRTH_DATA[lang]} onClose={props.onClose} />;
  const day = dayFieldOf(text);
  const radical = day === undefined ? 1 : reduceToSingleDigit(day);
  const paragraphs = entry.content(radical, type === 'name' ? nameOf(props.kundli) : text);
  return (
    <WidgetFrame id={id} title={entry.title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={`${styles.body} ${styles.paragraphs}`} data-testid="num-prediction">
        {paragraphs.map((p) => (
          <p key={p}>{p}</p>
        ))}
        <hr className={styles.rule} />
      </div>
    </WidgetFrame>
  );
}
