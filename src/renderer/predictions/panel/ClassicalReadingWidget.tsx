// The board's "Classical Reading": asks the open kundli's rule analysis and shows the reading
// panel; a failed analysis still shows the chart's own reading.
import { useEffect, useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { PredictionInjectionPanel } from './PredictionInjectionPanel';
import type { Rec } from './readingComposer';
import { prefetchV2Analysis, runningVimshottari, type V2AnalysisReport } from './v2Analysis';

export const CLASSICAL_READING_ID = 'pred_reading';

export function ClassicalReadingWidget(props: WidgetProps) {
  const { natalData, transitData, kundli, language } = props;
  const hindi = language === 'Hindi';
  const [report, setReport] = useState<V2AnalysisReport | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    if (!natalData) return;
    setLoading(true);
    prefetchV2Analysis({ kundli: kundli as Rec | null, natalData: natalData as unknown as Rec, transitData: transitData as unknown as Rec | null, language }).then((r) => {
      if (!live) return;
      setReport(r);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [natalData, transitData, kundli, language]);

  const dashaReport = useMemo(() => {
    const d = runningVimshottari(natalData);
    return d.mahadasha ? { dasha_lord: d.mahadasha, antardasha_lord: d.antardasha ?? '' } : null;
  }, [natalData]);

  // The service answers the house matrix inside its report.
  const bhavaMatrix = useMemo(() => {
    const inner = report?.report ?? report;
    const m = inner?.bhava_matrix;
    return m && typeof m === 'object' ? (m as Rec) : undefined;
  }, [report]);

  const body = (
    <PredictionInjectionPanel
      natalData={natalData as unknown as Rec | null}
      transitData={transitData as unknown as Rec | null}
      kundli={kundli as Rec | null}
      v2Report={report}
      bhavaMatrix={bhavaMatrix}
      dashaReport={dashaReport}
      language={hindi ? 'hi' : 'en'}
      isLoading={loading}
    />
  );
  if (props.embedded) return body;
  return (
    <WidgetFrame id={CLASSICAL_READING_ID} title={hindi ? 'संपूर्ण फलादेश' : 'Classical Reading'} onClose={props.onClose} headerLeft={props.headerLeft}>
      {body}
    </WidgetFrame>
  );
}
