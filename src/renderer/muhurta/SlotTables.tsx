// The rows of the time table and the lagna table, and the limb-by-limb marks of the chosen muhurta.
import type { KeyboardEvent, MouseEvent } from 'react';
import { grahaNameHi } from '../engine/chartConstants';
import { isChaughadiyaShubh, calculateExactMuhurtaScore } from './subSlots';
import { tAscNature, tChaughadiya, tHora, tKaran, tNak, tRashi, tStatus, tTithi, tVaar, tYoga } from './rules/muhurtaLabels';
import { AMBER, GREEN, pariharText, RED } from './scorePanels';
import { KeptScript } from './ScorePanels';
import { YUTI_CODES } from './minuteDataset';
import { isSlotRejected } from './selectedSlotPanels';
import { chaughadiyaWithoutVerdict, intervalVerdict, type RowTone } from './slotTables';
import { isHoraShubh, type LagnaTableEntry, type TimeTableEntry } from './slotVerdicts';

type Rec = Record<string, unknown>;
const L = (isHindi: boolean, en: string, hi: string) => (isHindi ? hi : en);
const NBSP = '\u00a0';
const TONES: Record<RowTone, string> = { selected: '#fde68a', marked: '#a7f3d0', level2: '#f0fdf4', level1: 'transparent', level0: 'transparent' };
const tag = (text: string, bg: string, color = '#fff') => (
  <span style={{ background: bg, color, borderRadius: 8, padding: '0 4px', marginLeft: 4, fontSize: 10 }}>{text}</span>
);

interface RowProps {
  tone: RowTone;
  marked: boolean;
  isHindi: boolean;
  onSelect: () => void;
  onStatus: () => void;
}

const rowKeys = (onSelect: () => void) => (e: KeyboardEvent<HTMLTableRowElement>) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    onSelect();
  }
};

function statusHover(status: string, pct: unknown, isHindi: boolean, extra = ''): string | undefined {
  if (!status) return undefined;
  return `${status} ${isHindi ? `(गुण: ${pct}% - अंक प्रणाली देखने हेतु क्लिक करें)` : `(Score: ${pct}%)`}${extra}`;
}

