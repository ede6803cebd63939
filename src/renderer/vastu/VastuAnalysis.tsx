// The server analysis panel: a plan uploaded with its north angle, rooms marked by type and
// direction, and the service's analysis of them. Its messages are in English.
import { useState } from 'react';
import { apiRequest } from '../api';
import { useToast } from '../feedback/ToastProvider';
import type { VastuAnalysisResult, VastuRoom } from '../../shared/vastu/vastuAnalysis';
import { VASTU_DIRECTIONS } from '../../shared/vastu/vastuTexts';
import { ROOM_TYPES } from './panelRoomTypes';
import styles from './Vastu.module.css';

export function VastuAnalysis({ onClose }: { language?: string; onClose?: () => void }) {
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
        <h3>Vastu Analysis</h3>
        {onClose && (
          <button type="button" onClick={onClose}>
            Back to topics
          </button>
        )}
      </div>
      <div className={styles.panelRow}>
        <label>
          North angle{' '}
          <input type="number" value={northAngle} step={1} onChange={(e) => setNorthAngle(Number(e.target.value) || 0)} aria-label="North angle" />
        </label>
        <label>
          Plan image{' '}
          <input type="file" accept="image/png,image/jpeg,image/gif,image/webp" aria-label="Plan image" disabled={busy} onChange={(e) => e.target.files?.[0] && uploadVastuMap(e.target.files[0])} />
        </label>
      </div>
      {imageUrl && <img className={styles.panelPlan} src={imageUrl} alt="Uploaded plan" />}
      <div className={styles.panelRow}>
        <select aria-label="Room type" value={type} onChange={(e) => setType(e.target.value)}>
          {ROOM_TYPES.map((r) => (
            <option key={r.type} value={r.type}>
              {r.type}
            </option>
          ))}
        </select>
        <select aria-label="Direction" value={direction} onChange={(e) => setDirection(e.target.value)}>
          {VASTU_DIRECTIONS.map((d) => (
            <option key={d} value={d}>
              {d}
            </option>
          ))}
        </select>
        <button type="button" onClick={addRoom}>
          Add room
        </button>
        <button type="button" className={styles.primary} onClick={runVastuMapAnalysis} disabled={busy}>
          {busy ? 'Working...' : 'Run Analysis'}
        </button>
      </div>
      {rooms.length > 0 && (
        <ul className={styles.marked} aria-label="Marked rooms">
          {rooms.map((r) => (
            <li key={r.id}>
              <span className={styles.swatch} style={{ background: r.color }} />
              {r.room_type} — {r.direction}
              <button type="button" aria-label={`Remove ${r.room_type}`} onClick={() => setRooms((list) => list.filter((x) => x.id !== r.id))}>
                ✕
              </button>
            </li>
          ))}
        </ul>
      )}
      {analysis && (
        <div className={styles.result} data-testid="vastu-panel-result">
          <p className={styles.score}>
            Score: <strong data-score>{analysis.overallScore}%</strong> — {analysis.summary.en}
          </p>
          {analysis.balanceGrid && (
            <ul className={styles.grid} aria-label="Directional balance">
              {analysis.balanceGrid.map((c) => (
                <li key={c.label} className={styles[`tone_${c.color}`]} data-cell={c.label}>
                  <strong>{c.label}</strong>
                  <span>{c.status}</span>
                </li>
              ))}
            </ul>
          )}
          <table className={styles.rows}>
            <thead>
              <tr>
                <th>Room</th>
                <th>Direction</th>
                <th>Score</th>
                <th>Status</th>
                <th>Verdict</th>
              </tr>
            </thead>
            <tbody>
              {analysis.analyzedRooms.map((r, i) => (
                <tr key={r.id ?? i}>
                  <td>{r.room_type}</td>
                  <td>{r.detectedDirection}</td>
                  <td>{r.score}</td>
                  <td>{r.status}</td>
                  <td>{r.verdict?.en}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
