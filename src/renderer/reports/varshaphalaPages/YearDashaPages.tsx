// The year's dashas: the mudda from the annual Moon, the mudda from the birth Moon moved on a lord
// a year, and the patyayini, each with the sub-periods of every period; and the readings of the
// mudda periods by their lords' strength in the year.
import { useMemo } from 'react';
import { buildJanmaMuddaTree, relatedRowIndex, rowAt, type AnnualDashaRow, type AnnualDashaTree } from '../../engine/dashas/annualDashas';
import { signOf } from '../../engine/jaimini';
import { withAnnualChart } from '../../kundli/annualChart';
import { annualDashaInputs, annualTree, dmyIn } from '../../widgets/traditions/annual/AnnualDashaTable';
import { isHindiReport } from '../chartPages/reportText';
import type { ReportPageProps } from '../reportPages';
import type { ReportYear } from './reportYear';
import { planetNamed, usePageYear, YearPage, YearTable } from './yearParts';

export type YearDashaKind = 'mudda' | 'kalidasa' | 'patyayini';

/** The tree of a kind over the report's year, its start the return and its span the year to the next. */
export function yearDashaTree(kind: YearDashaKind, y: ReportYear, natalData: unknown, kundliData: unknown): { tree: AnnualDashaTree; startMs: number; endMs: number } {
  const record = withAnnualChart((natalData ?? {}) as never, y.chart);
  const inputs = annualDashaInputs(record, undefined, kundliData);
  const tree =
    kind === 'kalidasa' ? buildJanmaMuddaTree(y.natal[1], y.completedYears, inputs.startMs, inputs.yearMs) : annualTree(kind === 'patyayini' ? 'patyamsa' : 'mudda', inputs);
  return { tree, startMs: inputs.startMs, endMs: inputs.startMs + inputs.yearMs };
}

/** The periods that run in the year from the return to the next, each with its sub-periods. */
export function yearPeriods(tree: AnnualDashaTree, startMs: number, endMs: number): { period: AnnualDashaRow; subs: AnnualDashaRow[] }[] {
  const n = tree.lords.length;
  const out: { period: AnnualDashaRow; subs: AnnualDashaRow[] }[] = [];
  // The first period began before the return, so the year closes in the next cycle's first.
  for (let k = 0; k <= n; k++) {
    const period = rowAt(tree, 0, k);
    // A minute's grace: a cycle that ends on the next return is not opened again for rounding.
    if (!period || period.startDate.getTime() >= endMs - 60_000) break;
    const first = relatedRowIndex(tree, 0, k, 1);
    const subs = Array.from({ length: n }, (_, j) => rowAt(tree, 1, first + j) as AnnualDashaRow).filter((r) => r.endDate.getTime() > startMs && r.startDate.getTime() < endMs - 60_000);
    out.push({ period, subs });
  }
  return out;
}

const TITLES: Readonly<Record<YearDashaKind, readonly [string, string]>> = {
  mudda: ['Varshaphala - Mudda Dasha', 'वर्षफल - मुद्दा दशा'],
  kalidasa: ['Varshaphala - Mudda Dasha (Kalidasa)', 'वर्षफल - मुद्दा दशा (कालिदास)'],
  patyayini: ['Varshaphala - Patyayini Dasha', 'वर्षफल - पात्यायिनी दशा'],
};

const NOTES: Readonly<Record<YearDashaKind, readonly [string, string]>> = {
  mudda: [
    'The Vimshottari order pressed into the year, from the nakshatra of the annual Moon; the first period runs what the Moon has left of its nakshatra.',
    'विंशोत्तरी क्रम वर्ष भर में, वर्ष कुंडली के चंद्र नक्षत्र से; पहली दशा चंद्रमा के नक्षत्र में शेष भाग जितनी।',
  ],
  kalidasa: [
    'From the birth nakshatra with the completed years added, less 2, counted by 9 from the Sun; the first period runs the balance of the birth Moon in its nakshatra.',
    'जन्म नक्षत्र में गत वर्ष जोड़कर 2 घटाएँ और 9 से भाग दें, शेष सूर्य से गिनें; पहली दशा जन्म चंद्र के नक्षत्र के शेष भाग जितनी।',
  ],
  patyayini: [
    'The planets and the lagna in the order of their degrees in their signs; each period is the gap to the degree before it, as a share of the largest.',
    'ग्रह और लग्न अपनी राशि के अंशों के क्रम में; प्रत्येक दशा पिछले अंश से अंतर के अनुपात में।',
  ],
};

// The patyayini names the ascendant "Lagna".
const lordName = (lord: string, hindi: boolean) => planetNamed(lord, hindi);

