// The Kundli Milan result of a pair as one scrolling report of collapsible sections: the koota
// table with its verdict, mangal dosha and parity, harmony and melapana, progeny, longevity and
// disease, timing, the bride's trimsamsa, both avakhada records, the classical-book findings and the name match.
import { type ReactNode, useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { MissingChartData } from '../../board/MissingChartData';
import { bhakootOfPair, getKootDataLocal, moonLongitudeOf } from '../../engine/ashtakoota';
import { bhakootVerdictShort } from './matchingVerdict';
import styles from './Matching.module.css';
import { getVarna, MILAN_GANA_HI, MILAN_GANA_MAP, MILAN_NADI_HI, MILAN_NADI_MAP, MILAN_YONI_HI, MILAN_YONI_MAP, NAKS_EN, NAKS_HI, RASHIS_EN, RASHIS_HI } from './milan/milanTables';
import { findingText } from './milan/milanEnglish';
import { computeMilanResult, type MilanResult, orderPair } from './milan/milanResult';
import type { MilanAvakhada } from './milan/milanLifeTables';
import {
  ayurClassName,
  ayurSpan,
  extraKoota,
  nakName,
  nakOfHindi,
  nakTextOf,
  pairHalf,
  parityName,
  planetName,
  relationName,
  signName,
  signOfHindi,
  sphutaStrength,
} from './milan/milanDisplay';
import { manglikStrengthText } from '../../../shared/manglik';
import { scriptHalf } from '../../../shared/scriptPair';

const ACCENT = '#851414';

export function SectionHeader({ icon, title, subtitle, color = ACCENT }: { icon: ReactNode; title: string; subtitle?: string; color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, borderBottom: `2px solid ${color}`, padding: '2px 0', margin: '4px 0' }}>
      <span style={{ background: `${color}15`, borderRadius: 4, padding: '2px 5px' }}>{icon}</span>
      <div>
        <div style={{ color, fontWeight: 700 }}>{title}</div>
        {subtitle ? <div style={{ color: '#888', fontSize: 10 }}>{subtitle}</div> : null}
      </div>
    </div>
  );
}

/** The colour of a score against its maximum: green at full, amber from half, red below. */
export function scoreColor(score: number, max: number): string {
  const ratio = max > 0 ? score / max : 0;
  return ratio === 1 ? '#16a34a' : ratio >= 0.5 ? '#f59e0b' : '#dc2626';
}

export function ScoreBadge({ score, max, size = 'sm' }: { score: number; max: number; size?: 'sm' | 'lg' }) {
  const c = scoreColor(score, max);
  return (
    <b data-testid="score-badge" data-color={c} style={{ color: c, background: `${c}18`, borderRadius: 4, padding: '0 5px', fontSize: size === 'lg' ? 20 : 12 }}>
      {score}/{max}
    </b>
  );
}

/** A koota row's tint: green at full marks, red at none (or no maximum), amber between. */
export function rowTint(score: number, max: number): 'green' | 'red' | 'amber' {
  if (max > 0 && score === max) return 'green';
  if (max <= 0 || score / max === 0) return 'red';
  return 'amber';
}
const TINTS = { green: '#f0fdf4', red: '#fef2f2', amber: '#fffbeb' } as const;

/** A koota row: `koota` is the English name that keys the row, `name` the name shown in the language. */
export function KootaRow({ koota, name, boy, girl, score, max, description }: { koota: string; name: string; boy: string; girl: string; score: number; max: number; description: string }) {
  const tint = rowTint(score, max);
  return (
    <tr data-koota={koota} data-tint={tint} style={{ background: TINTS[tint] }}>
      <td>{name}</td>
      <td style={{ color: '#2563eb' }}>{boy}</td>
      <td style={{ color: '#db2777' }}>{girl}</td>
      <td>
        <ScoreBadge score={score} max={max} />
      </td>
      <td style={{ fontStyle: 'italic', fontSize: 10 }}>{description}</td>
    </tr>
  );
}

export function InfoCard({ label, value, color = ACCENT }: { label: string; value: ReactNode; color?: string }) {
  const empty = value === undefined || value === null || value === '';
  return (
    <div style={{ border: `1px solid ${color}30`, background: `${color}05`, borderRadius: 4, padding: 4, minWidth: 110 }}>
      <div style={{ color, fontSize: 9, letterSpacing: 1, textTransform: 'uppercase' }}>{label}</div>
      <div>{empty ? '—' : value}</div>
    </div>
  );
}

