// The Saturn consideration pages: the sade sati cycles and the laghu kalyani dhayya and kantaka
// stays of the engine's Saturn with their ashtakavarga points, and the readings of them: the
// results of each dhayya and of kantaka Saturn, and Saturn's classical remedies. The readings are
// indications to weigh with the whole chart (Phaladeepika ch. 26 on Saturn's transit from the
// Moon; BPHS on transit through signs of many or few bindus), never a foretold misfortune.
import type { ReactNode } from 'react';
import { ReportFooter } from './ReportFooter';
import { ACCENT, CELL, HEAD, HEADING, pageStyle, TITLE, VERSE } from './remedyPageStyles';
import { SIGN_NAMES_EN, SIGN_NAMES_HI } from './remedyTables';
import { calcDuration as durationOf, dhayyaPhase, dmy, groupSaturnTransits, inPhaseOrder, type AshtakavargaPoints } from './saturnCycles';
import { saturnTransitTable, type SaturnTransit } from './saturnTransits';

const isHindi = (language: unknown) => language === 'Hindi';
const NOWRAP = { ...CELL, whiteSpace: 'nowrap' } as const;
const TYPE_CELL = { ...CELL, fontSize: 9, textAlign: 'left', lineHeight: 1.15 } as const;
const DASH = '—';
const nameIn = (signs: readonly string[] | undefined, i: number | undefined) => (i === undefined ? DASH : (signs?.[i] ?? DASH));

export interface SadhesatiProps {
  natalData?: unknown;
  language?: string;
  activeCycles?: readonly (readonly SaturnTransit[])[];
  moonSignIdx?: number;
  birthRashi?: string;
  s12Idx?: number;
  s1Idx?: number;
  s2Idx?: number;
  signs?: readonly string[];
  getAshtakavargaPoints?: (sign: string) => AshtakavargaPoints;
  calcDuration?: (start: string, end: string) => string;
  /** On a printed page of two frames: 1 the text and the first cycle, 2 the later cycles; none draws all. */
  page?: number;
}

/** Which cycles (by index) a frame of the two-frame pages holds; every cycle without a frame number. */
export const cyclesOnFrame = (page: number | undefined, count: number): number[] =>
  Array.from({ length: count }, (_, i) => i).filter((i) => page === undefined || (page === 1 ? i === 0 : page === 2 ? i > 0 : false));

const NO_POINTS = (): AshtakavargaPoints => ({ saturn: DASH, sarva: DASH });
const CYCLE_LABELS = [
  ['First Cycle', 'प्रथम चक्र'],
  ['Second Cycle', 'द्वितीय चक्र'],
  ['Third Cycle', 'तृतीय चक्र'],
];
const cycleLabel = (n: number, hi: boolean) => CYCLE_LABELS[n]?.[hi ? 1 : 0] ?? (hi ? `चक्र ${n + 1}` : `Cycle ${n + 1}`);
const signIndex = (name: string) => SIGN_NAMES_EN.indexOf(name as (typeof SIGN_NAMES_EN)[number]);

const B = ({ children }: { children: ReactNode }) => <strong>{children}</strong>;

