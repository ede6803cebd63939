// The vastu studio's state and actions: the project as loaded or new, its outlines with their undo
// history, the rooms made from them, the live analysis, the turn of the plan, saving, and the
// dossier from generating to download.
import { type ChangeEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { apiRequest, rootUrl } from '../api';
import { saveDocument } from '../capture/deliverPdf';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import {
  computeDynamicElements,
  computePolygonCentroid,
  computeVastuAnalysis,
  type VastuAnalysisResult,
  type VastuPoint,
  type VastuProject,
  type VastuRoom,
} from '../../shared/vastu/vastuAnalysis';
import type { CanvasMode } from './canvasRules';
import type { DossierCanvas } from './dossier/generateVastuPDF';
import type { DossierLanguage } from './dossier/dossierLayout';
import { type CompassStyle, DEFAULT_OVERLAYS, type VastuOverlays } from './VastuCanvas';
import {
  activeRemedies,
  angleText,
  dossierFileName,
  emptySnapshot,
  type History,
  NEW_PROJECT_NAME,
  type Outlines,
  outlinesReported,
  projectForm,
  recorded,
  redone,
  restored,
  snapshotOf,
  storedAnalysis,
  storedHouse,
  storedOutlines,
  storedRooms,
  TURN_MS,
  turnAt,
  UNTITLED,
  undone,
  withOutlines,
} from './studioState';

export type MapKey = string | number;

export const COMPASS_STYLE_KEY = 'vastu_compass_style';
const ANALYSIS_SETTLE_MS = 100;
const ANALYZE_MS = 1500;
const RECENT = 5;

function readCompassStyle(): CompassStyle {
  try {
    return localStorage.getItem(COMPASS_STYLE_KEY) === 'clean' ? 'clean' : 'chakra';
  } catch (e) {
    console.warn('[VastuStudio] compass style not readable', e);
    return 'chakra';
  }
}

/** The natural size of a picture once it has loaded; nothing when it does not load. */
function naturalSize(url: string, done: (size: { width: number; height: number }) => void): () => void {
  const img = new Image();
  let live = true;
  img.onload = () => {
    if (live && img.naturalWidth > 0 && img.naturalHeight > 0) done({ width: img.naturalWidth, height: img.naturalHeight });
  };
  img.onerror = () => {
    if (live) console.warn('[VastuStudio] the plan image did not load', url);
  };
  img.src = url;
  return () => {
    live = false;
  };
}

const isImage = (file: File) => /^image\/(png|jpeg|gif|webp)$/.test(file.type) || (!file.type && /\.(png|jpe?g|gif|webp)$/i.test(file.name));

export function useVastuStudioState(routeId: string | undefined) {
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const hindi = lang === 'hi';
  const txt = useCallback((en: string, hi: string) => (hindi ? hi : en), [hindi]);

  const [mapId, setMapId] = useState<MapKey | null>(routeId && routeId !== 'new' ? routeId : null);
  const [selectedFile, setSelectedFile] = useState<File | null>(null);
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  const [imageDimensions, setImageDimensions] = useState({ width: 1000, height: 1000 });
  const [projectName, setProjectName] = useState(UNTITLED);
  const [rooms, setRooms] = useState<VastuRoom[]>([]);
  const [boundaryPaths, setBoundaryPaths] = useState<Outlines>([[]]);
  const [housePolygon, setHousePolygon] = useState<VastuPoint[]>([]);
  const [rotation, setRotation] = useState(0);
  const [localAngle, setLocalAngle] = useState('0');
  const [compassStyle, setCompassStyle] = useState<CompassStyle>(readCompassStyle);
  const [canvasMode, setCanvasMode] = useState<CanvasMode>('pan');
  const [selectedRoomType, setSelectedRoomType] = useState('Kitchen');
  const [activeRoomId, setActiveRoomId] = useState<string | null>(null);
  const [expandedRoomId, setExpandedRoomId] = useState<string | null>(null);
  const [overlays, setOverlays] = useState<VastuOverlays>(DEFAULT_OVERLAYS);
  const [scale, setScale] = useState(1);
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [hist, setHistState] = useState<History>(() => ({ history: [emptySnapshot()], index: 0 }));
  const histRef = useRef(hist);
  const setHist = useCallback((next: History) => {
    histRef.current = next;
    setHistState(next);
  }, []);
  const [analysisResult, setAnalysisResult] = useState<VastuAnalysisResult | null>(null);
  const [hasAnalyzed, setHasAnalyzed] = useState(false);
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [hasUnsavedChanges, setHasUnsavedChanges] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [recentProjects, setRecentProjects] = useState<VastuProject[]>([]);
  const [isProjectsLoading, setIsProjectsLoading] = useState(false);
  const [isGeneratingDossier, setIsGeneratingDossier] = useState(false);
  const [generationStep, setGenerationStep] = useState(0);
  const [isDossierModalOpen, setIsDossierModalOpen] = useState(false);
  const [dossierPdf, setDossierPdf] = useState<Blob | null>(null);
  const [showLanguageModal, setShowLanguageModal] = useState(false);
  const [reportLanguage, setReportLanguage] = useState<DossierLanguage>('en');
  const [isUploading, setIsUploading] = useState(false);
  const [debouncedRotation, setDebouncedRotation] = useState(0);

  // The latest values for handlers that several canvas events may call before the next render.
  const current = useRef({ rooms, boundaryPaths, housePolygon, selectedRoomType, rotation });
  current.current = { rooms, boundaryPaths, housePolygon, selectedRoomType, rotation };
  const objectUrl = useRef<string | null>(null);
  const turn = useRef<number | null>(null);
  const analyzeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toastRef = useRef({ addToast, txt });
  toastRef.current = { addToast, txt };

  const dropObjectUrl = useCallback(() => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = null;
  }, []);

  const applySnapshot = useCallback((snap: ReturnType<typeof restored>) => {
    setRooms(snap.rooms);
    setBoundaryPaths(snap.boundaryPaths);
    setHousePolygon(snap.housePolygon);
    current.current = { ...current.current, rooms: snap.rooms, boundaryPaths: snap.boundaryPaths, housePolygon: snap.housePolygon };
  }, []);

  const fetchRecentProjects = useCallback(async () => {
    setIsProjectsLoading(true);
    try {
      const list = await apiRequest<VastuProject[]>({ method: 'GET', url: '/vastu/maps' }, 'Failed to load projects');
      setRecentProjects(Array.isArray(list) ? list.slice(0, RECENT) : []);
    } catch (e) {
      console.error('[VastuStudio] recent projects', e);
    } finally {
      setIsProjectsLoading(false);
    }
  }, []);

  // Opening the screen, and every change of the route's id.
  useEffect(() => {
    let live = true;
    let stopSize: (() => void) | null = null;
    void fetchRecentProjects();
    if (!routeId || routeId === 'new') {
      dropObjectUrl();
      setMapId(null);
      setSelectedFile(null);
      setPreviewUrl(null);
      setImageDimensions({ width: 1000, height: 1000 });
      setProjectName(NEW_PROJECT_NAME);
      applySnapshot(restored(emptySnapshot()));
      setHist({ history: [emptySnapshot()], index: 0 });
      setAnalysisResult(null);
      setHasAnalyzed(false);
      setRotation(0);
      setHasUnsavedChanges(false);
      return () => {
        live = false;
      };
    }
    (async () => {
      try {
        const data = await apiRequest<VastuProject>({ method: 'GET', url: `/vastu/map/${encodeURIComponent(routeId)}` }, 'Failed to load project details.');
        if (!live) return;
        const outlines = storedOutlines(data);
        const house = storedHouse(data);
        const loadedRooms = storedRooms(data);
        dropObjectUrl();
        setSelectedFile(null);
        setMapId(data.id ?? routeId);
        setPreviewUrl(data.image_url ?? null);
        if (data.image_url) stopSize = naturalSize(rootUrl(data.image_url), (size) => live && setImageDimensions(size));
        setRotation(typeof data.north_angle === 'number' && Number.isFinite(data.north_angle) ? data.north_angle : 0);
        setProjectName(data.project_name || UNTITLED);
        const snap = snapshotOf(loadedRooms, outlines, house);
        applySnapshot(restored(snap));
        setHist({ history: [snap], index: 0 });
        setAnalysisResult(storedAnalysis(data));
        setHasAnalyzed(data.has_analyzed === true);
        setHasUnsavedChanges(false);
      } catch (e) {
        console.error('[VastuStudio] loading the project', e);
        if (live) toastRef.current.addToast(toastRef.current.txt('Failed to load project details.', 'प्रोजेक्ट विवरण लोड करने में विफल।'), 'error');
      }
    })();
    return () => {
      live = false;
      stopSize?.();
    };
  }, [routeId, fetchRecentProjects, applySnapshot, setHist, dropObjectUrl]);

  useEffect(
    () => () => {
      dropObjectUrl();
      if (turn.current !== null) cancelAnimationFrame(turn.current);
      if (analyzeTimer.current) clearTimeout(analyzeTimer.current);
    },
    [dropObjectUrl],
  );

  useEffect(() => setLocalAngle(angleText(rotation)), [rotation]);

  useEffect(() => {
    const timer = setTimeout(() => setDebouncedRotation(rotation), ANALYSIS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [rotation]);

  useEffect(() => {
    try {
      localStorage.setItem(COMPASS_STYLE_KEY, compassStyle);
    } catch (e) {
      console.warn('[VastuStudio] compass style not kept', e);
    }
  }, [compassStyle]);

  const handleFileUpload = useCallback(
    (file: File | null | undefined) => {
      if (!file) return;
      if (!isImage(file)) {
        addToast(txt('Please choose a plan image (PNG, JPEG, GIF or WebP).', 'कृपया नक्शे की छवि चुनें (PNG, JPEG, GIF या WebP)।'), 'error');
        return;
      }
      dropObjectUrl();
      const url = URL.createObjectURL(file);
      objectUrl.current = url;
      setPreviewUrl(url);
      setSelectedFile(file);
      naturalSize(url, setImageDimensions);
      setMapId(null);
      setAnalysisResult(null);
      setHasAnalyzed(false);
      applySnapshot(restored(emptySnapshot()));
      setHist({ history: [emptySnapshot()], index: 0 });
      setHasUnsavedChanges(true);
      addToast(txt('Map initialized in studio.', 'स्टूडियो में नक्शा प्रारंभ किया गया।'), 'success');
    },
    [addToast, txt, applySnapshot, setHist, dropObjectUrl],
  );

  const handleFileChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      handleFileUpload(e.target.files?.[0]);
      // The same file chosen again starts a new plan again.
      e.target.value = '';
    },
    [handleFileUpload],
  );

  const saveToHistory = useCallback((nextRooms?: VastuRoom[] | null, nextPaths?: Outlines | null, nextHouse?: VastuPoint[] | null, skipHistory = false) => {
    const cur = current.current;
    const snap = snapshotOf(nextRooms === undefined ? cur.rooms : nextRooms, nextPaths === undefined ? cur.boundaryPaths : nextPaths, nextHouse === undefined ? cur.housePolygon : nextHouse);
    applySnapshot(restored(snap));
    if (skipHistory) return;
    setHist(recorded(histRef.current, snap));
    setHasUnsavedChanges(true);
  }, [setHist, applySnapshot]);

  const stepHistory = useCallback((move: (h: History) => History) => {
    const next = move(histRef.current);
    if (next === histRef.current) return;
    setHist(next);
    applySnapshot(restored(next.history[next.index]));
  }, [setHist, applySnapshot]);
  const handleUndo = useCallback(() => stepHistory(undone), [stepHistory]);
  const handleRedo = useCallback(() => stepHistory(redone), [stepHistory]);

  const handleHousePolygonChange = useCallback((points: VastuPoint[], skipHistory = false) => saveToHistory(current.current.rooms, current.current.boundaryPaths, points, skipHistory), [saveToHistory]);

  const handleBoundaryChange = useCallback(
    (paths: Outlines, skipHistory = false) => {
      const cur = current.current;
      const change = outlinesReported(cur.rooms, cur.boundaryPaths, paths, skipHistory, cur.selectedRoomType, Date.now());
      if (change.made) {
        const type = change.made.room_type ?? '';
        addToast(txt(`${type} created from boundary!`, `${t(type)} सीमा से बनाया गया!`), 'success');
      }
      saveToHistory(change.rooms, change.boundaryPaths, cur.housePolygon, skipHistory);
    },
    [addToast, saveToHistory, t, txt],
  );

  const animateRotation = useCallback((target: number) => {
    if (turn.current !== null) cancelAnimationFrame(turn.current);
    const start = current.current.rotation;
    const began = performance.now();
    const step = (now: number) => {
      const p = Math.min(1, (now - began) / TURN_MS);
      const value = turnAt(start, target, p);
      current.current.rotation = value;
      setRotation(value);
      if (p < 1) turn.current = requestAnimationFrame(step);
      else {
        turn.current = null;
        setHasUnsavedChanges(true);
      }
    };
    turn.current = requestAnimationFrame(step);
  }, []);

  const houseCentroid = useMemo(() => computePolygonCentroid(housePolygon), [housePolygon]);
  // Outline i is room i's: each room is read at its outline as it stands now, as it will be saved,
  // so a moved corner moves its room and the result does not change on reopening.
  const pairedRooms = useMemo(() => withOutlines(rooms, boundaryPaths), [rooms, boundaryPaths]);
  const liveAnalysisResult = useMemo(
    () => computeVastuAnalysis({ rooms: pairedRooms, debouncedRotation, imageDimensions, houseCentroid, t, lang }),
    [pairedRooms, debouncedRotation, imageDimensions, houseCentroid, t, lang],
  );
  const displayAnalysis = liveAnalysisResult ?? analysisResult;
  const dynamicElements = useMemo(() => computeDynamicElements(pairedRooms, displayAnalysis), [pairedRooms, displayAnalysis]);
  const remedies = useMemo(() => activeRemedies(displayAnalysis, pairedRooms, t), [displayAnalysis, pairedRooms, t]);

  const handleAnalyze = useCallback(() => {
    if (!previewUrl) return;
    setIsAnalyzing(true);
    if (analyzeTimer.current) clearTimeout(analyzeTimer.current);
    analyzeTimer.current = setTimeout(() => {
      analyzeTimer.current = null;
      setHasAnalyzed(true);
      setIsAnalyzing(false);
      setHasUnsavedChanges(true);
      toastRef.current.addToast(toastRef.current.txt('Analysis complete!', 'विश्लेषण पूरा हुआ!'), 'success');
    }, ANALYZE_MS);
  }, [previewUrl]);

  const handleSave = useCallback(async () => {
    setIsSaving(true);
    const form = projectForm({ file: selectedFile, mapId, rotation, projectName, rooms, boundaryPaths, housePolygon, hasAnalyzed, displayAnalysis });
    try {
      if (mapId != null) {
        await apiRequest({ method: 'PUT', url: `/vastu/projects/${encodeURIComponent(String(mapId))}`, data: form, timeout: 0 }, 'Save failed.');
      } else {
        const data = await apiRequest<{ id?: MapKey } | null>({ method: 'POST', url: '/vastu/projects', data: form, timeout: 0 }, 'Save failed.');
        // Without its key the next save would make a second project: that is no save.
        if (data?.id == null) throw new Error('The new project came back without its key.');
        setMapId(data.id);
      }
      setHasUnsavedChanges(false);
      addToast(txt('Saved Successfully.', 'सफलतापूर्वक सहेजा गया।'), 'success');
      void fetchRecentProjects();
    } catch (e) {
      console.error('[VastuStudio] save', e);
      addToast(txt('Save failed.', 'सहेजना विफल रहा।'), 'error');
    } finally {
      setIsSaving(false);
    }
  }, [selectedFile, mapId, rotation, projectName, rooms, boundaryPaths, housePolygon, hasAnalyzed, displayAnalysis, addToast, txt, fetchRecentProjects]);

  const handleExportPDF = useCallback(
    async (canvas: DossierCanvas | null, language: DossierLanguage = lang === 'hi' ? 'hi' : 'en') => {
      if (!displayAnalysis) {
        addToast(txt('Please analyze the map before exporting.', 'कृपया निर्यात करने से पहले मानचित्र का विश्लेषण करें।'), 'info');
        return;
      }
      setShowLanguageModal(false);
      try {
        // jsPDF and the document faces load with the first dossier, not with the screen.
        const { generateVastuPDF } = await import('./dossier/generateVastuPDF');
        const pdf = await generateVastuPDF({
          reportLanguage: language,
          mapId,
          rotation,
          canvasRef: { current: canvas },
          projectName,
          displayAnalysis,
          addToast,
          txt,
          lang,
          setIsGeneratingDossier,
          setGenerationStep,
        });
        setDossierPdf(pdf);
        setIsDossierModalOpen(true);
      } catch (e) {
        console.error('[VastuStudio] dossier', e);
        addToast(txt('The dossier could not be made. Please try again.', 'डोजियर नहीं बन सका। कृपया पुनः प्रयास करें।'), 'error');
      } finally {
        setGenerationStep(0);
      }
    },
    [displayAnalysis, mapId, rotation, projectName, addToast, txt, lang],
  );

  const triggerActualDownload = useCallback(() => {
    try {
      if (!dossierPdf) throw new Error('There is no dossier to save.');
      saveDocument(dossierPdf, dossierFileName(projectName));
      setIsDossierModalOpen(false);
      addToast(txt('Dossier saved to your downloads.', 'डोजियर आपके डाउनलोड में सहेज लिया गया है।'), 'success');
    } catch (e) {
      console.error('[VastuStudio] dossier download', e);
      addToast(txt('Download failed. Please check browser permissions.', 'डाउनलोड विफल रहा। कृपया ब्राउज़र अनुमतियां जांचें।'), 'error');
    }
  }, [dossierPdf, projectName, addToast, txt]);

  const discardDossier = useCallback(() => {
    setIsDossierModalOpen(false);
    setDossierPdf(null);
  }, []);

  return {
    t, lang, txt,
    mapId, setMapId, selectedFile, setSelectedFile, previewUrl, setPreviewUrl, imageDimensions, setImageDimensions,
    projectName, setProjectName, rooms, setRooms, boundaryPaths, setBoundaryPaths, housePolygon, setHousePolygon,
    rotation, setRotation, localAngle, setLocalAngle, compassStyle, setCompassStyle, canvasMode, setCanvasMode,
    selectedRoomType, setSelectedRoomType, activeRoomId, setActiveRoomId, expandedRoomId, setExpandedRoomId,
    overlays, setOverlays, scale, setScale, position, setPosition,
    history: hist.history, historyIndex: hist.index,
    analysisResult, setAnalysisResult, hasAnalyzed, setHasAnalyzed, isAnalyzing, setIsAnalyzing,
    hasUnsavedChanges, setHasUnsavedChanges, isSaving, setIsSaving, recentProjects, setRecentProjects, isProjectsLoading,
    isGeneratingDossier, setIsGeneratingDossier, generationStep, setGenerationStep, isDossierModalOpen, setIsDossierModalOpen,
    dossierPdf, setDossierPdf, showLanguageModal, setShowLanguageModal, reportLanguage, setReportLanguage, isUploading, setIsUploading,
    houseCentroid, liveAnalysisResult, displayAnalysis, dynamicElements, activeRemedies: remedies,
    handleFileChange, handleFileUpload, saveToHistory, handleUndo, handleRedo, handleHousePolygonChange, handleBoundaryChange,
    animateRotation, handleAnalyze, handleSave, handleExportPDF, triggerActualDownload, discardDossier, fetchRecentProjects,
  };
}

export type VastuStudioState = ReturnType<typeof useVastuStudioState>;
