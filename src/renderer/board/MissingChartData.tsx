// The line a report page prints when the chart record lacks what the page is drawn from: the
// page keeps its title and says what is missing, and never fills the gap with a made-up chart.
import type { CSSProperties } from 'react';

const STYLE: CSSProperties = { textAlign: 'center', fontSize: 12, margin: '24px 8px', color: '#374151' };

export const MISSING_POSITIONS = {
  en: 'The chart record holds no planetary positions for this page. —',
  hi: 'इस पृष्ठ के लिए कुंडली में ग्रहों की स्थिति उपलब्ध नहीं है। —',
} as const;

export const MISSING_BIRTH = {
  en: 'The chart record holds no birth date for this page. —',
  hi: 'इस पृष्ठ के लिए कुंडली में जन्म तिथि उपलब्ध नहीं है। —',
} as const;

/** The missing-data line in the page's language. */
export function MissingChartData({ hindi = false, what = MISSING_POSITIONS }: { hindi?: boolean; what?: { en: string; hi: string } }) {
  return (
    <p data-testid="missing-chart-data" data-block style={STYLE}>
      {hindi ? what.hi : what.en}
    </p>
  );
}
