// The finder's result: the list of chosen muhurtas with their ticks, the day strip, the time and
// lagna tables of the chosen day, and the panels of the chosen slot with its score view.
import { useMemo, useState } from 'react';
import type { MuhurtaDateGroup } from './finderSetup';
import type { MuhurtaSearchParams, MuhurtaSlot } from './minuteDataset';
import { MuhurtaPanelLoader } from './MuhurtaPanelLoader';
import { tRashi, tVaarShort } from './rules/muhurtaLabels';
import { RejectionReasonsPanel, RekhaPanel, ScoreSummaryPanel, LimbScoreGrid, TaraPanel } from './ScorePanels';
import { taraPersons } from './scorePanels';
import { diggingApplies, resultFilterCaption } from './selectedSlotPanels';
import { ActiveYogasPanel, DiggingDirectionBanner, MarriageBalaRows, ProhibitedPeriodsBanner, SarvottamPanel, SelectedSlotChart, SelectedSlotSummary, TransitSignCells } from './SlotPanels';
import { LagnaTableRow, TimeDetailsPanel, TimeTableRow } from './SlotTables';
import { isRowMarked, isRowSelected, pickKey, rowTone } from './slotTables';
import { senderFallback } from './sender/senderModel';
import { buildLagnaTableEntries, buildSelectedMuhurtas, buildTimeTableEntries, filterLabel, isMarriageCategory, MUHURTA_FILTER_LABELS, traditionBlocksDevSayan } from './slotVerdicts';

type Rec = Record<string, unknown>;
const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const panel = { position: 'relative', border: '1px solid #e7e5e4', borderRadius: 6, padding: 6, background: '#fffdf7' } as const;
const FILTER_KEYS = Object.keys(MUHURTA_FILTER_LABELS);

export interface FinderResultsProps {
  days: readonly MuhurtaDateGroup[];
  totalDays: number;
  params: MuhurtaSearchParams;
  tradition: string;
  loading: boolean;
  isHindi: boolean;
  /** What is ticked in the result list: the sender takes these. */
  onPickedChange?: (picked: Rec[]) => void;
  /** Opens the sender with the ticked muhurtas, else the selected slot when it is not rejected. */
  onOpenSender?: (slots: MuhurtaSlot[]) => void;
}