export function SadhesatiCalculations({ language, activeCycles = [], moonSignIdx, birthRashi, s12Idx, s1Idx, s2Idx, signs, getAshtakavargaPoints = NO_POINTS, calcDuration = durationOf, page }: SadhesatiProps) {
  const hi = isHindi(language);
  const t = (en: string, hindi: string) => (hi ? hindi : en);
  const [s12, s1, s2] = [s12Idx, s1Idx, s2Idx].map((i) => nameIn(signs, i));
  const shown = cyclesOnFrame(page, activeCycles.length);
  return (
    <div data-remedy-page="sadhesati_calc" style={pageStyle(hi)}>
      {page !== 2 && (
      <>
      <h2 data-testid="page-title" style={TITLE}>
        {t('Sadhesati of Saturn', 'शनि की साढ़ेसाती')}
      </h2>
      <p style={{ margin: '2px 0', fontWeight: 700 }}>{t('According to Jyotish Tatva Prakash', 'ज्योतिष तत्व प्रकाश के अनुसार:')}</p>
      <div style={VERSE}>
        द्वादशे जन्मगे राशौ द्वितीये च शनैश्चरः।
        <br />
        सार्धानि सप्त वर्षाणि तथा दुःखैर्युतो भवेत्।।
      </div>
      <p>{t('The seven and a half year period during which Saturn transits in the twelfth, first and second houses from the birth rashi (Moon sign) is called the Sadhesati of Saturn.', 'जन्म राशि (चंद्र राशि) से द्वादश, प्रथम तथा द्वितीय भाव में जब गोचर का शनि भ्रमण करता है, तो उसे शनि की साढ़ेसाती कहा जाता है।')}</p>
      <p data-testid="native-signs">
        {hi ? (
          <>
            आपकी जन्म राशि <B>{birthRashi ?? DASH}</B> है, इसलिए वह अवधि जब शनि <B>{s12}</B>, <B>{s1}</B> और <B>{s2}</B> में भ्रमण करेगा, वह शनि की साढ़ेसाती कहलाएगी।
          </>
        ) : (
          <>
            Your birth rashi is <B>{birthRashi ?? DASH}</B> therefore the period during which Saturn transits in <B>{s12}</B>, <B>{s1}</B> and <B>{s2}</B> is called Sadhesati of Saturn.
          </>
        )}
      </p>
      {hi ? (
        <p>एक साढ़ेसाती लगभग ढाई-ढाई वर्ष की तीन अवधियों (ढैय्या) से मिलकर बनती है, क्योंकि शनि एक राशि में लगभग ढाई वर्ष तक भ्रमण करता है। आमतौर पर किसी व्यक्ति के जीवनकाल में साढ़ेसाती तीन बार आती है।</p>
      ) : (
        <p>
          One Sadhesati is made up of three periods of approximately two and half years each, because Saturn travels in one rashi for two and half years.
          <br />
          Normally in the lifetime of a person, the Sadhesati of Saturn occurs three times.
        </p>
      )}
      <p>{t('The following table shows the beginning and end of each Sadhesati.', 'निम्न तालिका प्रत्येक साढ़ेसाती का प्रारंभ और अंत दर्शाती है।')}</p>
      </>
      )}
      <table data-block="sadhesati-table" style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            <th style={HEAD}>{t('Sadhesati Cycle', 'साढ़ेसाती चक्र')}</th>
            <th style={HEAD}>{t('Transit of Saturn', 'शनि का गोचर')}</th>
            <th style={HEAD}>{t('Beginning Date', 'प्रारंभ तिथि')}</th>
            <th style={HEAD}>{t('Ending Date', 'समाप्ति तिथि')}</th>
            <th style={HEAD}>
              {t('Duration', 'अवधि')}
              <div style={{ fontSize: 9, fontWeight: 400 }}>Yr-Mn-Dy</div>
            </th>
            <th style={HEAD}>{t('Ashtakavarga Saturn', 'अष्टकवर्ग शनि')}</th>
            <th style={HEAD}>{t('Sarva', 'सर्वा')}</th>
          </tr>
        </thead>
        <tbody>
          {moonSignIdx !== undefined &&
            shown.map((c) =>
              inPhaseOrder(activeCycles[c], moonSignIdx).map((row, k, rows) => {
                const idx = signIndex(row.sign);
                const phase = dhayyaPhase(idx, moonSignIdx);
                const points = getAshtakavargaPoints(row.sign);
                return (
                  <tr key={`${c}-${row.start}`} data-cycle={c + 1} data-sign={row.sign}>
                    {k === 0 && (
                      <td rowSpan={rows.length} style={{ ...CELL, fontWeight: 700, color: ACCENT }} data-cycle-label>
                        {cycleLabel(c, hi)}
                      </td>
                    )}
                    <td style={{ ...CELL, lineHeight: 1.15 }}>
                      <div style={{ fontWeight: 700 }}>{signs?.[idx] ?? row.sign}</div>
                      {/* The phase may wrap, so the seven columns fit the A4 page. */}
                      <div style={{ fontSize: 8.5, color: '#4b5563' }} data-phase>
                        {hi ? `${phase.title.hi} ${phase.sub.hi}` : `${phase.title.en} ${phase.sub.en}`}
                      </div>
                    </td>
                    <td style={NOWRAP}>{dmy(row.start)}</td>
                    <td style={NOWRAP}>{dmy(row.end)}</td>
                    <td style={CELL}>{calcDuration(row.start, row.end)}</td>
                    <td style={CELL}>{points.saturn}</td>
                    <td style={CELL}>{points.sarva}</td>
                  </tr>
                );
              }),
            )}
        </tbody>
      </table>
      <ReportFooter language={language} />
    </div>
  );
}

