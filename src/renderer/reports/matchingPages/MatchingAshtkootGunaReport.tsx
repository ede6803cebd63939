// The guna page: the eight-koota table with its total, the verdict, and notes on the weightiest kootas.
import { AshtakootaTable, MatchingConclusion } from '../../widgets/matching/KootaWidgets';
import { MissingChartData } from '../../board/MissingChartData';
import { chartLongitudes } from '../../kundli/chartPositions';
import type { ReportPageProps } from '../reportPages';
import { matchingLabel } from './matchingReportLabels';

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);
const nameOf = (r: Rec) => (typeof r.name === 'string' ? r.name : undefined);

const NOTES = [
  { en: ['Nadi (8 Pts):', 'Physical Compatibility, progeny & health. Avoid same Nadi (Nadi Dosha).'], hi: ['नाड़ी (8 अंक):', 'शारीरिक अनुकूलता, संतान एवं स्वास्थ्य। समान नाड़ी से बचें (नाड़ी दोष)।'] },
  { en: ['Bhakoot (7 Pts):', 'Emotional connection, longevity and wealth. Favorable relations are 1/1, 3/11, 4/10, 5/9.'], hi: ['भकूट (7 अंक):', 'भावनात्मक संबंध, दीर्घायु और समृद्धि। अनुकूल संबंध 1/1, 3/11, 4/10, 5/9 हैं।'] },
  { en: ['Gana (6 Pts):', 'Temperament & behavior matching (Deva, Manushya, Rakshasa).'], hi: ['गण (6 अंक):', 'स्वभाव एवं व्यवहार मिलान (देव, मनुष्य, राक्षस)।'] },
  { en: ['Maitri (5 Pts):', 'Planetary friendship of Moon Sign Lords, ensuring mutual respect and trust.'], hi: ['मैत्री (5 अंक):', 'चंद्र राशि स्वामियों की आपसी मित्रता, जो पारस्परिक सम्मान और विश्वास सुनिश्चित करती है।'] },
] as const;

const BOX = { border: '1px solid #e5e7eb', borderRadius: 6, padding: 8, marginBottom: 10 } as const;
const HEAD = { color: '#990000', fontSize: 13, fontWeight: 700, margin: '0 0 6px' } as const;

export function MatchingAshtkootGunaReport({ natalData, partnerNatalData, language }: ReportPageProps) {
  if (!isRec(natalData) || !isRec(partnerNatalData)) return null;
  const hi = language === 'Hindi';
  const lang = hi ? 'Hindi' : 'English';
  // The kootas are the two Moons': without either there is no table to draw.
  const moons = [natalData, partnerNatalData].every((r) => typeof chartLongitudes(r)?.[1] === 'number');
  if (!moons) {
    return (
      <div data-report-page="MatchingAshtkootGunaReport" style={{ padding: '8px 12px' }}>
        <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 10px' }}>{matchingLabel('ashtakoota_title', lang)}</h2>
        <MissingChartData hindi={hi} />
      </div>
    );
  }
  return (
    <div data-report-page="MatchingAshtkootGunaReport" style={{ padding: '8px 12px' }}>
      <h2 style={{ textAlign: 'center', color: '#990000', fontSize: 17, margin: '4px 0 10px' }}>{matchingLabel('ashtakoota_title', lang)}</h2>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <section style={{ ...BOX, flex: 3 }} data-box="points">
          <h3 style={HEAD}>{matchingLabel('calc_points', lang)}</h3>
          <AshtakootaTable wid="ashtakoota" natalData={natalData as never} partnerData={partnerNatalData as never} clientName={nameOf(natalData)} partnerName={nameOf(partnerNatalData)} language={lang} />
        </section>
        <div style={{ flex: 2 }}>
          <section style={BOX} data-box="conclusion">
            <h3 style={HEAD}>{matchingLabel('conclusion', lang)}</h3>
            <MatchingConclusion wid="matching_conclusion" natalData={natalData as never} partnerData={partnerNatalData as never} language={lang} />
          </section>
          <section style={BOX} data-box="significance">
            <h3 style={HEAD}>{matchingLabel('significance_kootas', lang)}</h3>
            {NOTES.map((n) => {
              const [head, text] = hi ? n.hi : n.en;
              return (
                <p key={n.en[0]} style={{ fontSize: 11, lineHeight: 1.45, margin: '0 0 6px' }}>
                  <strong>{head}</strong> {text}
                </p>
              );
            })}
          </section>
        </div>
      </div>
    </div>
  );
}