export function FinderResults({ days, totalDays, params, tradition, loading, isHindi, onPickedChange, onOpenSender }: FinderResultsProps) {
  const [resultFilter, setResultFilter] = useState('All');
  const [timeFilter, setTimeFilter] = useState('All');
  const [pickedKeys, setPickedKeys] = useState<Set<string>>(new Set());
  const [pickedSlots, setPickedSlots] = useState<Set<string>>(new Set());
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [selectedSlotId, setSelectedSlotId] = useState('');
  const [selectedRowId, setSelectedRowId] = useState('');
  // The list entry clicked last: its window, not its slot's whole span, is what the pages print.
  const [selectedEntryId, setSelectedEntryId] = useState('');
  const [scoreView, setScoreView] = useState<{ slot: Rec; fromTimeTable: boolean } | null>(null);
  const [taraBasis, setTaraBasis] = useState<'Name' | 'DOB'>('Name');
  const [collapsed, setCollapsed] = useState(true);

  const list = useMemo(() => buildSelectedMuhurtas(days, params, tradition, resultFilter), [days, params, tradition, resultFilter]);
  const dayOf = (date: string | null) => days.find((d) => d.date === date) ?? null;
  const selectedDay = dayOf(selectedDate) ?? dayOf(String(list[0]?.date ?? '')) ?? days[0] ?? null;
  const timeRows = useMemo(() => buildTimeTableEntries(selectedDay, params, tradition, timeFilter, isHindi), [selectedDay, params, tradition, timeFilter, isHindi]);
  const lagnaRows = useMemo(() => buildLagnaTableEntries(selectedDay, params, tradition, timeFilter, isHindi), [selectedDay, params, tradition, timeFilter, isHindi]);
  const selectedSlot: MuhurtaSlot | null = (selectedDay?.timeSlots.find((s) => s.id === selectedSlotId) ?? null) as MuhurtaSlot | null;
  const isMarriage = isMarriageCategory(params.selectedCategory);
  const blocks = traditionBlocksDevSayan(params.vivahTradition || tradition);
  const picks = { keys: pickedKeys, slotIds: pickedSlots };
  const focusSlot: Rec | null = selectedSlot ?? (list[0] as Rec | undefined) ?? null;

  const togglePick = (e: Rec) => {
    const key = pickKey(e);
    const keys = new Set(pickedKeys);
    const slots = new Set(pickedSlots);
    if (keys.has(key)) {
      keys.delete(key);
      slots.delete(String(e.firstSlotId));
    } else {
      keys.add(key);
      slots.add(String(e.firstSlotId));
    }
    setPickedKeys(keys);
    setPickedSlots(slots);
    onPickedChange?.(list.filter((x) => keys.has(pickKey(x))) as Rec[]);
  };
  const chooseDay = (date: string) => {
    setSelectedDate(date);
    setSelectedSlotId('');
    setSelectedRowId('');
    setSelectedEntryId('');
  };
  const selectRow = (slotId: string, rowId: string) => {
    setSelectedSlotId(slotId);
    setSelectedRowId(rowId);
    setSelectedEntryId('');
  };
  const loader = loading ? <MuhurtaPanelLoader text={L(isHindi, 'Finding muhurtas…', 'मुहूर्त खोजे जा रहे हैं…')} /> : null;
  const filterSelect = (label: string, value: string, set: (v: string) => void) => (
    <label style={{ fontSize: 12 }}>
      {`${label} `}
      <select value={value} onChange={(e) => set(e.target.value)}>
        {FILTER_KEYS.map((k) => (
          <option key={k} value={k}>
            {filterLabel(k, isHindi)}
          </option>
        ))}
      </select>
    </label>
  );
  const persons = focusSlot ? taraPersons(focusSlot, taraBasis, { display1: params.person1Name, display2: params.person2Name }, params.selectedCategory, isHindi) : null;
  const dayRec = selectedDay as unknown as Rec | null;
  const digging = diggingApplies(params) ? ((selectedSlot?.diggingDirection ?? dayRec?.diggingDirection ?? list[0]?.diggingDirection) as Rec | undefined) : undefined;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ProhibitedPeriodsBanner days={days} selectedDay={selectedDay} selectedSlot={selectedSlot} selectedMuhurtas={list} params={params} tradition={tradition} restrictedForMarriage isHindi={isHindi} collapsed={collapsed} onToggle={() => setCollapsed((c) => !c)} />
      <DiggingDirectionBanner advice={digging} isHindi={isHindi} />

      <section aria-label={L(isHindi, 'Selected muhurtas', 'चयनित मुहूर्त')} style={panel}>
        {loader}
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <strong data-testid="result-caption">
            {resultFilterCaption(resultFilter, list, totalDays, isHindi)}
          </strong>
          {filterSelect(L(isHindi, 'Result filter', 'परिणाम फ़िल्टर'), resultFilter, setResultFilter)}
          {onOpenSender ? (
            <button
              type="button"
              disabled={loading}
              onClick={() => {
                const ticked = list.filter((x) => pickedKeys.has(pickKey(x))) as MuhurtaSlot[];
                onOpenSender(ticked.length ? ticked : senderFallback(list, selectedEntryId, selectedSlot));
              }}
              title={L(isHindi, 'The ticked muhurtas, else the selected slot, as letterhead pages', 'चुने गए मुहूर्त, अन्यथा चयनित समय, लेटरहेड पृष्ठों पर')}
            >
              {L(isHindi, '📄 PDF / WhatsApp', '📄 PDF / व्हाट्सएप')}
            </button>
          ) : null}
        </div>
        {list.length === 0 ? (
          loading ? null : <p>{L(isHindi, 'No muhurta found.', 'कोई मुहूर्त नहीं मिला।')}</p>
        ) : (
          <div style={{ maxHeight: 200, overflow: 'auto' }}>
            <table style={{ fontSize: 12, borderCollapse: 'collapse', width: '100%' }}>
              <tbody>
                {list.map((e) => (
                  <tr key={e.id} data-testid="result-entry">
                    <td>
                      <input type="checkbox" aria-label={`${L(isHindi, 'Pick', 'चुनें')} ${e.date} ${e.fromTm}-${e.toTm}`} checked={pickedKeys.has(pickKey(e))} onChange={() => togglePick(e)} />
                    </td>
                    <td>
                      <button type="button" onClick={() => { chooseDay(e.vedicDate); setSelectedSlotId(e.firstSlotId); setSelectedEntryId(e.id); }} style={{ all: 'unset', cursor: 'pointer', textDecoration: 'underline' }}>
                        {`${e.date} ${isHindi ? String(tVaarShort(e.day) ?? e.day) : e.day}`}
                      </button>
                    </td>
                    <td>
                      {`${e.fromTm} - ${e.toTm}`}
                      {e.vedicDate !== e.date ? (
                        <span data-testid="result-vedic-day" style={{ color: '#78716c' }}>
                          {` (${L(isHindi, 'Vedic day', 'वैदिक दिन')} ${e.vedicDate} ${isHindi ? String(tVaarShort(e.vedicDay) ?? e.vedicDay) : e.vedicDay} ${e.slotFromTm})`}
                        </span>
                      ) : null}
                    </td>
                    <td>{isHindi ? String(tRashi(e.lagna, true) ?? e.lagna) : e.lagna}</td>
                    <td>{`${e.pct}%`}</td>
                    <TransitSignCells row={e} isMarriage={isMarriage} isHindi={isHindi} />
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
      </section>

      <nav aria-label={L(isHindi, 'Days', 'दिन')} style={{ display: 'flex', gap: 4, overflowX: 'auto', paddingBottom: 2 }}>
        {days.map((d) => {
          const on = selectedDay?.date === d.date;
          return (
            <button key={d.date} type="button" data-testid="muhurta-day" aria-pressed={on} onClick={() => chooseDay(d.date)} style={{ whiteSpace: 'nowrap', fontSize: 11, background: on ? '#fde68a' : '#fff', border: '1px solid #e7e5e4', borderRadius: 4 }}>
              {`${d.date} ${isHindi ? String(tVaarShort(d.day) ?? d.day) : d.day} (${d.timeSlots.length})`}
            </button>
          );
        })}
      </nav>

      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <section aria-label={L(isHindi, 'Time table', 'समय सारणी')} style={{ ...panel, flex: '2 1 480px' }}>
          {loader}
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <strong>{`${L(isHindi, 'Time table', 'समय सारणी')} ${selectedDay ? `— ${selectedDay.date}` : ''}`}</strong>
            {filterSelect(L(isHindi, 'Table filter', 'सारणी फ़िल्टर'), timeFilter, setTimeFilter)}
          </div>
          <table style={{ fontSize: 12, borderCollapse: 'collapse', width: '100%' }}>
            <thead>
              <tr>
                {[L(isHindi, 'From', 'से'), L(isHindi, 'To', 'तक'), L(isHindi, 'Lagna', 'लग्न'), L(isHindi, 'Status', 'स्थिति'), L(isHindi, 'Hora', 'होरा'), L(isHindi, 'Chaughadiya', 'चौघड़िया'), L(isHindi, 'Interval', 'अंतराल')].map((h) => (
                  <th key={h} style={{ textAlign: 'left' }}>
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {timeRows.map((r) => {
                const marked = isRowMarked(r, r.displayStatus, list, picks, selectedDay?.date);
                return (
                  <TimeTableRow
                    key={r.id}
                    row={r}
                    marked={marked}
                    tone={rowTone(isRowSelected(r, selectedRowId, selectedSlotId), marked, r.trafficLevel, true)}
                    isHindi={isHindi}
                    onSelect={() => selectRow(r.slotId, r.id)}
                    onStatus={() => {
                      selectRow(r.slotId, r.id);
                      setScoreView({ slot: r.parentSlot ?? r, fromTimeTable: true });
                    }}
                  />
                );
              })}
            </tbody>
          </table>
        </section>
        <section aria-label={L(isHindi, 'Lagna table', 'लग्न सारणी')} style={{ ...panel, flex: '1 1 260px' }}>
          {loader}
          <strong>{L(isHindi, 'Lagna table', 'लग्न सारणी')}</strong>
          <table style={{ fontSize: 12, borderCollapse: 'collapse', width: '100%' }}>
            <tbody>
              {lagnaRows.map((r) => {
                const marked = isRowMarked(r, r.status, list, picks, selectedDay?.date);
                return (
                  <LagnaTableRow
                    key={r.id}
                    row={r}
                    marked={marked}
                    tone={rowTone(isRowSelected(r, selectedRowId, selectedSlotId), marked, r.trafficLevel, false)}
                    isHindi={isHindi}
                    onSelect={() => selectRow(r.slotId, r.id)}
                    onStatus={() => {
                      selectRow(r.slotId, r.id);
                      setScoreView({ slot: r.parentSlot ?? r, fromTimeTable: true });
                    }}
                  />
                );
              })}
            </tbody>
          </table>
        </section>
      </div>

      {scoreView ? (
        <section role="dialog" aria-label={L(isHindi, 'Score view', 'गुण विवरण')} style={{ ...panel, borderColor: '#b45309' }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button type="button" onClick={() => setScoreView(null)}>
              {L(isHindi, 'Close', 'बंद करें')}
            </button>
          </div>
          <ScoreSummaryPanel slot={scoreView.slot} fromTimeTable={scoreView.fromTimeTable} isHindi={isHindi} />
          <RejectionReasonsPanel slot={scoreView.slot} fromTimeTable={scoreView.fromTimeTable} isHindi={isHindi} />
          <LimbScoreGrid slot={scoreView.slot} isHindi={isHindi} />
        </section>
      ) : null}

      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <div style={{ ...panel, flex: '1 1 300px', display: 'flex', flexDirection: 'column', gap: 6 }}>
          {loader}
          <SelectedSlotSummary slot={selectedSlot} days={days} isMarriage={isMarriage} blocksDevSayan={blocks} isHindi={isHindi} />
          <SelectedSlotChart slot={selectedSlot} isHindi={isHindi} />
          {isMarriage && selectedSlot ? (
            <MarriageBalaRows
              slot={selectedSlot}
              subCategory={params.selectedSubCategory}
              flags={{ groom: typeof selectedSlot.groomRashiIdx === 'number', bride: typeof selectedSlot.brideRashiIdx === 'number', tara: typeof selectedSlot.groomNakIdx === 'number' && typeof selectedSlot.brideNakIdx === 'number' }}
              isHindi={isHindi}
            />
          ) : null}
        </div>
        <div style={{ ...panel, flex: '1 1 300px', display: 'flex', flexDirection: 'column', gap: 6 }}>
          {loader}
          <SarvottamPanel slot={selectedSlot} day={dayRec} isHindi={isHindi} />
          <ActiveYogasPanel slot={selectedSlot} isHindi={isHindi} />
          <TimeDetailsPanel slot={selectedSlot} isMarriage={isMarriage} blocksDevSayan={blocks} isHindi={isHindi} />
        </div>
      </div>

      {focusSlot && persons ? (
        <div style={{ ...panel, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {loader}
          <label style={{ fontSize: 12 }}>
            {`${L(isHindi, 'Tara by', 'तारा आधार')} `}
            <select value={taraBasis} onChange={(e) => setTaraBasis(e.target.value as 'Name' | 'DOB')}>
              <option value="Name">{L(isHindi, 'Name', 'नाम')}</option>
              <option value="DOB">{L(isHindi, 'Date of birth', 'जन्म तिथि')}</option>
            </select>
          </label>
          <TaraPanel persons={persons} transitNakIdx={focusSlot.transitNakIdx} isHindi={isHindi} />
          <RekhaPanel slot={focusSlot} isHindi={isHindi} />
        </div>
      ) : null}
    </div>
  );
}