export function CollapsibleSection({ title, subtitle, icon, children, defaultOpen = true, accent = ACCENT }: { title: string; subtitle?: string; icon: ReactNode; children: ReactNode; defaultOpen?: boolean; accent?: string }) {
  const [open, setOpen] = useState(defaultOpen);
  return (
    <section style={{ border: `1px solid ${accent}30`, borderRadius: 4, margin: '6px 0' }} data-section={title}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 6, background: `${accent}0D`, border: 0, padding: '4px 6px', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ fontSize: 15 }}>{icon}</span>
        <b style={{ color: accent }}>{title}</b>
        {subtitle ? <span style={{ color: '#888', fontSize: 10 }}>– {subtitle}</span> : null}
        <span style={{ marginLeft: 'auto' }}>{open ? '▲' : '▼'}</span>
      </button>
      {open ? <div style={{ background: '#fff', padding: 6 }}>{children}</div> : null}
    </section>
  );
}

export interface NativeYogaLists {
  qualities?: { rajayoga?: string[]; health?: string[]; education?: string[]; progeny?: string[]; character?: string[] };
  doshas?: { alpayuAndPoverty?: string[]; genderSpecific?: string[]; diseases?: string[]; shapaAndChild?: string[] };
  marriage?: {
    denial?: string[];
    delay?: string[];
    loveAndIntercaste?: string[];
    remarriageOrConflict?: string[];
    spouseType?: { positive?: string[]; caution?: string[] };
    striJataka?: string[];
  };
}

/** One person's card of the classical-book findings: qualities, doshas, then marriage. */
export function renderNativeYogaCard(name: string, lists: NativeYogaLists, accent: string, hi = true): ReactNode {
  const q = lists.qualities;
  const d = lists.doshas;
  const m = lists.marriage;
  const lines = (items: readonly string[] | undefined, prefix: string, color: string, bold = false) =>
    (items ?? []).map((t, i) => (
      <div key={`${prefix}${i}-${t}`} style={{ color, fontWeight: bold ? 700 : 400 }}>
        {prefix}
        {findingText(t, hi)}
      </div>
    ));
  const doshaAny = d && [d.alpayuAndPoverty, d.genderSpecific, d.diseases, d.shapaAndChild].some((l) => (l ?? []).length > 0);
  const marriageAny =
    m && [m.denial, m.delay, m.loveAndIntercaste, m.remarriageOrConflict, m.spouseType?.positive, m.spouseType?.caution, m.striJataka].some((l) => (l ?? []).length > 0);
  return (
    <div className={styles.card} data-testid="book-card">
      <b style={{ color: accent }}>{name}</b>
      <hr />
      {q ? [q.rajayoga, q.health, q.education, q.progeny, q.character].flatMap((l) => lines(l, '✓ ', '#15803d')) : null}
      {doshaAny ? (
        <>
          <hr />
          {[d?.diseases, d?.alpayuAndPoverty, d?.shapaAndChild, d?.genderSpecific].flatMap((l) => lines(l, '⚠️ ', '#d97706'))}
        </>
      ) : null}
      {marriageAny ? (
        <>
          <hr />
          {lines(m?.spouseType?.positive, '✓ ', '#15803d')}
          {lines(m?.loveAndIntercaste, '💞 ', '#4f46e5')}
          {[m?.denial, m?.delay, m?.remarriageOrConflict, m?.spouseType?.caution].flatMap((l) => lines(l, '• ', '#dc2626'))}
          {lines(m?.striJataka, '★ ', '#7e22ce', true)}
        </>
      ) : null}
    </div>
  );
}