export function VarshaphalaDashaReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const kind: YearDashaKind = props.type === 'kalidasa' || props.type === 'patyayini' ? props.type : 'mudda';
  const { natalData, kundliData } = props;
  const built = useMemo(() => (y ? yearDashaTree(kind, y, natalData, kundliData) : null), [y, kind, natalData, kundliData]);
  const [en, hi] = TITLES[kind];
  return (
    <YearPage name="VarshaphalaDashaReport" props={props} year={y} en={en} hi={hi}>
      {() => {
        if (!built || !y) return null;
        const { tree, startMs, endMs } = built;
        // Dates inside the year: the first period began before the return, the last may run past it.
        const shown = (ms: number) => dmyIn(Math.min(Math.max(ms, startMs), endMs), y.zone);
        const periods = yearPeriods(tree, startMs, endMs);
        return (
          <>
            <div data-testid="year-dasha" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 5 }}>
              {periods.map(({ period, subs }) => (
                <div key={period.absolutePathIndices.join('-')} data-period={period.lord} style={{ border: '1px solid #e5c0c0', borderRadius: 6, padding: 4 }}>
                  <div style={{ fontSize: 11, fontWeight: 700, color: '#990000', textAlign: 'center' }}>
                    {lordName(period.lord, hindi)} {shown(period.startDate.getTime())} – {shown(period.endDate.getTime())}
                  </div>
                  <table style={{ width: '100%', fontSize: 10, borderCollapse: 'collapse' }}>
                    <tbody>
                      {subs.map((s) => (
                        <tr key={s.absolutePathIndices.join('-')} data-sub={s.lord}>
                          <td>{lordName(s.lord, hindi)}</td>
                          <td style={{ textAlign: 'right' }}>{shown(s.startDate.getTime())}</td>
                        </tr>
                      ))}
                    </tbody>
                  </table>
                </div>
              ))}
            </div>
            <p style={{ fontSize: 10.5, textAlign: 'justify' }}>{NOTES[kind][hindi ? 1 : 0]}</p>
          </>
        );
      }}
    </YearPage>
  );
}

// What a mudda period brings, by its lord's strength in the year: our words from Tajika
// Neelakanthi (Varsha Tantra, on the results of the dashas of the year). English, then Hindi.
const READINGS: Readonly<Record<string, { strong: readonly [string, string]; weak: readonly [string, string] }>> = {
  Sun: {
    strong: ['Honour from those in power, gains through authority and the father, sound health.', 'अधिकारियों से सम्मान, पद और पिता से लाभ, अच्छा स्वास्थ्य।'],
    weak: ['Friction with superiors, fevers and heat, expense, worry about the father.', 'अधिकारियों से मतभेद, ज्वर व पित्त विकार, व्यय, पिता की चिंता।'],
  },
  Moon: {
    strong: ['A calm mind, comforts, clothes and ornaments, travel, the mother’s support.', 'मन की शांति, सुख-सुविधा, वस्त्र-आभूषण, यात्रा, माता का सहयोग।'],
    weak: ['Restlessness, colds and watery ailments, changing plans, small losses.', 'मानसिक अशांति, सर्दी-जुकाम, योजनाओं में बदलाव, छोटी हानि।'],
  },
  Mars: {
    strong: ['Courage and victory over rivals, gains of land and property, energy for work.', 'साहस, शत्रुओं पर विजय, भूमि-संपत्ति का लाभ, कार्य में उत्साह।'],
    weak: ['Quarrels, cuts and burns, blood and fever troubles, disputes over property.', 'कलह, चोट-जलन, रक्त व ज्वर विकार, संपत्ति विवाद।'],
  },
  Mercury: {
    strong: ['Learning, profit in trade and writing, clever speech, helpful friends.', 'विद्या, व्यापार और लेखन में लाभ, वाणी कुशलता, मित्रों का सहयोग।'],
    weak: ['Losses in trade, nervous strain, misunderstandings and deceit.', 'व्यापार में हानि, स्नायु तनाव, भ्रम और छल।'],
  },
  Jupiter: {
    strong: ['Wisdom and respect, wealth, joy through children, religious and charitable acts.', 'ज्ञान और प्रतिष्ठा, धन, संतान सुख, धर्म-कर्म और दान।'],
    weak: ['Loss of standing, sorrow about children, liver and fat troubles.', 'प्रतिष्ठा में कमी, संतान की चिंता, यकृत व मेद विकार।'],
  },
  Venus: {
    strong: ['Comforts and pleasures, harmony with the spouse, vehicles, arts and finery.', 'सुख-भोग, दांपत्य सुख, वाहन, कला और शृंगार।'],
    weak: ['Discord with the spouse, urinary and kidney troubles, comforts lost.', 'दांपत्य में कलह, मूत्र व गुर्दे के विकार, सुख में कमी।'],
  },
  Saturn: {
    strong: ['Steady work, gains through servants, labour and land, lasting results.', 'स्थिर कार्य, सेवकों, श्रम और भूमि से लाभ, स्थायी फल।'],
    weak: ['Delays and obstacles, chronic ailments, grief and loss, strain from elders.', 'विलंब और बाधाएँ, पुराने रोग, शोक और हानि, बड़ों से कष्ट।'],
  },
  Rahu: {
    strong: ['Sudden gains, success over hidden rivals, dealings with foreigners.', 'अचानक लाभ, गुप्त शत्रुओं पर विजय, विदेशियों से संबंध।'],
    weak: ['Fears and confusion, trouble from hidden enemies, poisons and infections.', 'भय और भ्रम, गुप्त शत्रुओं से कष्ट, विष व संक्रमण।'],
  },
  Ketu: {
    strong: ['Obstacles overcome, spiritual progress, pilgrimage.', 'बाधाओं पर विजय, आध्यात्मिक उन्नति, तीर्थ यात्रा।'],
    weak: ['Accidents and wounds, sudden losses, worries without cause.', 'दुर्घटना व घाव, अचानक हानि, अकारण चिंता।'],
  },
};

