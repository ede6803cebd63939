// The server analysis panel: a plan uploaded with its north angle, rooms marked by type and
// direction, and the service's analysis of them. It draws in the language its window hands it;
// its toasts are in English.
import { useState } from 'react';
import { apiRequest } from '../api';
import { useToast } from '../feedback/ToastProvider';
import { SEVERITY_LABELS, type VastuAnalysisResult, type VastuRoom } from '../../shared/vastu/vastuAnalysis';
import { directionKey, VASTU_DIRECTIONS } from '../../shared/vastu/vastuTexts';
import { translate } from '../i18n/language';
import { ROOM_TYPES } from './panelRoomTypes';
import styles from './Vastu.module.css';

const TEXT = {
  en: {
    title: 'Vastu Analysis', back: 'Back to topics', north: 'North angle', plan: 'Plan image', uploaded: 'Uploaded plan', roomType: 'Room type', direction: 'Direction',
    add: 'Add room', working: 'Working...', run: 'Run Analysis', marked: 'Marked rooms', remove: 'Remove', score: 'Score', balance: 'Directional balance',
    room: 'Room', status: 'Status', verdict: 'Verdict',
  },
  hi: {
    title: 'वास्तु विश्लेषण', back: 'विषयों पर वापस', north: 'उत्तर कोण', plan: 'नक्शे का चित्र', uploaded: 'अपलोड किया गया नक्शा', roomType: 'कमरे का प्रकार', direction: 'दिशा',
    add: 'कमरा जोड़ें', working: 'कार्य हो रहा है...', run: 'विश्लेषण करें', marked: 'चिह्नित कमरे', remove: 'हटाएँ', score: 'अंक', balance: 'दिशात्मक संतुलन',
    room: 'कमरा', status: 'स्थिति', verdict: 'निष्कर्ष',
  },
} as const;

// A room's status and a tile's are one placement word; its Hindi is the severity's.
const SEVERITY_HI: Readonly<Record<string, string>> = Object.fromEntries(Object.values(SEVERITY_LABELS).map((l) => [l.en, l.hi]));