export function TimeTableRow({ row, tone, marked, isHindi, onSelect, onStatus }: RowProps & { row: TimeTableEntry }) {
  const slot = row.parentSlot;
  const bad = row.displayStatus === (isHindi ? 'अशुभ' : 'Ashubh');
  const pct = row.displayPct === '' || row.displayPct === 0 ? row.pct : row.displayPct;
  const lordText = isHindi ? String(tHora(row.hora.lord, true) ?? row.hora.lord) : row.hora.lord || 'Sun';
  const horaGood = isHoraShubh(row.hora.lord);
  const chName = row.chaughadiya.name;
  const chText = chaughadiyaWithoutVerdict(isHindi ? String(tChaughadiya(chName, true) ?? chName) : chName || 'Amrit');
  const chGood = isChaughadiyaShubh(chName);
  const verdict = intervalVerdict(row, isHindi);
  const spanTitle = `${slot.fromTm} - ${slot.toTm} (${row.fromTm}-${row.toTm})`;
  const click = (e: MouseEvent) => {
    e.stopPropagation();
    onStatus();
  };
  return (
    <tr data-testid="time-row" data-tone={tone} data-marked={marked} tabIndex={0} onClick={onSelect} onKeyDown={rowKeys(onSelect)} style={{ background: TONES[tone], cursor: 'pointer', outline: tone === 'selected' ? '1px solid #d97706' : undefined }}>
      <td title={spanTitle}>
        {marked && row.displayFromTm ? (
          <span style={{ color: RED }} title={L(isHindi, 'Selected Muhurta', 'ऊपर चयनित मुहूर्त')}>
            ✓{' '}
          </span>
        ) : null}
        {row.displayFromTm || NBSP}
      </td>
      <td title={spanTitle}>{row.displayToTm || NBSP}</td>
      <td style={{ color: row.isLagnaItselfBad ? RED : GREEN }}>{row.displayLagna ? (isHindi ? String(tRashi(row.displayLagna, true) ?? row.displayLagna) : row.displayLagna) : NBSP}</td>
      <td
        data-testid="status-cell"
        style={{ color: bad ? RED : GREEN, cursor: row.displayStatus ? 'pointer' : undefined }}
        title={statusHover(row.displayStatus, pct, isHindi, row.isLagnaItselfBad && row.weakSummary ? ` - ${row.weakSummary}` : '')}
        onClick={row.displayStatus ? click : undefined}
      >
        {row.displayStatus || NBSP}
        {marked && row.displayStatus ? tag(L(isHindi, 'Selected', 'चयनित'), GREEN) : null}
      </td>
      <td style={{ color: horaGood ? GREEN : RED }} title={`${row.hora.lord} (${row.hora.from} - ${row.hora.to}): ${horaGood ? L(isHindi, 'Shubh Hora', 'शुभ होरा') : L(isHindi, 'Weak / Ashubh Hora', 'कमज़ोर / अशुभ होरा')}`}>
        {`${lordText} (${row.hora.from}-${row.hora.to})`}
        {horaGood ? null : tag(L(isHindi, 'Weak', 'कमज़ोर'), RED)}
      </td>
      <td style={{ color: chGood ? GREEN : RED }} title={`${chName} (${row.chaughadiya.from} - ${row.chaughadiya.to}): ${chGood ? L(isHindi, 'Shubh Chaughadiya', 'शुभ चौघड़िया') : L(isHindi, 'Ashubh Chaughadiya', 'अशुभ चौघड़िया')}`}>
        {`${chText} (${row.chaughadiya.from}-${row.chaughadiya.to})`}
        {chGood ? null : tag(L(isHindi, 'Ashubh', 'अशुभ'), RED)}
      </td>
      <td title={verdict.title} data-testid="verdict-cell">
        {verdict.text}
        {verdict.tag ? tag(verdict.tag, row.trafficLevel === 2 ? GREEN : row.trafficLevel === 1 ? AMBER : RED) : null}
      </td>
    </tr>
  );
}

export function LagnaTableRow({ row, tone, marked, isHindi, onSelect, onStatus }: RowProps & { row: LagnaTableEntry }) {
  const color = row.isLagnaItselfBad ? RED : GREEN;
  return (
    <tr data-testid="lagna-row" data-tone={tone} data-marked={marked} tabIndex={0} onClick={onSelect} onKeyDown={rowKeys(onSelect)} style={{ background: TONES[tone], cursor: 'pointer', outline: tone === 'selected' ? '1px solid #d97706' : undefined }}>
      <td>
        {marked ? (
          <span style={{ color: RED }} title={L(isHindi, 'Selected Muhurta', 'ऊपर चयनित मुहूर्त')}>
            ✓{' '}
          </span>
        ) : null}
        {row.fromTm}
      </td>
      <td>{row.toTm}</td>
      <td style={{ color }}>{isHindi ? String(tRashi(row.lagna, true) ?? row.lagna) : row.lagna}</td>
      <td
        data-testid="status-cell"
        style={{ color, cursor: 'pointer' }}
        title={statusHover(row.status, row.displayPct || row.pct, isHindi)}
        onClick={(e) => {
          e.stopPropagation();
          onStatus();
        }}
      >
        {row.status}
        {marked ? tag(L(isHindi, 'Selected', 'चयनित'), GREEN) : null}
      </td>
    </tr>
  );
}

const HOUSES_DEFAULT = [1, 6, 11, 1, 12, 2, 8, 7, 1];
const SCORES_DEFAULT = [1, 1, 1, 1, 0, 1, 0, 1, 1];
const PLANETS_EN = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const PLANETS_HI = PLANETS_EN.map(grahaNameHi);