const SEVEN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
const SLOT_OF: Readonly<Record<string, number>> = { Sun: 0, Moon: 1, Mars: 2, Mercury: 3, Jupiter: 4, Venus: 5, Saturn: 6, Rahu: 7, Ketu: 9 };
const DUSTHANA = new Set([6, 8, 12]);

/**
 * Whether a mudda lord is strong in the year: a planet by its panchavargiya total (10 of 20 or
 * more), a node by standing in the 3rd, 6th or 11th house of the year; and the house it stands in.
 */
export function muddaLordStrength(y: ReportYear, lord: string): { strong: boolean; house: number; bala?: number } {
  const g = y.chart.raw.grahas;
  const house = ((signOf(g[SLOT_OF[lord] ?? 8]) - signOf(g[8]) + 12) % 12) + 1;
  const i = SEVEN.indexOf(lord);
  if (i < 0) return { strong: [3, 6, 11].includes(house), house };
  const bala = Number(y.chart.panchavargiyaBala[i]?.total);
  return { strong: bala >= 10, house, bala };
}

export function VarshaphalaDashaInterpReport(props: ReportPageProps) {
  const y = usePageYear(props);
  const hindi = isHindiReport(props.language);
  const { natalData, kundliData } = props;
  const built = useMemo(() => (y ? yearDashaTree('mudda', y, natalData, kundliData) : null), [y, natalData, kundliData]);
  return (
    <YearPage name="VarshaphalaDashaInterpReport" props={props} year={y} en="Varshaphala - Dasha Interpretations" hi="वर्षफल - दशा फल">
      {() => {
        if (!built || !y) return null;
        const { tree, startMs, endMs } = built;
        const shown = (ms: number) => dmyIn(Math.min(Math.max(ms, startMs), endMs), y.zone);
        const rows = yearPeriods(tree, startMs, endMs).map(({ period }) => {
          const s = muddaLordStrength(y, period.lord);
          const reading = READINGS[period.lord]?.[s.strong ? 'strong' : 'weak'][hindi ? 1 : 0] ?? '';
          const lessened = s.strong && DUSTHANA.has(s.house) ? (hindi ? ' वर्ष के 6, 8 या 12 भाव में होने से शुभ फल कम।' : ' Standing in the 6th, 8th or 12th of the year, the good is lessened.') : '';
          return [
            lordName(period.lord, hindi),
            `${shown(period.startDate.getTime())} – ${shown(period.endDate.getTime())}`,
            `${s.house}${s.bala === undefined ? '' : ` · ${s.bala.toFixed(2)}`}`,
            <span key="r" data-strong={s.strong}>
              {reading}
              {lessened}
            </span>,
          ];
        });
        return (
          <>
            <YearTable testId="dasha-readings" heads={hindi ? ['दशा', 'अवधि', 'भाव · बल', 'फल'] : ['Dasha', 'Period', 'House · Bala', 'Result']} rows={rows} />
            <p style={{ fontSize: 10.5, textAlign: 'justify' }}>
              {hindi
                ? 'मुद्दा दशा का फल उसके स्वामी के वर्ष कुंडली में बल से: पञ्चवर्गीय बल 10 या अधिक हो तो शुभ, कम हो तो अशुभ; राहु-केतु 3, 6 या 11 भाव में शुभ।'
                : 'Each mudda period is read by its lord’s strength in the year: a panchavargiya bala of 10 or more gives the good results, less the troubles; Rahu and Ketu do well in the 3rd, 6th and 11th.'}
            </p>
          </>
        );
      }}
    </YearPage>
  );
}