export function VastuAnalysis({ language, onClose }: { language?: string; onClose?: () => void }) {
  const lang = language === 'hi' ? 'hi' : 'en';
  const tx = TEXT[lang];
  // Room types, directions and the grid's direction codes through the dictionary; statuses through the severity names.
  const roomName = (room: string | undefined) => (room ? translate(lang, room) : '');
  const directionName = (d: string | undefined) => (d ? translate(lang, `directions.${directionKey(d)}`) : '');
  const statusName = (st: string | undefined) => (st && lang === 'hi' ? (SEVERITY_HI[st] ?? translate(lang, st)) : st);
  const { addToast } = useToast();
  const [northAngle, setNorthAngle] = useState(0);
  const [mapId, setMapId] = useState<number | null>(null);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [rooms, setRooms] = useState<VastuRoom[]>([]);
  const [type, setType] = useState(ROOM_TYPES[0].type);
  const [direction, setDirection] = useState<string>('North');
  const [busy, setBusy] = useState(false);
  const [analysis, setAnalysis] = useState<VastuAnalysisResult | null>(null);

  const uploadVastuMap = async (file: File) => {
    const form = new FormData();
    form.append('northAngle', String(northAngle));
    form.append('mapImage', file, file.name);
    setBusy(true);
    try {
      const data = await apiRequest<{ id: number; image_url: string }>({ method: 'POST', url: '/vastu/upload', data: form, timeout: 0 }, 'Failed to upload map.');
      setMapId(data.id);
      setImageUrl(data.image_url);
      addToast('Map uploaded successfully!', 'success');
    } catch (e) {
      console.error('[VastuAnalysis] upload', e);
      addToast('Failed to upload map.', 'error');
    } finally {
      setBusy(false);
    }
  };

  const runVastuMapAnalysis = async () => {
    if (mapId === null) {
      addToast('Please upload a map first.', 'warning');
      return;
    }
    setBusy(true);
    try {
      await apiRequest({ method: 'POST', url: '/vastu/save-rooms', data: { mapId, rooms } }, 'Failed to run analysis.');
      const data = await apiRequest<VastuAnalysisResult>({ method: 'POST', url: '/vastu/analyze', data: { mapId } }, 'Failed to run analysis.');
      setAnalysis(data);
      addToast('Analysis complete!', 'success');
    } catch (e) {
      console.error('[VastuAnalysis] analysis', e);
      addToast('Failed to run analysis.', 'error');
    } finally {
      setBusy(false);
    }
  };

  const addRoom = () => {
    const color = ROOM_TYPES.find((r) => r.type === type)?.color ?? ROOM_TYPES[0].color;
    setRooms((list) => [...list, { id: `room-${Date.now()}-${list.length}`, room_type: type, direction, color, status: 'Active' }]);
  };

  return (
    <div className={styles.panel} data-testid="vastu-analysis-panel">
      <div className={styles.panelHead}>
        <h3>{tx.title}</h3>
        {onClose && (
          <button type="button" onClick={onClose}>
            {tx.back}
          </button>
        )}
      </div>
      <div className={styles.panelRow}>
        <label>
          {tx.north}{' '}
          <input type="number" value={northAngle} step={1} onChange={(e) => setNorthAngle(Number(e.target.value) || 0)} aria-label={tx.north} />
        </label>
        <label>
          {tx.plan}{' '}
          <input type="file" accept="image/png,image/jpeg,image/gif,image/webp" aria-label={tx.plan} disabled={busy} onChange={(e) => e.target.files?.[0] && uploadVastuMap(e.target.files[0])} />
        </label>
      </div>
      {imageUrl && <img className={styles.panelPlan} src={imageUrl} alt={tx.uploaded} />}
      <div className={styles.panelRow}>
        <select aria-label={tx.roomType} value={type} onChange={(e) => setType(e.target.value)}>
          {ROOM_TYPES.map((r) => (
            <option key={r.type} value={r.type}>
              {roomName(r.type)}
            </option>
          ))}
        </select>
        <select aria-label={tx.direction} value={direction} onChange={(e) => setDirection(e.target.value)}>
          {VASTU_DIRECTIONS.map((d) => (
            <option key={d} value={d}>
              {directionName(d)}
            </option>
          ))}
        </select>
        <button type="button" onClick={addRoom}>
          {tx.add}
        </button>
        <button type="button" className={styles.primary} onClick={runVastuMapAnalysis} disabled={busy}>
          {busy ? tx.working : tx.run}
        </button>
      </div>
      {rooms.length > 0 && (
        <ul className={styles.marked} aria-label={tx.marked}>
          {rooms.map((r) => (
            <li key={r.id}>
              <span className={styles.swatch} style={{ background: r.color }} />
              {roomName(r.room_type)} — {directionName(r.direction)}
              <button type="button" aria-label={`${tx.remove} ${roomName(r.room_type)}`} onClick={() => setRooms((list) => list.filter((x) => x.id !== r.id))}>
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      {analysis && (
        <div className={styles.result} data-testid="vastu-panel-result">
          <p className={styles.score}>
            {tx.score}: <strong data-score>{analysis.overallScore}%</strong> — {analysis.summary[lang] || analysis.summary.en}
          </p>
          {analysis.balanceGrid && (
            <ul className={styles.grid} aria-label={tx.balance}>
              {analysis.balanceGrid.map((c) => (
                <li key={c.label} className={styles[`tone_${c.color}`]} data-cell={c.label}>
                  <strong>{translate(lang, c.label)}</strong>
                  <span>{statusName(c.status)}</span>
                </li>
              ))}
            </ul>
          )}
          <table className={styles.rows}>
            <thead>
              <tr>
                <th>{tx.room}</th>
                <th>{tx.direction}</th>
                <th>{tx.score}</th>
                <th>{tx.status}</th>
                <th>{tx.verdict}</th>
              </tr>
            </thead>
            <tbody>
              {analysis.analyzedRooms.map((r, i) => (
                <tr key={r.id ?? i}>
                  <td>{roomName(r.room_type)}</td>
                  <td>{directionName(r.detectedDirection)}</td>
                  <td>{r.score}</td>
                  <td>{statusName(r.status)}</td>
                  <td>{r.verdict?.[lang] || r.verdict?.en}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