/** The body standing with the Moon, by its three-letter code, as Hindi reads it ("राहु युति"). */
function yutiHi(code: unknown): string {
  if (typeof code !== 'string' || code === '' || code === '-') return '-';
  const i = YUTI_CODES.indexOf(code);
  return i >= 0 ? `${PLANETS_HI[i]} युति` : code;
}

export function TimeDetailsPanel({ slot, isMarriage, blocksDevSayan, isHindi }: { slot: Rec | null | undefined; isMarriage: boolean; blocksDevSayan: boolean; isHindi: boolean }) {
  if (!slot) return <div>{L(isHindi, 'No Time Details Available', 'कोई समय विवरण उपलब्ध नहीं')}</div>;
  const score = calculateExactMuhurtaScore(slot);
  const rejected = isSlotRejected({ ...slot, pct: score.pct }, isMarriage, blocksDevSayan);
  const has = (k: string) => slot[k] !== undefined && slot[k] !== null && slot[k] !== '';
  const n = (k: string, d: number) => (has(k) ? Number(slot[k]) : d);
  const t = (k: string, f: (s: string, h?: boolean) => unknown, d: string) => (has(k) ? (isHindi ? String(f(String(slot[k]), true) ?? slot[k]) : String(slot[k])) : d);
  const dayEn: Record<string, string> = { Mon: 'Monday', Tue: 'Tuesday', Wed: 'Wednesday', Thu: 'Thursday', Fri: 'Friday', Sat: 'Saturday' };
  const weekday = isHindi ? String(tVaar(String(slot.day ?? ''), true) ?? '') : (dayEn[String(slot.day)] ?? 'Sunday');
  const rej = L(isHindi, 'Rej', 'वर्जित');
  const houses = Array.isArray(slot.planetHouses) ? (slot.planetHouses as unknown[]) : HOUSES_DEFAULT;
  const pscores = Array.isArray(slot.planetScores) ? (slot.planetScores as unknown[]) : SCORES_DEFAULT;
  const ascScore = has('ascNatureScore') ? Number(slot.ascNatureScore) : undefined;
  const devScore = has('devScore') ? Number(slot.devScore) : undefined;
  const nak = has('nakName') ? (isHindi ? String(tNak(String(slot.nakName), true) ?? '') : String(slot.nakName).split('/')[0].trim()) : '-';
  const yuti = String(slot.yutiName ?? '');
  const rows: [string, string, string, string, string, boolean][] = [
    ['mon', L(isHindi, 'MonHse', 'चंद्र भाव'), String(n('monHse', 1) || 1), `${n('monScore', 5)}/5`, GREEN, false],
    [
      'asc',
      L(isHindi, 'AscNature', 'लग्न स्वभाव'),
      isHindi ? String(tAscNature(String(slot.ascNature ?? ''), true) || 'चर') : String(slot.ascNature ?? 'Chara').slice(0, 5),
      `${ascScore ?? 5}/5`,
      ascScore !== undefined && ascScore >= 3 ? GREEN : ascScore !== undefined && ascScore > 0 ? AMBER : RED,
      false,
    ],
    ...PLANETS_EN.map((p, i): [string, string, string, string, string, boolean] => {
      const mark = typeof pscores[i] === 'number' ? (pscores[i] as number) : 1;
      return [p, isHindi ? PLANETS_HI[i] : p, String((houses[i] as number) || 1), `${mark}/1`, mark === 1 ? GREEN : RED, false];
    }),
    ['nak', L(isHindi, 'Nak', 'नक्षत्र'), nak, `${n('nakScore', 10)}/10`, !has('nakScore') ? GREEN : n('nakScore', 10) === 0 ? RED : n('nakScore', 10) < 8 ? AMBER : GREEN, has('nakScore') && n('nakScore', 10) === 0],
    ['tithi', L(isHindi, 'Tithi', 'तिथि'), t('tithiName', tTithi, '-'), `${n('tithiScore', 10)}/10`, has('tithiScore') && n('tithiScore', 10) < 5 ? RED : GREEN, has('tithiScore') && n('tithiScore', 10) < 5],
    ['yoga', L(isHindi, 'Yoga', 'योग'), t('yogaName', tYoga, '-'), `${n('yogaScore', 10)}/10`, has('yogaScore') && n('yogaScore', 10) < 5 ? AMBER : GREEN, false],
    ['vaar', L(isHindi, 'Vaar', 'वार'), t('vaarName', tVaar, 'Thu'), `${n('vaarScore', 10)}/10`, GREEN, false],
    ['karan', L(isHindi, 'Karan', 'करण'), t('karanName', tKaran, '-'), `${n('karanScore', 10)}/10`, has('karanScore') && n('karanScore', 10) === 0 ? RED : GREEN, has('karanScore') && n('karanScore', 10) === 0],
    ['sun', L(isHindi, 'Sun in Sign', 'सूर्य राशि'), t('sunInSign', tRashi, 'Leo'), `${n('sunInSignScore', 10)}/10`, GREEN, false],
    ['dev', L(isHindi, 'Dev Shayan', 'देव शयन'), isHindi ? ((slot.devShayan ?? 'Bad') === 'Bad' ? 'वर्जित' : 'सामान्य') : String(slot.devShayan ?? 'Bad'), `${devScore ?? 0}/5`, devScore === 0 ? AMBER : GREEN, false],
    ['yuti', L(isHindi, 'Yuti', 'युति'), isHindi ? yutiHi(yuti) : yuti || '-', `${n('yutiScore', 20)}/20`, slot.isYutiRejected === true ? RED : GREEN, slot.isYutiRejected === true],
  ];
  const head = rejected ? RED : GREEN;
  return (
    <section aria-label={L(isHindi, 'Time details', 'समय विवरण')} style={{ fontSize: 12 }}>
      <strong style={{ color: head }}>{`${weekday} - ${String(slot.date ?? '')} ${String(slot.fromTm ?? '')}-${String(slot.toTm ?? '')}`}</strong>
      <table style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            <th>{L(isHindi, 'Lagna', 'लग्न')}</th>
            <th>%</th>
            <th>{L(isHindi, 'Mark/Max', 'अंक/पूर्णांक')}</th>
            <th>{L(isHindi, 'Rem', 'रिमार्क')}</th>
          </tr>
        </thead>
        <tbody>
          <tr style={{ color: head }} data-testid="time-details-lagna">
            <td>{isHindi ? String(tRashi(String(slot.lagna ?? ''), true) ?? '') : String(slot.lagna || 'Cancer')}</td>
            <td>{score.pct}</td>
            <td>{`${score.totalEarned}/${score.totalMax}`}</td>
            <td>{slot.rem === 'Rej' || rejected ? rej : isHindi ? String(tStatus(String(slot.rem ?? ''), true) ?? '') : String(slot.rem ?? '')}</td>
          </tr>
          {rows.map(([id, label, value, marks, color, isRej]) => (
            <tr key={id} style={{ color }}>
              <td>{label}</td>
              <td>{value}</td>
              <td>{marks}</td>
              <td style={{ color: RED }}>{isRej ? rej : ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {slot.hasParihar === true && pariharText(slot.pariharDetails, isHindi) ? (
        <div style={{ border: `1px solid ${GREEN}`, padding: 4, marginTop: 4 }} data-testid="parihar-box">
          <KeptScript text={`✨ ${L(isHindi, 'Dosha Parihar (Cancelled)', 'दोष परिहार (Parihar Granted)')}`} isHindi={isHindi} />
          <div>{`• ${pariharText(slot.pariharDetails, isHindi)}`}</div>
        </div>
      ) : null}
    </section>
  );
}