const KOOTAS = [
  { key: 'varna', en: 'Varna', hi: 'वर्ण', dHi: 'आध्यात्मिक विकास', dEn: 'Spiritual Development' },
  { key: 'vashya', en: 'Vashya', hi: 'वश्य', dHi: 'नियंत्रण शक्ति', dEn: 'Mutual Attraction' },
  { key: 'tara', en: 'Tara', hi: 'तारा', dHi: 'भाग्य एवं स्वास्थ्य', dEn: 'Destiny & Health' },
  { key: 'yoni', en: 'Yoni', hi: 'योनि', dHi: 'शारीरिक अनुकूलता', dEn: 'Physical Compatibility' },
  { key: 'maitri', en: 'Grah Maitri', hi: 'ग्रह मैत्री', dHi: 'मानसिक अनुकूलता', dEn: 'Mental Compatibility' },
  { key: 'gana', en: 'Gana', hi: 'गण', dHi: 'स्वभाव अनुकूलता', dEn: 'Temperament Match' },
  { key: 'bhakoot', en: 'Bhakoot', hi: 'भकूट', dHi: 'प्रेम एवं समृद्धि', dEn: 'Love & Prosperity' },
  { key: 'nadi', en: 'Nadi', hi: 'नाड़ी', dHi: 'स्वास्थ्य एवं संतान', dEn: 'Health & Progeny' },
] as const;

/** The two persons' values of a koota row in the language. */
export function kootaValues(r: MilanResult, key: (typeof KOOTAS)[number]['key'], hi = true): [string, string] {
  const { bNak, gNak, bRasi, gRasi } = r.ashta;
  const both = (of: (nak: number, rasi: number) => string): [string, string] => [of(bNak, bRasi), of(gNak, gRasi)];
  switch (key) {
    case 'varna':
      return both((_n, rasi) => (hi ? getVarna(rasi).hi : getVarna(rasi).en));
    case 'vashya':
      return hi ? [r.ashta.koota.vashya.bCat, r.ashta.koota.vashya.gCat] : [r.ashta.koota.vashya.bCatEn, r.ashta.koota.vashya.gCatEn];
    case 'tara':
      return both((nak) => (hi ? NAKS_HI : NAKS_EN)[nak]);
    case 'yoni':
      return both((nak) => (hi ? (MILAN_YONI_HI[MILAN_YONI_MAP[nak]] ?? MILAN_YONI_MAP[nak]) : MILAN_YONI_MAP[nak]));
    case 'gana':
      return both((nak) => (hi ? MILAN_GANA_HI[MILAN_GANA_MAP[nak]] : MILAN_GANA_MAP[nak]));
    case 'nadi':
      return both((nak) => (hi ? MILAN_NADI_HI[MILAN_NADI_MAP[nak]] : MILAN_NADI_MAP[nak]));
    default:
      return both((_n, rasi) => (hi ? RASHIS_HI : RASHIS_EN)[rasi]);
  }
}

const LAGNA_RELATION = {
  sama: { hi: 'समान लग्न (शुभ)', en: 'Same Lagna (Auspicious)' },
  navpancham: { hi: 'नव-पंचम (अत्युत्तम)', en: 'Nav-Pancham (Excellent)' },
  samsaptaka: { hi: 'सम-सप्तक (स्वीकार्य)', en: 'Sam-Saptaka (Acceptable)' },
  other: { hi: 'अन्य सम्बन्ध', en: 'Other Relation' },
} as const;

/** The findings of a calculator as a list, each in the language. */
const findingList = (items: readonly string[] | undefined, hi: boolean) =>
  items?.length ? (
    <ul style={{ margin: 0, paddingLeft: 14 }}>
      {items.map((t, i) => (
        <li key={`${i}-${t}`}>{findingText(t, hi)}</li>
      ))}
    </ul>
  ) : (
    <span>—</span>
  );

function AvakhadaCards({ a, color, hi }: { a: MilanAvakhada | undefined; color: string; hi: boolean }) {
  if (!a) return <span>—</span>;
  const half = (text: string) => pairHalf(text, hi);
  const rows: [string, ReactNode][] = [
    [hi ? 'लग्न' : 'Lagna', half(a.lagna)],
    [hi ? 'राशि' : 'Rashi', half(a.rashi)],
    [hi ? 'नक्षत्र' : 'Nakshatra', `${half(a.nakshatra)} (${a.pada})`],
    [hi ? 'नवांश' : 'Navamsha', half(a.navamsha)],
    [hi ? 'नाड़ी' : 'Nadi', hi ? a.nadiHi : a.nadiEn],
    [hi ? 'गण' : 'Gana', hi ? a.ganaHi : a.ganaEn],
    [hi ? 'योनि' : 'Yoni', hi ? a.yoniHi : a.yoniEn],
    [hi ? 'नक्षत्र स्वामी' : 'Nak. Lord', planetName(a.nakLord, hi)],
    [hi ? 'राशि स्वामी' : 'Rasi Lord', planetName(a.rasiLord, hi)],
    [hi ? 'पाया (चंद्र भाव)' : "Paya (Moon's house)", half(a.payaHouse)],
    [hi ? 'पाया (नक्षत्र)' : 'Paya (nakshatra)', half(a.paya)],
    [hi ? 'वर्ण' : 'Varna', hi ? a.varnaHi : a.varnaEn],
  ];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {rows.map(([l, v]) => (
        <InfoCard key={l} label={l} value={v} color={color} />
      ))}
    </div>
  );
}

