// The panels of the chosen day and slot: the tradition drop-down, the banner of prohibited
// periods, the digging strip, the summary, the four classical rules, the balas, the yogas and
// the chart of the moment.
import { useState } from 'react';
import { KundliChart } from '../widgets/charts/KundliChart';
import type { MuhurtaDateGroup } from './finderSetup';
import type { MuhurtaSearchParams } from './minuteDataset';
import { getDevSayanSummary, isDevSayan } from './rules/devSayan';
import { DEV_SAYAN_RESTRICTED_SUBCATEGORIES, MARRIAGE_TRADITION_GROUPS, MARRIAGE_TRADITION_LIST, traditionGroupLabel, traditionLabel } from './rules/marriageTraditions';
import { tRashi, tVaar } from './rules/muhurtaLabels';
import { AMBER, GREEN, RED } from './scorePanels';
import {
  type BalaFlags,
  type BannerInput,
  CHART_LABELS_EN,
  CHART_LABELS_HI,
  calculateAllSlotYogas,
  chipTitle,
  fullWeekday,
  isSlotRejected,
  listedYogaRows,
  marriageBalaRows,
  prohibitionCards,
  slotChartPositions,
  slotPosition,
} from './selectedSlotPanels';
import { RASHIS_NAMES_ENG } from './subSlots';
import type { SarvottamEvaluation } from './subSlots';
import { evaluateSarvottamShastra } from './subSlots';

type Rec = Record<string, unknown>;
const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const box = { border: '1px solid #e7e5e4', borderRadius: 6, padding: 8, background: '#fff' } as const;

export function MarriageTraditionSelect({ value, onChange, subCategory, isHindi, now }: { value: string; onChange: (id: string) => void; subCategory: string; isHindi: boolean; now?: Date }) {
  const entry = MARRIAGE_TRADITION_LIST.find((t) => t.id === value);
  const mode = entry?.devSayanMode ?? 'block';
  let today = false;
  let window: string | null = null;
  const at = now ?? new Date();
  try {
    today = isDevSayan(at).isDevSayan;
  } catch (err) {
    console.error('[MuhurtaFinder] Dev Sayan test failed', err);
  }
  try {
    window = getDevSayanSummary(at.getFullYear()).label;
  } catch (err) {
    console.error('[MuhurtaFinder] Dev Sayan window failed', err);
  }
  const notice = today && DEV_SAYAN_RESTRICTED_SUBCATEGORIES.includes(subCategory) && (mode === 'block' || mode === 'warn') && window;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, fontSize: 12, maxWidth: 320 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        {L(isHindi, 'Tradition:', 'परम्परा:')}
        <select value={value} onChange={(e) => onChange(e.target.value)}>
          {MARRIAGE_TRADITION_GROUPS.map((g) => (
            <optgroup key={g.group} label={traditionGroupLabel(g.group, isHindi)}>
              {g.traditions.map((t) => (
                <option key={t.id} value={t.id}>
                  {traditionLabel(t, isHindi)}
                </option>
              ))}
            </optgroup>
          ))}
        </select>
      </label>
      {notice ? (
        mode === 'block' ? (
          <div role="alert" lang="en" style={{ border: `1px solid ${RED}`, color: '#800000', padding: '2px 6px', borderRadius: 4 }}>{`⛔ Dev Sayan: ${window}`}</div>
        ) : (
          <div role="note" lang="en" style={{ border: '1px solid #F59E0B', color: '#92400E', padding: '2px 6px', borderRadius: 4 }}>{`⚠️ Dev Sayan (Discretion): ${window}`}</div>
        )
      ) : null}
      {/* The window's label and the tradition's note are written in English in both modes. */}
      {entry && !entry.usesMuhurat ? (
        <div role="note" lang="en" style={{ color: '#1e3a8a' }}>
          {`ℹ️ ${entry.note}`}
        </div>
      ) : null}
    </div>
  );
}

