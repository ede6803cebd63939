// The vastu studio: the plan canvas in the middle, the tools on the left (plan file, modes, room
// type, north angle, overlays, marked rooms, recent projects), the live results on the right
// (score ring, balance grid, elements, remarks, room cards), and the save, analysis and dossier
// actions above, with undo and redo.
import { useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { rootUrl } from '../../api';
import { placementWordIn } from '../../../shared/vastu/vastuAnalysis';
import type { DossierLanguage } from '../dossier/dossierLayout';
import { ELEMENTS } from '../elements';
import { ROOM_TYPES } from '../roomTypes';
import { useVastuStudioState } from '../useVastuStudioState';
import { VastuCanvas, type VastuCanvasHandle } from '../VastuCanvas';
import { DossierDialogs } from './DossierDialogs';
import { RoomCards } from './RoomCards';
import { ScoreRing } from './ScoreRing';
import styles from './VastuStudio.module.css';

const TURNS = [-90, -15, -1, 1, 15, 90];

const inField = (target: EventTarget | null) => target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

export function VastuStudio() {
  const { id } = useParams();
  const navigate = useNavigate();
  const s = useVastuStudioState(id);
  const { t, txt, lang } = s;
  const canvasRef = useRef<VastuCanvasHandle>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const [leaving, setLeaving] = useState(false);

  // The browser asks before a reload or close would drop unsaved work.
  useEffect(() => {
    if (!s.hasUnsavedChanges) return;
    const warn = (e: BeforeUnloadEvent) => e.preventDefault();
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [s.hasUnsavedChanges]);

  const keys = useRef(s);
  keys.current = s;
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const k = keys.current;
      if (e.key === 'Escape' && !inField(e.target)) k.setCanvasMode('pan');
      if (!(e.ctrlKey || e.metaKey) || inField(e.target)) return;
      const key = e.key.toLowerCase();
      if (key === 'z' && !e.shiftKey) k.handleUndo();
      else if (key === 'y' || (key === 'z' && e.shiftKey)) k.handleRedo();
      else if (key === 's') void k.handleSave();
      else return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const back = () => (s.hasUnsavedChanges ? setLeaving(true) : navigate('/vastu-projects'));
  const turnTo = (value: string) => {
    const n = Number(value);
    if (value.trim() !== '' && Number.isFinite(n)) s.animateRotation(n);
    else s.setLocalAngle(String(Math.round((((s.rotation % 360) + 360) % 360))));
  };
  const analysis = s.displayAnalysis;
  const score = analysis?.overallScore ?? 0;
  const status = s.isAnalyzing ? t('ai_engine_processing') : !s.previewUrl ? t('awaiting_map') : analysis ? t('engine_ready') : t('processing_geometry');
  const dossier = () => {
    if (!analysis) void s.handleExportPDF(null);
    else {
      s.setReportLanguage(lang === 'hi' ? 'hi' : 'en');
      s.setShowLanguageModal(true);
    }
  };
  const modes = [
    ['pan', t('pan')],
    ['house_boundary', t('mark_boundary')],
    ['boundary', t('room')],
  ] as const;
  const undoable = s.historyIndex > 0;
  const redoable = s.historyIndex < s.history.length - 1;

  return (
    <div className={styles.studio} data-testid="vastu-studio">
      <header className={styles.top}>
        <button type="button" onClick={back}>
          ← {txt('Projects', 'परियोजनाएं')}
        </button>
        <span className={styles.suite}>{t('vastu_suite')}</span>
        <input className={styles.name} aria-label={t('project')} value={s.projectName} onChange={(e) => {
          s.setProjectName(e.target.value);
          s.setHasUnsavedChanges(true);
        }} />
        <span className={s.hasUnsavedChanges ? styles.unsaved : styles.saved}>{s.hasUnsavedChanges ? t('unsaved_changes') : s.mapId == null ? t('new_project') : t('saved')}</span>
        <span className={styles.spacer} />
        <button type="button" onClick={s.handleUndo} disabled={!undoable} title="Ctrl+Z">
          ↶ {txt('Undo', 'पूर्ववत')}
        </button>
        <button type="button" onClick={s.handleRedo} disabled={!redoable} title="Ctrl+Y">
          ↷ {txt('Redo', 'फिर से')}
        </button>
        <button type="button" onClick={() => void s.handleSave()} disabled={s.isSaving || !s.previewUrl} title="Ctrl+S">
          {s.isSaving ? t('saving') : t('save')}
        </button>
        <button type="button" onClick={s.handleAnalyze} disabled={!s.previewUrl || s.isAnalyzing}>
          {t('analyze_map')}
        </button>
        <button type="button" className={styles.primary} onClick={dossier} disabled={s.isGeneratingDossier}>
          {t('generate_dossier')}
        </button>
        {s.mapId != null && (
          <button type="button" onClick={() => navigate(`/vastu-report/${s.mapId}`)}>
            {txt('Report', 'रिपोर्ट')}
          </button>
        )}
      </header>

      <aside className={styles.tools}>
        <section>
          <h3>{t('source_assets')}</h3>
          <button type="button" className={styles.upload} onClick={() => fileRef.current?.click()}>
            {t('upload_floor_plan')}
          </button>
          <input ref={fileRef} type="file" accept="image/png,image/jpeg,image/gif,image/webp" hidden aria-label={t('upload_floor_plan')} onChange={s.handleFileChange} data-testid="vastu-plan-file" />
        </section>
        <section>
          <h3>{t('analysis_tools')}</h3>
          <div className={styles.modes} role="group" aria-label={t('analysis_tools')}>
            {modes.map(([mode, label]) => (
              <button key={mode} type="button" aria-pressed={s.canvasMode === mode} onClick={() => s.setCanvasMode(mode)}>
                {label}
              </button>
            ))}
          </div>
          <label className={styles.field}>
            {t('room_constructor')}
            <select value={s.selectedRoomType} onChange={(e) => s.setSelectedRoomType(e.target.value)}>
              {ROOM_TYPES.map((r) => (
                <option key={r.type} value={r.type}>
                  {t(r.type)}
                </option>
              ))}
            </select>
          </label>
          <p className={styles.hint}>{txt('Click corners on the plan; click the first corner again (or right-click) to close.', 'नक्शे पर कोने क्लिक करें; बंद करने के लिए पहले कोने को फिर क्लिक करें (या राइट-क्लिक)।')}</p>
        </section>
        <section>
          <h3>{t('north_align')}</h3>
          <label className={styles.field}>
            {t('north_angle')} ({t('deg')})
            <input
              type="number"
              value={s.localAngle}
              onChange={(e) => s.setLocalAngle(e.target.value)}
              onBlur={(e) => turnTo(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') turnTo((e.target as HTMLInputElement).value);
              }}
            />
          </label>
          <div className={styles.turns} role="group" aria-label={t('rotate_plan')}>
            {TURNS.map((d) => (
              <button key={d} type="button" onClick={() => s.animateRotation(s.rotation + d)}>
                {d > 0 ? `+${d}°` : `${d}°`}
              </button>
            ))}
            <button type="button" onClick={() => s.animateRotation(0)}>
              {t('north')} 0°
            </button>
          </div>
        </section>
        <section>
          <h3>{t('visualization')}</h3>
          {(['grid', 'heatmap', 'directions', 'labels'] as const).map((k) => (
            <label key={k} className={styles.check}>
              <input type="checkbox" checked={s.overlays[k]} onChange={() => s.setOverlays({ ...s.overlays, [k]: !s.overlays[k] })} /> {t(k)}
            </label>
          ))}
          <label className={styles.field}>
            {t('north_direction')}
            <select value={s.compassStyle} onChange={(e) => s.setCompassStyle(e.target.value === 'clean' ? 'clean' : 'chakra')}>
              <option value="chakra">{txt('Chakra compass', 'चक्र दिशासूचक')}</option>
              <option value="clean">{txt('Plain compass', 'सादा दिशासूचक')}</option>
            </select>
          </label>
          <button type="button" onClick={() => canvasRef.current?.centerImage()} disabled={!s.previewUrl}>
            {t('recenter')}
          </button>
        </section>
        <section>
          <h3>{t('marked_rooms')}</h3>
          {s.rooms.length === 0 ? (
            <p className={styles.hint}>{t('no_rooms_marked')}</p>
          ) : (
            <ul className={styles.marked}>
              {s.rooms.map((r, i) => (
                <li key={r.id ?? i}>
                  <span className={styles.swatch} style={{ background: r.color }} /> {t(r.room_type || r.type || '')}
                </li>
              ))}
            </ul>
          )}
        </section>
        <section>
          <h3>{t('my_projects')}</h3>
          {s.isProjectsLoading && <p className={styles.hint}>{t('processing')}…</p>}
          <ul className={styles.recent}>
            {s.recentProjects.map((p) => (
              <li key={String(p.id)}>
                <button type="button" onClick={() => navigate(`/vastu-analysis/${p.id}`)} aria-current={String(p.id) === String(s.mapId) ? 'page' : undefined}>
                  <span>{p.project_name || t('untitled_project')}</span>
                  <small>{typeof p.report?.overall_score === 'number' ? `${p.report.overall_score}%` : '—'}</small>
                </button>
              </li>
            ))}
          </ul>
          <button type="button" onClick={() => navigate('/vastu-projects')}>
            {t('view_all_projects')}
          </button>
        </section>
      </aside>

      <main className={styles.stage}>
        {s.previewUrl ? (
          <VastuCanvas
            ref={canvasRef}
            imageUrl={rootUrl(s.previewUrl)}
            rooms={analysis?.analyzedRooms.length === s.rooms.length ? analysis.analyzedRooms : s.rooms}
            rotation={s.rotation}
            mode={s.canvasMode}
            onSelectRoom={() => s.setActiveRoomId(null)}
            overlays={s.overlays}
            scale={s.scale}
            setScale={s.setScale}
            position={s.position}
            setPosition={s.setPosition}
            boundaryPoints={s.boundaryPaths}
            onBoundaryPointsChange={s.handleBoundaryChange}
            housePolygon={s.housePolygon}
            onHousePolygonChange={s.handleHousePolygonChange}
            onModeChange={s.setCanvasMode}
            compassStyle={s.compassStyle}
          />
        ) : (
          <button type="button" className={styles.empty} onClick={() => fileRef.current?.click()}>
            <strong>{t('awaiting_map')}</strong>
            <span>{t('upload_floor_plan')}</span>
          </button>
        )}
        <div className={styles.status} role="status">
          {status}
          {s.previewUrl && ` · ${t('north')} ${s.localAngle}°`}
        </div>
      </main>

      <aside className={styles.results} aria-label={t('analysis_results')}>
        <h2>{t('analysis_results')}</h2>
        {analysis ? (
          <>
            <div className={styles.scoreRow}>
              <ScoreRing score={score} caption={t('vastu_score')} />
              <div>
                <p className={styles.compat}>
                  {t('compatibility')}: <strong>{score >= 80 ? t('excellent') : score >= 60 ? t('moderate') : t('needs_remediation')}</strong>
                </p>
                <p>{lang === 'hi' ? analysis.summary.hi : analysis.summary.en}</p>
              </div>
            </div>
            <h3>{t('directional_balance')}</h3>
            {analysis.balanceGrid ? (
              <ul className={styles.grid}>
                {analysis.balanceGrid.map((c) => (
                  <li key={c.label} className={styles[`tone_${c.color}`]}>
                    <strong>{t(c.label)}</strong>
                    {/* A stored older report may carry a word of its own ("Weak"): the dictionary names it. */}
                    <small>{placementWordIn(c.status, lang) !== c.status || lang !== 'hi' ? placementWordIn(c.status, lang) : t(c.status)}</small>
                  </li>
                ))}
              </ul>
            ) : (
              <p className={styles.hint}>{t('loading_grid')}</p>
            )}
            <h3>{t('architecture_health')}</h3>
            <ul className={styles.meters}>
              {ELEMENTS.map((el) => (
                <li key={el.key}>
                  <span>{txt(el.en, el.hi)}</span>
                  <span className={styles.meter}>
                    <span style={{ width: `${s.dynamicElements[el.key]}%`, background: `rgb(${el.rgb.join(',')})` }} />
                  </span>
                  <small>{s.dynamicElements[el.key]}%</small>
                </li>
              ))}
            </ul>
            <h3>{t('suggestions')}</h3>
            {s.activeRemedies.length === 0 ? (
              <p className={styles.hint}>{t('mark_rooms_to_see_suggestions')}</p>
            ) : (
              <ul className={styles.remarks}>
                {s.activeRemedies.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: remarks have no identity of their own and keep their order
                  <li key={i} className={styles[`remark_${r.type}`]}>
                    {lang === 'hi' ? r.hi : r.en}
                  </li>
                ))}
              </ul>
            )}
            <h3>{t('structural_breakdown')}</h3>
            {analysis.analyzedRooms.length === 0 ? (
              <p className={styles.hint}>{t('no_rooms_marked')}</p>
            ) : (
              <RoomCards rooms={analysis.analyzedRooms} expandedRoomId={s.expandedRoomId} setExpandedRoomId={s.setExpandedRoomId} t={t} lang={lang} />
            )}
          </>
        ) : (
          <div className={styles.pending}>
            <strong>{t('analysis_pending')}</strong>
            <p>{t('click_analyze_to_generate')}</p>
          </div>
        )}
        <p className={styles.note}>{t('note_disclaimer')}</p>
      </aside>

      <DossierDialogs
        state={s}
        onGenerate={(language: DossierLanguage) => void s.handleExportPDF(canvasRef.current, language)}
      />
      <ConfirmDialog
        isOpen={leaving}
        onClose={() => setLeaving(false)}
        onConfirm={() => navigate('/vastu-projects')}
        title={t('unsaved_changes')}
        message={txt('Leave the studio without saving? The changes since the last save will be lost.', 'बिना सहेजे स्टूडियो छोड़ें? पिछली बार सहेजने के बाद के बदलाव खो जाएंगे।')}
        confirmText={txt('Leave', 'छोड़ें')}
        cancelText={txt('Stay', 'रुकें')}
        type="warning"
      />
    </div>
  );
}
