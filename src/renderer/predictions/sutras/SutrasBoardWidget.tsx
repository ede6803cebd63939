// The board's "Astrological Sutras": the rule browser over the open kundli's rule analysis. When
// the analysis cannot be had the rule set can still be browsed.
import { useEffect, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { prefetchV2Analysis, type V2AnalysisReport } from '../panel/v2Analysis';
import type { Rec } from '../panel/readingComposer';
import { PrincipleRulePanel } from './PrincipleRulePanel';

export const SUTRAS_WIDGET_ID = 'pred_sutras';

/**
 * Null means no answer yet, or no natal data to ask about. After an answer, failed is true exactly
 * when analysis is null.
 */
type Loaded = { analysis: V2AnalysisReport | null; failed: boolean } | null;

export function SutrasBoardWidget(props: WidgetProps) {
  const { natalData, transitData, kundli, language } = props;
  const hindi = language === 'Hindi';
  const [loaded, setLoaded] = useState<Loaded>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup turns it off, so a slow answer for an
    // earlier kundli or language cannot overwrite the newer one.
    let live = true;
    // Clears the previous result at once, so old matches do not stay on screen while the next
    // analysis loads.
    setLoaded(null);
    if (!natalData) return;
    prefetchV2Analysis({ kundli: kundli as Rec | null, natalData: natalData as unknown as Rec, transitData: transitData as unknown as Rec | null, language }).then((r) => {
      // An empty result is how a failed analysis arrives here.
      if (live) setLoaded(r ? { analysis: r, failed: false } : { analysis: null, failed: true });
    });
    return () => {
      live = false;
    };
  }, [natalData, transitData, kundli, language]);

  // The panel receives undefined while loading but an empty object after a failure, which lets it
  // tell waiting from "nothing matched".
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {loaded?.failed && (
        <p role="alert" style={{ margin: '4px 6px', color: '#b71c1c', fontSize: 12 }}>
          {hindi
            ? 'इस कुंडली का सूत्र विश्लेषण नहीं मिल सका; सभी सूत्र फिर भी देखे जा सकते हैं।'
            : "This kundli's rule analysis could not be loaded; all sutras can still be browsed."}
        </p>
      )}
      {/* A failed analysis is an empty one: nothing matched, the rule set still there. */}
      <PrincipleRulePanel analysis={loaded ? (loaded.analysis ?? {}) : undefined} language={hindi ? 'hi' : 'en'} />
    </div>
  );
  // An embedded widget returns the bare body, without the frame's title and close button.
  if (props.embedded) return body;
  return (
    <WidgetFrame id={SUTRAS_WIDGET_ID} title={hindi ? 'ज्योतिषीय सूत्र' : 'Astrological Sutras'} onClose={props.onClose} headerLeft={props.headerLeft}>
      {body}
    </WidgetFrame>
  );
}