export function ProhibitedPeriodsBanner(props: BannerInput & { collapsed: boolean; onToggle: () => void }) {
  const cards = prohibitionCards(props);
  const { isHindi } = props;
  if (!cards.length) return null;
  const cols = Math.min(3, cards.length);
  return (
    <section aria-label={L(isHindi, 'Prohibited / Inauspicious Periods', 'निषेध एवं वर्जित काल विचार')} style={{ border: '1px solid #7f1d1d', borderRadius: 6, overflow: 'hidden' }}>
      <div style={{ background: '#7f1d1d', color: '#fff', display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap', padding: '4px 8px', fontSize: 12 }}>
        <span>{`⛔ ${L(isHindi, 'Prohibited / Inauspicious Periods', 'निषेध एवं वर्जित काल विचार')}:`}</span>
        {cards.map((c) => (
          <span key={c.id} data-testid="prohibition-chip" style={{ background: c.isSevere ? RED : AMBER, borderRadius: 10, padding: '0 6px' }}>
            {`${c.icon} ${chipTitle(isHindi ? c.titleHi : c.titleEn)}${c.extraBadge ? ` · ${c.extraBadge}` : ''}`}
          </span>
        ))}
        <button type="button" onClick={props.onToggle} style={{ marginLeft: 'auto' }}>
          {props.collapsed ? L(isHindi, 'Expand ▼', 'विस्तृत देखें ▼') : L(isHindi, 'Collapse ▲', 'संक्षिप्त करें ▲')}
        </button>
      </div>
      {props.collapsed ? null : (
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(auto-fit, minmax(${cols === 1 ? 100 : 220}px, 1fr))`, gap: 6, padding: 6 }}>
          {cards.map((c) => (
            <div key={c.id} data-testid="prohibition-card" style={{ ...box, borderColor: c.isSevere ? RED : AMBER }}>
              <strong>{`${c.icon} ${isHindi ? c.titleHi : c.titleEn}`}</strong>
              <div style={{ color: c.isSevere ? RED : AMBER, fontSize: 11 }}>{isHindi ? c.badgeHi : c.badgeEn}</div>
              {c.dateRange ? <div style={{ fontSize: 11 }}>{`📅 ${c.dateRange}`}</div> : null}
              <div style={{ fontSize: 12 }}>{isHindi ? c.descHi : c.descEn}</div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

export function DiggingDirectionBanner({ advice, isHindi }: { advice: Rec | null | undefined; isHindi: boolean }) {
  if (!advice) return null;
  // The Hindi corners carry their English name in brackets; the Hindi banner shows the corner alone.
  const g = (k: string) => {
    const text = String(advice[`${k}${isHindi ? 'Hi' : 'En'}`] ?? '');
    return isHindi ? text.replace(/\s*\([A-Za-z -]+\)$/, '') : text;
  };
  return (
    <section aria-label={L(isHindi, 'Excavation & Shilanyas Direction', 'नींव खोदने की दिशा')} style={{ ...box, fontSize: 12 }}>
      <div>
        {`⛏️ ${L(isHindi, 'Excavation & Shilanyas Direction', 'नींव खोदने की दिशा')}: `}
        <span style={{ color: GREEN }}>{`🧭 ${L(isHindi, 'Start Digging:', 'प्रथम खनन दिशा:')} ${g('diggingStartDisha')}`}</span>{' '}
        <span style={{ color: RED }}>{`⛔ ${L(isHindi, 'Rahu Mukha (Avoid):', 'राहु मुख (वर्जित):')} ${g('rahuMukhaDisha')}`}</span>
      </div>
      <div>
        {`• ${L(isHindi, 'Digging Sequence:', 'खुदाई का क्रम:')} `}
        <strong>{g('diggingOrder')}</strong>
        {` | ${isHindi ? `सूर्य राशि: ${g('sunSignName')} (राहु मुख चक्र - मुहूर्त चिंतामणि)` : `Sun in ${g('sunSignName')} (Muhurta Chintamani)`}`}
      </div>
    </section>
  );
}

const signOf = (l: unknown) => (typeof l === 'number' && Number.isFinite(l) ? Math.floor((((l % 360) + 360) % 360) / 30) % 12 : undefined);

export function TransitSignCells({ row, isMarriage, isHindi }: { row: Rec; isMarriage: boolean; isHindi: boolean }) {
  const g = Array.isArray(row.grahas) ? (row.grahas as unknown[]) : [];
  const houses = Array.isArray(row.planetHouses) ? (row.planetHouses as unknown[]) : [];
  const name = (idx: number | undefined, fallback: unknown) => (idx !== undefined ? String(isHindi ? tRashi(RASHIS_NAMES_ENG[idx], true) : RASHIS_NAMES_ENG[idx]) : String(fallback ?? '-'));
  const cell = (icon: string, en: string, hi: string, idx: number | undefined, fallback: unknown, house: unknown) => {
    const text = name(idx, fallback);
    const h = typeof house === 'number' ? (isHindi ? ` (भाव ${house})` : ` (House ${house})`) : '';
    return (
      <td key={en} title={`${icon} ${isHindi ? hi : en}: ${text}${h}`}>
        {text}
      </td>
    );
  };
  const moonIdx = typeof row.moonSignIdx === 'number' ? row.moonSignIdx : signOf(g[1]);
  return (
    <>
      {cell('🌙', 'Transit Moon Sign', 'गोचर चंद्र राशि', moonIdx, row.moonInSign, houses[1])}
      {isMarriage ? cell('☀️', 'Transit Sun Sign', 'गोचर सूर्य राशि', signOf(g[0]), row.sunInSign, houses[0]) : null}
      {isMarriage ? cell('🪐', 'Transit Jupiter Sign', 'गोचर गुरु राशि', typeof row.jupSignIdx === 'number' ? row.jupSignIdx : signOf(g[4]), row.jupInSign, houses[4]) : null}
    </>
  );
}

export function SelectedSlotSummary({ slot, days, isMarriage, blocksDevSayan, isHindi }: { slot: Rec | null | undefined; days: readonly MuhurtaDateGroup[]; isMarriage: boolean; blocksDevSayan: boolean; isHindi: boolean }) {
  if (!slot)
    return (
      <section style={box} aria-label={L(isHindi, 'Selected muhurta', 'चयनित मुहूर्त')}>
        <strong>{L(isHindi, 'No Auspicious Muhurta Available', 'कोई शुभ मुहूर्त उपलब्ध नहीं')}</strong>
        <div>{L(isHindi, 'No auspicious slots in selected date range.', 'चयनित अवधि में कोई शुभ मुहूर्त नहीं मिला। कृपया भिन्न तिथि या नियम चुनें।')}</div>
      </section>
    );
  const rejected = isSlotRejected(slot, isMarriage, blocksDevSayan);
  return (
    <section style={{ ...box, borderColor: rejected ? RED : GREEN }} aria-label={L(isHindi, 'Selected muhurta', 'चयनित मुहूर्त')} data-rejected={rejected}>
      <strong style={{ color: rejected ? RED : GREEN }}>{`${isHindi ? String(tVaar(String(slot.day ?? '')) ?? '') : fullWeekday(slot.day)} ${String(slot.date ?? '')} ${String(slot.fromTm ?? '')}–${String(slot.toTm ?? '')}`}</strong>
      <div style={{ fontSize: 12 }}>
        {`${L(isHindi, 'Lagna', 'लग्न')}: ${String(isHindi ? tRashi(String(slot.lagna ?? ''), true) : (slot.lagna ?? ''))} · ${String(slot.pct ?? '')}% · ${L(isHindi, 'Slot', 'मुहूर्त')} ${slotPosition(slot, days)} · ${rejected ? L(isHindi, 'Rejected', 'वर्जित') : L(isHindi, 'Accepted', 'स्वीकृत')}`}
      </div>
    </section>
  );
}

const CELLS: readonly [keyof SarvottamEvaluation, string, string, [string, string], [string, string]][] = [
  ['isVyayAshtaShuddha', 'Vyayashta Shuddhi', 'व्ययाष्टशुद्धि (८ व १२ भाव)', ['Clean', 'Defective'], ['शुद्ध', 'अशुद्ध']],
  ['isMoonIn361011', 'Moon in 3, 6, 10, 11', 'चंद्र उपचय (३, ६, १०, ११)', ['Valid', 'Weak'], ['उपचय', 'अनुपचय']],
  ['isShubhDrigyute', 'Benefic Aspect / Yuti', 'शुभदृग्युते (शुभ दृष्टि/युति)', ['Aspect', 'None'], ['शुभ दृष्ट', 'अदृष्ट']],
  ['isUpachayaLagna', 'Upachaya Lagna', 'उपचय लग्न (३, ६, १०, ११)', ['Good', 'Neutral'], ['अनुकूल', 'साधारण']],
];

export function SarvottamPanel({ slot, day, isHindi }: { slot: Rec | null | undefined; day?: Rec | null; isHindi: boolean }) {
  if (!slot) return null;
  const idx = (k: string) => (typeof day?.[k] === 'number' ? (day[k] as number) : typeof slot[k] === 'number' ? (slot[k] as number) : undefined);
  const ev = (slot.sarvottamEvaluation as SarvottamEvaluation | undefined) ?? evaluateSarvottamShastra(slot, idx('brideRashiIdx'), idx('groomRashiIdx'));
  const yesNo = (v: unknown) => (v ? L(isHindi, 'Yes', 'हाँ') : L(isHindi, 'No', 'नहीं'));
  const detail = (k: keyof SarvottamEvaluation, pass: boolean) => {
    if (k === 'isVyayAshtaShuddha') {
      if (pass) return L(isHindi, '8th & 12th empty (clean)', '८वें व १२वें भाव में कोई ग्रह नहीं (शुद्ध)');
      if (!isHindi) return 'Planets present in 8th/12th';
      const p8 = ev.planetsIn8 ?? [];
      const p12 = ev.planetsIn12 ?? [];
      return `${p8.length ? `८वें में: ${p8.map((p) => p.nameHi).join(',')} ` : ''}${p12.length ? `१२वें में: ${p12.map((p) => p.nameHi).join(',')}` : ''}`;
    }
    if (k === 'isMoonIn361011') return isHindi ? `लग्न से चंद्र: ${ev.moonHse}वां भाव` : `Moon in House ${ev.moonHse} from Lagna`;
    if (k === 'isShubhDrigyute') return isHindi ? `गुरु: ${yesNo(ev.isJupAspect)} | शुक्र: ${yesNo(ev.isVenAspect)} | बुध: ${yesNo(ev.isMercAspect)}` : `Jup: ${yesNo(ev.isJupAspect)} | Ven: ${yesNo(ev.isVenAspect)} | Merc: ${yesNo(ev.isMercAspect)}`;
    return L(isHindi, 'Lagna in 3,6,10,11 from Janma Rashi/Lagna', 'जन्म लग्न/राशि से ३, ६, १०, ११ भाव में लग्न');
  };
  return (
    <section aria-label={L(isHindi, 'General Lagna Purity (Sarvottam Rule)', 'सामान्य लग्न शुद्धि (सर्वोत्तम वचन सूत्र)')} style={{ ...box, borderColor: ev.isSarvottam ? '#F59E0B' : '#e7e5e4', borderWidth: ev.isSarvottam ? 2 : 1 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
        <strong>{`${ev.isSarvottam ? '🌟' : '📜'} ${L(isHindi, 'General Lagna Purity (Sarvottam Rule)', 'सामान्य लग्न शुद्धि (सर्वोत्तम वचन सूत्र)')}`}</strong>
        <span data-testid="sarvottam-badge" style={{ color: ev.isSarvottam ? GREEN : ev.passedCount >= 3 ? AMBER : '#6B7280' }}>
          {ev.isSarvottam ? L(isHindi, '🌟 Sarvottam (Pure)', '🌟 सर्वोत्तम (पूर्ण शुद्ध)') : `${ev.passedCount}/4 ${L(isHindi, 'Rules Valid', 'नियम शुद्ध')}`}
        </span>
      </div>
      <div lang="hi" style={{ fontSize: 12, fontStyle: 'italic' }}>"व्ययाष्टशुद्धोपचये लग्ने शुभदृग्युते। चन्द्रे त्रिषड्दशायस्थे सर्वारम्भः प्रसिद्ध्यति॥"</div>
      <div style={{ fontSize: 11 }}>{L(isHindi, '8th & 12th houses empty, Moon in 3,6,10,11, Lagna with benefic aspect/conjunction & in Upachaya.', '८ व १२ भाव ग्रह रहित, चंद्रमा ३/६/१०/११ भाव में, लग्न पर शुभ दृष्टि/युति एवं उपचय लग्न होने पर सभी कार्य सिद्ध होते हैं।')}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, marginTop: 4 }}>
        {CELLS.map(([k, en, hi, bEn, bHi]) => {
          const pass = ev[k] === true;
          return (
            <div key={k} style={{ ...box, padding: 4, borderColor: pass ? GREEN : RED, color: pass ? GREEN : RED, fontSize: 12 }}>
              <div>{`${pass ? '✅' : '❌'} ${isHindi ? hi : en}`}</div>
              <div>{isHindi ? bHi[pass ? 0 : 1] : bEn[pass ? 0 : 1]}</div>
              <div style={{ fontSize: 11 }}>{detail(k, pass)}</div>
            </div>
          );
        })}
      </div>
    </section>
  );
}

export function MarriageBalaRows({ slot, subCategory, flags, isHindi }: { slot: Rec | null | undefined; subCategory: unknown; flags: BalaFlags; isHindi: boolean }) {
  if (!slot) return null;
  const rows = marriageBalaRows(slot, subCategory, flags, isHindi);
  if (!rows.length) return null;
  return (
    <table aria-label={L(isHindi, 'Bala', 'बल')} style={{ fontSize: 12, borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map((r) => (
          <tr key={r.id} style={{ color: r.color }}>
            <td>{r.label}</td>
            <td>{String(r.value)}</td>
            <td>{`${String(r.score)}/${r.max}`}</td>
            <td style={r.remarkColor ? { color: r.remarkColor } : undefined}>{r.remark}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function ActiveYogasPanel({ slot, isHindi }: { slot: Rec | null | undefined; isHindi: boolean }) {
  if (!slot) return null;
  const set = calculateAllSlotYogas(slot, isHindi);
  const rows = listedYogaRows(set);
  const shubh = rows.filter((r) => r.type === 'shubh').length;
  return (
    <section aria-label={L(isHindi, 'Active Yogas in Muhurta', 'मुहूर्त योग विवरण (उपस्थित योग)')} style={box}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <strong>{`🌟 ${L(isHindi, 'Active Yogas in Muhurta', 'मुहूर्त योग विवरण (उपस्थित योग)')}`}</strong>
        <span style={{ color: GREEN }}>{`${shubh} ${L(isHindi, 'Active Yogas', 'शुभ योग उपस्थित')}`}</span>
      </div>
      {set.activeYogas.length ? (
        <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
          {set.activeYogas.map((y) => (
            <span key={y.id} title={isHindi ? y.descHi : y.descEn} style={{ background: '#dcfce7', color: GREEN, borderRadius: 10, padding: '0 6px', fontSize: 11 }}>
              {`✨ ${isHindi ? y.tagHi : y.nameEn || y.tagHi}`}
            </span>
          ))}
        </div>
      ) : null}
      {rows.length ? (
        rows.map((r) => {
          const color = r.type === 'ashubh' ? RED : r.type === 'shubh' ? GREEN : '#6B7280';
          return (
            <div key={r.id} title={isHindi ? r.descHi : r.descEn} style={{ color, fontSize: 12, display: 'flex', gap: 6 }}>
              <span>{`◆ ${isHindi ? r.nameHi : r.nameEn}`}</span>
              <span>{isHindi ? r.descHi : r.descEn}</span>
              <span>{r.scoreText}</span>
              <span style={{ color: r.type === 'ashubh' ? RED : GREEN }}>{r.statusText}</span>
            </div>
          );
        })
      ) : (
        <div style={{ fontSize: 12 }}>{L(isHindi, 'No special yogas active in this slot', 'इस मुहूर्त में कोई विशेष योग उपस्थित नहीं है')}</div>
      )}
    </section>
  );
}

export function SelectedSlotChart({ slot, isHindi }: { slot: Rec | null | undefined; isHindi: boolean }) {
  if (!slot) return <div style={box}>{L(isHindi, 'No Muhurta available', 'कोई मुहूर्त उपलब्ध नहीं')}</div>;
  const pos = slotChartPositions(slot);
  // A slot without longitudes has no sky to draw.
  if (!pos) return <div style={box}>{L(isHindi, 'No planet positions for this muhurta', 'इस मुहूर्त के ग्रह स्पष्ट उपलब्ध नहीं')}</div>;
  return (
    <div style={{ ...box, width: 260, overflow: 'hidden' }} data-testid="slot-chart">
      <KundliChart planets={isHindi ? CHART_LABELS_HI : CHART_LABELS_EN} planetsPos={pos.planetsPos} ascendantRasi={pos.ascendantRasi} chartStyle="north" showDegrees={false} language={isHindi ? 'Hindi' : 'English'} />
    </div>
  );
}

/** The banner's collapsed flag as the screen holds it. */
export function useCollapsed(initial = true): [boolean, () => void] {
  const [c, setC] = useState(initial);
  return [c, () => setC((v) => !v)];
}

export type { MuhurtaSearchParams };