export interface KantakaProps {
  natalData?: unknown;
  language?: string;
  moonSignIdx?: number;
  birthRashi?: string;
  signs?: readonly string[];
  SATURN_TRANSITS?: readonly SaturnTransit[];
  getAshtakavargaPoints?: (sign: string) => AshtakavargaPoints;
  calcDuration?: (start: string, end: string) => string;
  /** The native's birth date, yyyy-mm-dd; without one there are no stays. */
  birthDate?: string;
  /** On a printed page of two frames: 1 the text and the first cycle, 2 the second and third. */
  page?: number;
}

/** The four kantaka and dhayya signs from the Moon sign, with their type texts. */
export const KANTAKA_SIGNS: readonly { offset: number; en: string; hi: string }[] = [
  { offset: 3, en: 'Kantaka Saturn in fourth house and Laghu Kalyani Dhayya', hi: 'चतुर्थ भाव में कंटक शनि एवं लघु कल्याणी ढैय्या' },
  { offset: 6, en: 'Kantaka Saturn in seventh house', hi: 'सप्तम भाव में कंटक शनि' },
  { offset: 7, en: 'Laghu Kalyani Dhayya in eighth house', hi: 'अष्टम भाव में लघु कल्याणी ढैय्या' },
  { offset: 9, en: 'Kantaka Saturn in tenth house', hi: 'दशम भाव में कंटक शनि' },
];

/** Each kantaka sign's stays (a 5-year gap splits them) and its points; none without a Moon sign. */
export function kantakaStays(moonSignIdx: number | undefined, birthDate: string | undefined, table: readonly SaturnTransit[] = saturnTransitTable()) {
  if (moonSignIdx === undefined) return [];
  return KANTAKA_SIGNS.map((k) => {
    const idx = (moonSignIdx + k.offset) % 12;
    return { ...k, idx, groups: groupSaturnTransits([SIGN_NAMES_EN[idx]], 5, birthDate, table) };
  });
}

const CYCLE_HEADS = [
  ['First cycle of Dhayya', 'ढैय्या का प्रथम चक्र'],
  ['Second cycle of Dhayya', 'ढैय्या का द्वितीय चक्र'],
  ['Third cycle of Dhayya', 'ढैय्या का तृतीय चक्र'],
];