/** The panel's sections in order; on the board the classical book's three parts are one section. */
type MilanSection = 'ashtakoota' | 'mangal' | 'harmony' | 'bhava' | 'progeny' | 'longevity' | 'timing' | 'trimsamsa' | 'avakhada' | 'bookBoy' | 'bookGirl' | 'bookLists' | 'name';

/**
 * The frames of the printed panel, each with the sections it holds: the whole panel runs to some
 * five A4 pages, and each frame leaves room for the longer lists of another pair (the book's
 * findings of one native can fill half a page).
 */
export const MILAN_PRINT_PARTS: readonly (readonly MilanSection[])[] = [
  ['ashtakoota'],
  ['mangal'],
  ['bhava', 'progeny'],
  ['harmony', 'longevity', 'timing'],
  ['trimsamsa', 'avakhada'],
  ['bookBoy'],
  ['bookGirl'],
  ['bookLists', 'name'],
];

/** The name line without a name: whose name is not given, and no score. */
function nameNotGiven(bName: string, gName: string, hi: boolean): string {
  const [b, g] = [!bName.trim(), !gName.trim()];
  if (hi) return `${b && g ? 'वर और कन्या के नाम' : b ? 'वर का नाम' : 'कन्या का नाम'} नहीं दिया गया: नाम मिलान नहीं`;
  return `${b && g ? "The boy's and the girl's names are" : b ? "The boy's name is" : "The girl's name is"} not given: no name match`;
}

