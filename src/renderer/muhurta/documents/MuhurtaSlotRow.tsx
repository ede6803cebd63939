// One printed muhurta slot in its budgeted row: the times, lagna and nakshatra take a second line
// of the row rather than be cut off, breaking only between those parts.
import type { MuhurtaSlot } from '../minuteDataset';
import { PrintIcon } from './PrintIcons';
import { slotLineTexts } from './slotLine';

export interface MuhurtaSlotRowProps {
  slot: MuhurtaSlot;
  index: number;
  optionStartIndex?: number;
  dayDetails?: { nakshatraName?: unknown } | null;
  isHindi: boolean;
  form: 'rekha' | 'purity';
  isVivah?: boolean;
  /** Row height in pixels, as the page budgets it. */
  height: number;
  fontSize?: number;
  headingColor?: string;
  valueColor?: string;
}

export function MuhurtaSlotRow({ slot, index, optionStartIndex, dayDetails, isHindi, form, isVivah, height, fontSize = 12, headingColor = '#DE1515', valueColor = '#1c1917' }: MuhurtaSlotRowProps) {
  const t = slotLineTexts({ slot, index, optionStartIndex, day: dayDetails, isHindi, form, isVivah });
  return (
    <div
      data-testid="muhurta-slot-row"
      data-option={t.optionNumber}
      style={{ height, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap', overflow: 'hidden', fontSize, color: valueColor, borderBottom: '1px dotted #e7d9b8' }}
    >
      <span data-part="left" style={{ flex: 1, minWidth: 0, maxHeight: '100%', overflow: 'hidden', whiteSpace: 'normal', lineHeight: 1.2 }}>
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={{ color: headingColor, fontWeight: 700 }}>{t.left}</span> <b>{t.times}</b>
        </span>
        {/* The blank before each part stays outside it: the line may break there. */}
        {t.lagna ? <>{' '}<span style={{ whiteSpace: 'nowrap' }}>{t.lagna.trim()}</span></> : null}
        {t.nakshatra ? <>{' '}<span style={{ whiteSpace: 'nowrap' }}>{t.nakshatra.trim()}</span></> : null}
        {t.yoga ? (
          <span data-part="yoga" style={{ whiteSpace: 'nowrap', marginLeft: 6, padding: '0 5px', borderRadius: 8, background: '#fef3c7', color: '#92400e' }}>
            <PrintIcon name="star" />
            {t.yoga}
          </span>
        ) : null}
      </span>
      <span data-part="right" style={{ flex: 'none', fontWeight: 600 }}>
        <span style={{ opacity: 0.4, marginRight: 6 }}>|</span>
        {t.right}
      </span>
    </div>
  );
}
