// The sarva chancha chakra on the analysis board, drawn from the slot's chart record.
import type { WidgetProps } from '../../board/registry';
import { NoticeWidget } from '../../board/NoticeFrames';
import { WidgetFrame } from '../../board/WidgetFrame';
import { CHANCHA_CHART_ID, SarvaChanchaChakra } from './SarvaChanchaChakra';
import { catalogueTitle } from '../../board/CatalogueFrame';

const NO_ASHTAKVARGA = { en: 'This chart record carries no ashtakavarga.', hi: 'इस कुंडली में अष्टकवर्ग उपलब्ध नहीं है।' };

interface ChanchaRecord {
  ashtakvarga?: { sarvashtak?: unknown[]; detailedRekha?: unknown[][][] } | null;
  vargas?: { d1?: unknown[] } | null;
}

/** The record's sarvashtakavarga, bindu table and birth-chart ascendant sign, or null without them. */
export function chanchaInputs(record: unknown): { sarvashtak: unknown[]; detailedRekha: unknown[][][]; ascendantRasi: number } | null {
  const r = (record ?? {}) as ChanchaRecord;
  const av = r.ashtakvarga;
  if (!av || !Array.isArray(av.sarvashtak) || !Array.isArray(av.detailedRekha)) return null;
  const asc = Number(r.vargas?.d1?.[8]);
  return { sarvashtak: av.sarvashtak, detailedRekha: av.detailedRekha, ascendantRasi: Number.isFinite(asc) ? asc : 0 };
}

// The board hands widgets no house-click callback, so its chakra is drawn without one.
export function SarvaChanchaWidget(props: WidgetProps) {
  const widgetId = props.widgetId ?? CHANCHA_CHART_ID;
  const title = catalogueTitle(widgetId, props.language, 'Sarva Chancha Chakra');
  const inputs = chanchaInputs(props.natalData);
  if (!inputs) return <NoticeWidget {...props} widgetId={widgetId} title={title} notice={NO_ASHTAKVARGA} />;
  const chakra = <SarvaChanchaChakra {...inputs} language={props.language} />;
  if (props.embedded) return chakra;
  return (
    <WidgetFrame id={widgetId} title={title} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div style={{ width: '100%', height: '100%', padding: 4, boxSizing: 'border-box' }}>{chakra}</div>
    </WidgetFrame>
  );
}