export function KundliMilanEngine({ natalData, partnerNatalData, partnerData, language = 'Hindi', clientName, partnerName, printPart }: WidgetProps) {
  const hi = language === 'Hindi';
  const partner = partnerNatalData ?? partnerData ?? null;
  // The boy and the girl by gender, as the other matching widgets order them.
  const pair = useMemo(() => orderPair(natalData ?? null, partner, clientName ?? '', partnerName ?? ''), [natalData, partner, clientName, partnerName]);
  const bName = pair.bName || (hi ? 'वर' : 'Boy');
  const gName = pair.gName || (hi ? 'कन्या' : 'Girl');
  // Both Moons or no milan: a chart without positions would score as two Ashwini Moons.
  const moons = moonLongitudeOf(pair.boy as never) !== undefined && moonLongitudeOf(pair.girl as never) !== undefined;
  // The milan reads the names given, never the stand-ins the headings print.
  const result = useMemo(() => (moons ? computeMilanResult(pair.boy, pair.girl, pair.bName, pair.gName) : null), [moons, pair.boy, pair.girl, pair.bName, pair.gName]);
  if (pair.boy && pair.girl && !moons) return <MissingChartData hindi={hi} />;
  if (!result) {
    return (
      <div className={styles.placeholder} data-testid="milan-empty">
        <span style={{ fontSize: 40, color: '#ccc' }}>👥</span>
        <span>{hi ? 'वर और कन्या दोनों की कुंडली का चयन करें' : 'Select both Boy and Girl kundlis to begin Milan'}</span>
      </div>
    );
  }
  const r = result;
  const mangal = (m: typeof r.bMangal, name: string, color: string) => (
    <div className={styles.card} data-testid="milan-mangal" data-manglik={m.isManglik}>
      <b style={{ color }}>{name}</b>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <InfoCard label={hi ? 'मांगलिक' : 'Manglik'} value={m.isManglik ? (hi ? 'हाँ' : 'Yes') : hi ? 'नहीं' : 'No'} color={color} />
        <InfoCard label={hi ? 'परिहार' : 'Cancelled'} value={m.isCancelled ? (hi ? 'हाँ' : 'Yes') : hi ? 'नहीं' : 'No'} color={color} />
        <InfoCard label={hi ? 'तीव्रता' : 'Strength'} value={manglikStrengthText(m.reading, hi)} color={color} />
        <InfoCard label={hi ? 'भाव (ल/चं/शु)' : 'Houses (La/Mo/Ve)'} value={`${m.hFromLagna}/${m.hFromMoon}/${m.hFromVenus}`} color={color} />
        <InfoCard label={hi ? 'अन्य पाप ग्रह' : 'Extra malefics'} value={String(m.extraMaleficsCount)} color={color} />
        <InfoCard label={hi ? 'भौम पंचक' : 'Bhauma Panchaka'} value={m.isBhaumaPanchaka ? '✓' : '✗'} color={color} />
        <InfoCard label={hi ? 'मंगल-शनि योग' : 'Mars-Saturn'} value={m.marsSaturnYoga ? '✓' : '✗'} color={color} />
      </div>
      <ul data-testid="mangal-codes" style={{ margin: '4px 0', paddingLeft: 14 }}>
        {m.cancellations.map((c) => (
          <li key={c.en} data-code={c.code}>
            {hi ? c.hi : c.en}
          </li>
        ))}
      </ul>
    </div>
  );
  const ayu = (a: typeof r.bAyu, name: string) => (
    <InfoCard label={name} value={`${hi ? a.type : a.en} · ${a.years} ${hi ? 'वर्ष' : 'years'} · ${ayurSpan(a.type, a.khanda, hi)} · ${(a.pairs ?? []).map((c) => ayurClassName(c, hi)).join(', ')}`} />
  );
  const list = (items: readonly string[] | undefined) => findingList(items, hi);
  const disease = (list_: typeof r.bDise) =>
    list_.length ? (
      <ul style={{ margin: 0, paddingLeft: 14 }}>
        {list_.map((d) => (
          <li key={d.en + d.name} data-level={d.level}>
            {hi ? d.name : d.en} {d.house ? `(${hi ? 'भाव' : 'house'} ${d.house})` : d.nak ? `(${nakTextOf(d.nak, hi)})` : ''}
          </li>
        ))}
      </ul>
    ) : (
      <span>—</span>
    );
  const book = r.bookRules;
  const rel = LAGNA_RELATION[r.bhava.lagnaRelation as keyof typeof LAGNA_RELATION] ?? LAGNA_RELATION.other;
  const sign = (s: number) => signName(s, hi);
  // The Moon-sign count's verdict is the guna table's bhakoot, in the style the records carry.
  const bhakoot = bhakootOfPair(getKootDataLocal(pair.boy as never), getKootDataLocal(pair.girl as never));
  const trimsaCard = (pair: string, lordHi: string, phal: string) => `${pairHalf(pair, hi)} · ${planetName(lordHi, hi)} · ${phal}`;
  const bookTitle = hi ? 'शास्त्रीय ग्रन्थ नियम' : 'Classical Book Rules';
  const contd = hi ? `${bookTitle} (शेष)` : `${bookTitle} (contd.)`;
  const bookCards = (which: readonly ('boy' | 'girl')[]) => (
    <div data-testid="milan-book-rules" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {which.includes('boy') && renderNativeYogaCard(bName, { qualities: book.boyQualities ?? undefined, doshas: book.boyDoshas ?? undefined, marriage: book.boyMarriage ?? undefined }, '#2563eb', hi)}
      {which.includes('girl') && renderNativeYogaCard(gName, { qualities: book.girlQualities ?? undefined, doshas: book.girlDoshas ?? undefined, marriage: book.girlMarriage ?? undefined }, '#db2777', hi)}
    </div>
  );
  const bookLists = (
    <>
      <b>{hi ? 'मंगल दोष परिहार (परस्पर, ग्रन्थ के अनुसार; मांगलिक निर्णय में नहीं गिने)' : 'Mangal dosha pariharas across both charts (the book\'s; not counted in the manglik verdict)'}</b>
      <div data-testid="milan-book-pariharas">{list(book.partner.partnerManglikPariharas)}</div>
      <b>{hi ? 'परस्पर आकर्षण' : 'Mutual attraction'}</b>
      <div data-testid="milan-book-attractions">{list(book.partner.mutualAttractions)}</div>
    </>
  );
  const sections: [MilanSection, ReactNode][] = [
    [
      'ashtakoota',
      <CollapsibleSection key="ashtakoota" icon="🔢" title={hi ? 'अष्टकूट गुण मिलान' : 'Ashtakoota Guna Milan'} subtitle={hi ? `गुण मिलान ${r.ashta.total}/${r.ashta.maxTotal}` : `Guna milan ${r.ashta.total}/${r.ashta.maxTotal}`}>
        <table className={styles.table} aria-label={hi ? 'मिलान कूट' : 'Milan Koota'}>
          <thead>
            <tr>
              <th>{hi ? 'कूट' : 'Koota'}</th>
              <th>{bName}</th>
              <th>{gName}</th>
              <th>{hi ? 'गुण' : 'Score'}</th>
              <th>{hi ? 'विवरण' : 'Meaning'}</th>
            </tr>
          </thead>
          <tbody>
            {KOOTAS.map((k) => {
              const [b, g] = kootaValues(r, k.key, hi);
              const koota = r.ashta.koota[k.key];
              return <KootaRow key={k.key} koota={k.en} name={hi ? k.hi : k.en} boy={b} girl={g} score={koota.score} max={koota.max} description={hi ? k.dHi : k.dEn} />;
            })}
          </tbody>
        </table>
        <div className={styles.verdict} data-testid="milan-verdict">
          <span>{hi ? 'कुल गुण' : 'Guna total'}</span>
          <ScoreBadge score={r.ashta.total} max={r.ashta.maxTotal} size="lg" />
          <span className={styles.badge} style={{ background: r.verdict.color }} data-band={r.verdict.en}>
            {r.verdict.emoji} {hi ? r.verdict.label : r.verdict.en}
          </span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {Object.entries(r.ashta.extra).map(([k, v]) => {
            const shown = extraKoota(k, v, hi);
            return <InfoCard key={k} label={shown.label} value={shown.value} />;
          })}
        </div>
      </CollapsibleSection>,
    ],
    [
      'mangal',
      <CollapsibleSection key="mangal" icon="♂" title={hi ? 'मंगल दोष एवं साम्य' : 'Mangal Dosha & Parity'} subtitle={hi ? r.ramanComp.verdictHi : r.ramanComp.verdictEn}>
        <div className={styles.cards}>
          {mangal(r.bMangal, bName, '#2563eb')}
          {mangal(r.gMangal, gName, '#db2777')}
        </div>
        <div data-testid="milan-manglik-match" data-acceptable={r.ramanComp.acceptable}>
          <InfoCard label={hi ? 'मांगलिक मिलान' : 'Manglik match'} value={parityName(r.ramanComp.status, hi)} />
        </div>
        {r.ramanComp.partnerPariharas.length > 0 ? <b>{hi ? 'ग्रन्थ के अन्य परिहार (निर्णय में नहीं गिने)' : "The matching book's further pariharas (not counted in the verdict)"}</b> : null}
        {list(r.ramanComp.partnerPariharas.map((t) => (hi ? t.hi : t.en)))}
      </CollapsibleSection>,
    ],
    [
      'harmony',
      <CollapsibleSection key="harmony" icon="🪐" title={hi ? 'ग्रह सामंजस्य एवं कालसर्प' : 'Planetary Harmony & Kalasarpa'}>
        {[r.harmony.boy, r.harmony.girl].map((p, i) =>
          p ? (
            <div key={i === 0 ? 'b' : 'g'} style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginBottom: 4 }}>
              <InfoCard
                label={i === 0 ? bName : gName}
                value={p.hasKalasarpa ? `${hi ? 'कालसर्प' : 'Kalasarpa'} ${p.kalasarpaAxis ?? ''}${p.isMildKalasarpaAxis ? (hi ? ' (अल्प)' : ' (mild)') : ''}` : hi ? 'कालसर्प नहीं' : 'No kalasarpa'}
              />
              <InfoCard label={hi ? 'शुक्र नवांश' : 'Venus navamsha'} value={`${signOfHindi(p.veNavRasi, hi)}${p.shukraInBudhaNav ? ' ✓' : ''}`} />
              <InfoCard label={hi ? 'पाप ग्रह' : 'Malefics'} value={String(p.maleficCount)} />
              <InfoCard label={hi ? 'चंद्र नक्षत्र' : 'Moon nakshatra'} value={nakName(p.moNak, hi)} />
            </div>
          ) : null,
        )}
        {list(r.harmony.mutualNotes)}
        {list(r.harmony.kalasarpaPariharas)}
      </CollapsibleSection>,
    ],
    [
      'bhava',
      <CollapsibleSection key="bhava" icon="🏠" title={hi ? 'भाव मेलापक' : 'Bhava Melapana'} subtitle={hi ? rel.hi : rel.en}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          <InfoCard label={hi ? 'लग्न' : 'Lagna'} value={`${sign(r.bhava.bLagna)} / ${sign(r.bhava.gLagna)} (${r.bhava.diff})`} />
          <InfoCard label={hi ? 'चंद्र' : 'Moon'} value={`${sign(r.bhava.bMoon)} / ${sign(r.bhava.gMoon)} (${r.bhava.moonDiff}, ${relationName(r.bhava.moonRelation, hi)} · ${bhakootVerdictShort(bhakoot, hi ? 'Hindi' : 'English')})`} />
          <InfoCard label={hi ? 'नवांश लग्न' : 'Navamsha lagna'} value={`${sign(r.bhava.bNavLagna)} / ${sign(r.bhava.gNavLagna)} (${r.bhava.navDiff}, ${relationName(r.bhava.navLagnaRelation, hi)})`} />
          <InfoCard label={hi ? 'पत्नी चंद्र सूत्र' : 'Spouse Moon formula'} value={sign(r.bhava.spouseMoonFormula)} />
          <InfoCard label={hi ? 'राहु लग्न' : 'Rahu lagna'} value={sign(r.bhava.rahuLagna)} />
          <InfoCard label={hi ? 'लग्नेश+शुक्र' : 'Lagna lord + Venus'} value={sign(r.bhava.lagneshShukraRasi)} />
          <InfoCard label={hi ? 'लग्नेश+सप्तमेश' : 'Lagna lord + 7th lord'} value={sign(r.bhava.lagneshSaptamRasi)} />
          <InfoCard label={hi ? 'मित्र भाव' : 'Friendly houses'} value={`${r.bhava.friendlyHouses}/12`} />
          <InfoCard label={hi ? 'पुस्तक नियम' : 'Book rule'} value={r.bhava.gMoonMatchesBookRule ? '✓' : '✗'} />
          <InfoCard label={hi ? 'सम्भावित नक्षत्र' : 'Spouse nakshatras'} value={r.bhava.predictedSpouseNaks.map((n) => nakOfHindi(n, hi)).join(', ')} />
        </div>
        <table className={styles.table} aria-label={hi ? 'भाव स्वामी' : 'House lords'}>
          <tbody>
            {r.bhava.houseLordMatrix.map((h) => (
              <tr key={h.house}>
                <td>{h.house}</td>
                <td>
                  {signOfHindi(h.bRasi, hi)} ({planetName(h.bLord, hi)})
                </td>
                <td>
                  {signOfHindi(h.gRasi, hi)} ({planetName(h.gLord, hi)})
                </td>
                <td>{relationName(h.rel, hi)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </CollapsibleSection>,
    ],
    [
      'progeny',
      <CollapsibleSection key="progeny" icon="👶" title={hi ? 'संतान विचार' : 'Progeny'} subtitle={r.child.risk ? (hi ? 'सावधानी' : 'Caution') : undefined}>
        {list(r.child.indicators)}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
          {r.child.bBeeja ? <InfoCard label={hi ? 'बीज स्फुट' : 'Beeja sphuta'} value={`${signOfHindi(r.child.bBeeja.rasi, hi)} / ${signOfHindi(r.child.bBeeja.navamsha, hi)} (${sphutaStrength(r.child.bBeeja.strength, hi)})`} /> : null}
          {r.child.gKshetra ? <InfoCard label={hi ? 'क्षेत्र स्फुट' : 'Kshetra sphuta'} value={`${signOfHindi(r.child.gKshetra.rasi, hi)} / ${signOfHindi(r.child.gKshetra.navamsha, hi)} (${sphutaStrength(r.child.gKshetra.strength, hi)})`} /> : null}
        </div>
      </CollapsibleSection>,
    ],
    [
      'longevity',
      <CollapsibleSection key="longevity" icon="⏳" title={hi ? 'आयु एवं रोग' : 'Longevity & Disease'}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }} data-testid="milan-ayu">
          {ayu(r.bAyu, bName)}
          {ayu(r.gAyu, gName)}
        </div>
        <b>{bName}</b>
        {disease(r.bDise)}
        <b>{gName}</b>
        {disease(r.gDise)}
      </CollapsibleSection>,
    ],
    [
      'timing',
      <CollapsibleSection key="timing" icon="💍" title={hi ? 'विवाह समय' : 'Marriage Timing'}>
        {list(hi ? r.timing : r.timingEn)}
      </CollapsibleSection>,
    ],
    [
      'trimsamsa',
      <CollapsibleSection key="trimsamsa" icon="♀" title={hi ? 'कन्या त्रिंशांश' : "Bride's Trimsamsa"}>
        {r.trimsa ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            <InfoCard label={hi ? 'लग्न त्रिंशांश' : 'Lagna D30'} value={trimsaCard(r.trimsa.lagnaSign, r.trimsa.trimLordHi, hi ? r.trimsa.phal : r.trimsa.en.phal)} />
            <InfoCard label={hi ? 'चंद्र त्रिंशांश' : 'Moon D30'} value={trimsaCard(r.trimsa.moonSign, r.trimsa.moonTrimLordHi, hi ? r.trimsa.moonPhal : r.trimsa.en.moonPhal)} />
            <InfoCard label={hi ? 'राहु-केतु' : 'Rahu-Ketu'} value={hi ? r.trimsa.rahuketuNote : r.trimsa.en.rahuketuNote} />
            <InfoCard label={hi ? 'टिप्पणी' : 'Note'} value={hi ? r.trimsa.note : r.trimsa.en.note} />
          </div>
        ) : (
          <span>—</span>
        )}
      </CollapsibleSection>,
    ],
    [
      'avakhada',
      <CollapsibleSection key="avakhada" icon="📜" title={hi ? 'अवकहड़ा चक्र' : 'Avakhada'}>
        <b style={{ color: '#2563eb' }}>{bName}</b>
        <AvakhadaCards a={r.bAvak} color="#2563eb" hi={hi} />
        <b style={{ color: '#db2777' }}>{gName}</b>
        <AvakhadaCards a={r.gAvak} color="#db2777" hi={hi} />
      </CollapsibleSection>,
    ],
    [
      'bookBoy',
      <CollapsibleSection key="bookBoy" icon="📖" title={bookTitle}>
        {bookCards(printPart === undefined ? ['boy', 'girl'] : ['boy'])}
        {printPart === undefined && bookLists}
      </CollapsibleSection>,
    ],
    [
      'bookGirl',
      <CollapsibleSection key="bookGirl" icon="📖" title={contd}>
        {bookCards(['girl'])}
      </CollapsibleSection>,
    ],
    [
      'bookLists',
      <CollapsibleSection key="bookLists" icon="📖" title={contd}>
        {bookLists}
      </CollapsibleSection>,
    ],
    [
      'name',
      <CollapsibleSection key="name" icon="🔤" title={hi ? 'नाम मिलान' : 'Name Match'}>
        <InfoCard label={`${bName} / ${gName}`} value={r.nameM ? `${r.nameM.bLen} / ${r.nameM.gLen} · ${scriptHalf(r.nameM.score, hi)}` : nameNotGiven(pair.bName, pair.gName, hi)} />
      </CollapsibleSection>,
    ],
  ];
  // On the board every section in turn, the book's findings as one; a printed frame holds its part's sections.
  const shown =
    printPart === undefined ? sections.filter(([key]) => key !== 'bookGirl' && key !== 'bookLists') : sections.filter(([key]) => MILAN_PRINT_PARTS[printPart - 1]?.includes(key));
  return (
    <div className={styles.body} data-testid="milan-report" data-print-part={printPart}>
      {(printPart === undefined || printPart === 1) && <SectionHeader icon="💑" title={hi ? 'कुंडली मिलान' : 'Kundli Milan'} subtitle={`${bName} & ${gName}`} />}
      {shown.map(([, node]) => node)}
    </div>
  );
}