export function KantakaCalculations({ language, moonSignIdx, birthRashi, SATURN_TRANSITS = saturnTransitTable(), getAshtakavargaPoints = NO_POINTS, calcDuration = durationOf, birthDate, page }: KantakaProps) {
  const hi = isHindi(language);
  const t = (en: string, hindi: string) => (hi ? hindi : en);
  const names = hi ? SIGN_NAMES_HI : SIGN_NAMES_EN;
  const stays = kantakaStays(moonSignIdx, birthDate, SATURN_TRANSITS);
  const n = (offset: number) => (moonSignIdx === undefined ? DASH : names[(moonSignIdx + offset) % 12]);
  const rashi = birthRashi ?? DASH;
  return (
    <div data-remedy-page="sadhesati_kantaka_calc" style={pageStyle(hi)}>
      {page !== 2 && (
      <>
      <h2 data-testid="page-title" style={TITLE}>
        {t('Laghu Kalyani Dhayya and Kantaka Saturn', 'लघु कल्याणी ढैय्या एवं कंटक शनि')}
      </h2>
      <div style={VERSE}>"कल्याणीं प्रददाति वै रविसुतो राशेश्र्चतुर्थाष्टमे ।"</div>
      <p>{t('Transit of Saturn in fourth and eighth house from the Moon sign is called Laghu Kalyani Dhayya.', 'चंद्र राशि से चतुर्थ व अष्टम भाव में शनि के गोचर को लघु कल्याणी ढैय्या कहा जाता है।')}</p>
      <p>
        {hi ? (
          <>
            आपकी जन्म राशि <B>{rashi}</B> है। अतः गोचर में जब शनि <B>{n(3)}</B> – चतुर्थ भाव, तथा <B>{n(7)}</B> – अष्टम भाव में होगा, तो इस अवधि को लघु कल्याणी ढैय्या कहा जाएगा।
          </>
        ) : (
          <>
            Your birth rashi is <B>{rashi}</B>. Therefore, in transit when Saturn is in <B>{n(3)}</B> – the fourth house, and in <B>{n(7)}</B> – the eighth house from the Moon, this period is called the Laghu Kalyani Dhayya.
          </>
        )}
      </p>
      <p>
        {hi ? (
          <>
            चंद्र राशि से चतुर्थ, सप्तम व दशम भाव में शनि के गोचर को कंटक शनि कहा जाता है। आपकी चंद्र राशि <B>{rashi}</B> है। अतः वह अवधि जब शनि <B>{n(3)}</B>, <B>{n(6)}</B> और <B>{n(9)}</B> में गोचर करेगा, कंटक शनि की अवधि होगी।
          </>
        ) : (
          <>
            Transit of Saturn in the fourth, seventh and tenth house from the Moon is called Kantaka Saturn. Your Moon sign is <B>{rashi}</B>. Therefore, the period during which Saturn transits in <B>{n(3)}</B>, <B>{n(6)}</B> and <B>{n(9)}</B> is the period of Kantaka Saturn.
          </>
        )}
      </p>
      <p>{t('The period of Laghu Kalyani Dhayya and Kantaka Saturn are as follows –', 'लघु कल्याणी ढैय्या एवं कंटक शनि की अवधि निम्न प्रकार है –')}</p>
      </>
      )}
      <table data-block="kantaka-table" style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            <th rowSpan={2} style={HEAD}>{t('Dhayya Type', 'ढैय्या प्रकार')}</th>
            <th rowSpan={2} style={HEAD}>{t('Transit of Saturn', 'शनि गोचर राशि')}</th>
            <th rowSpan={2} style={HEAD}>{t('Beginning date', 'प्रारंभ तिथि')}</th>
            <th rowSpan={2} style={HEAD}>{t('Ending Date', 'समाप्ति तिथि')}</th>
            <th rowSpan={2} style={HEAD}>{t('Interval Yr-Mn-Dy', 'अवधि (Y-M-D)')}</th>
            <th colSpan={2} style={HEAD}>{t('Ashtakavarga', 'अष्टकवर्ग')}</th>
          </tr>
          <tr>
            <th style={HEAD}>{t('Saturn', 'शनि')}</th>
            <th style={HEAD}>{t('Sarva.', 'सर्व')}</th>
          </tr>
        </thead>
        <tbody>
          {stays.length > 0 &&
            cyclesOnFrame(page, 3).flatMap((c) => [
              <tr key={`head-${c}`} data-cycle-head={c + 1}>
                <td colSpan={7} style={{ ...CELL, fontWeight: 700, color: ACCENT, textAlign: 'left', background: '#fff7ed' }}>
                  {CYCLE_HEADS[c][hi ? 1 : 0]}
                </td>
              </tr>,
              ...stays.flatMap((k) => {
                const points = getAshtakavargaPoints(SIGN_NAMES_EN[k.idx]);
                const group = k.groups[c];
                const type = hi ? k.hi : k.en;
                const sign = names[k.idx];
                if (!group) {
                  return [
                    <tr key={`${c}-${k.offset}-none`} data-kantaka={`${c + 1}-${k.offset + 1}`}>
                      <td style={TYPE_CELL}>{type}</td>
                      <td style={CELL}>{sign}</td>
                      <td style={CELL} />
                      <td style={CELL} />
                      <td style={CELL}>--</td>
                      <td style={CELL}>{points.saturn}</td>
                      <td style={CELL}>{points.sarva}</td>
                    </tr>,
                  ];
                }
                return group.map((row, r) => (
                  <tr key={`${c}-${k.offset}-${row.start}`} data-kantaka={`${c + 1}-${k.offset + 1}`}>
                    <td style={TYPE_CELL}>{type}</td>
                    <td style={CELL}>{sign}</td>
                    <td style={NOWRAP}>{dmy(row.start)}</td>
                    <td style={NOWRAP}>{dmy(row.end)}</td>
                    <td style={CELL}>{row.start && row.end ? calcDuration(row.start, row.end) : '--'}</td>
                    <td style={CELL}>{r === 0 ? points.saturn : '--'}</td>
                    <td style={CELL}>{r === 0 ? points.sarva : '--'}</td>
                  </tr>
                ));
              }),
            ])}
        </tbody>
      </table>
      <ReportFooter language={language} />
    </div>
  );
}
