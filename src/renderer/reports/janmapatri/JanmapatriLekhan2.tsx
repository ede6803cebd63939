// The janmapatri lekhan page: the birth record in the wording of a hand-written janmapatri, Hindi
// whatever the report's language.
import { useMemo } from 'react';
import { MissingChartData } from '../../board/MissingChartData';
import { hasChartPositions } from '../../kundli/chartPositions';
import { DEVANAGARI_SERIF } from '../coverPages/GaneshaCoverPages';
import type { ReportPageProps } from '../reportPages';
import { buildJanmapatriSlots, closingParagraph, janmapatriPieces } from './janmapatriSlots';

export function JanmapatriLekhan2({ natalData, kundliData }: ReportPageProps) {
  const slots = useMemo(() => (natalData ? buildJanmapatriSlots(natalData, kundliData) : null), [natalData, kundliData]);
  if (!slots) return null;
  // The letter is written from the birth's tithi, lagna and bodies: without them there is no letter to write.
  if (!hasChartPositions(natalData)) {
    return (
      <div data-report-page="JanmapatriLekhan2" lang="hi" style={{ fontFamily: DEVANAGARI_SERIF, padding: '8px 16px' }}>
        <MissingChartData hindi />
      </div>
    );
  }
  const para = { textAlign: 'justify', margin: '10px 0' } as const;
  return (
    <div data-report-page="JanmapatriLekhan2" lang="hi" style={{ fontFamily: DEVANAGARI_SERIF, color: '#000', fontSize: 13, fontWeight: 'bold', lineHeight: 1.85, padding: '8px 16px' }}>
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 15, fontWeight: 800, letterSpacing: '0.2em' }}>।।ॐ।।</div>
        <div style={{ fontSize: 14, fontWeight: 800 }}>श्री गणेशायनमः ।।</div>
        <hr style={{ width: 80, border: 0, borderTop: '1px solid #000', margin: '4px auto' }} />
      </div>
      <p data-testid="janmapatri-main" style={{ ...para, textIndent: '2em' }}>{janmapatriPieces(slots).join('')}</p>
      <div style={{ textAlign: 'center', fontSize: 13.5, fontWeight: 800, letterSpacing: '0.15em' }}>घाताक्षम् ।।</div>
      <p data-testid="janmapatri-closing" style={para}>{closingParagraph(slots)}</p>
    </div>
  );
}
