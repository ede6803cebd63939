// A stored vastu project as its dossier: the plan, the score and the room cards, the dossier in
// the chosen language written from them, previewed here and saved as a file.
import { useEffect, useMemo, useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { apiRequest, rootUrl } from '../../api';
import { saveDocument } from '../../capture/deliverPdf';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import type { VastuProject } from '../../../shared/vastu/vastuAnalysis';
import type { DossierLanguage } from '../dossier/dossierLayout';

import { dossierFileName, projectAnalysis, UNTITLED } from '../studioState';
import { DossierPreview } from './DossierPreview';
import { RoomCards } from './RoomCards';
import { ScoreRing } from './ScoreRing';
import styles from './VastuStudio.module.css';

interface Plan {
  dataUrl: string | null;
  size: { width: number; height: number };
}

/** The plan image drawn to a canvas, as the dossier's plan picture, with its natural size. */
function loadPlan(url: string): Promise<Plan> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const size = { width: img.naturalWidth || 1000, height: img.naturalHeight || 1000 };
      try {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        resolve({ dataUrl: canvas.toDataURL('image/png'), size });
      } catch (e) {
        console.warn('[VastuReport] the plan picture could not be copied', e);
        resolve({ dataUrl: null, size });
      }
    };
    img.onerror = () => {
      console.warn('[VastuReport] the plan image did not load', url);
      resolve({ dataUrl: null, size: { width: 1000, height: 1000 } });
    };
    img.src = url;
  });
}

export function VastuReport() {
  const { id } = useParams();
  const navigate = useNavigate();
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const hi = lang === 'hi';
  const txt = (en: string, hindi: string) => (hi ? hindi : en);
  const [project, setProject] = useState<VastuProject | null>(null);
  const [plan, setPlan] = useState<Plan>({ dataUrl: null, size: { width: 1000, height: 1000 } });
  const [failed, setFailed] = useState(false);
  const [language, setLanguage] = useState<DossierLanguage>(hi ? 'hi' : 'en');
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState(0);
  const [pdf, setPdf] = useState<{ blob: Blob } | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    setProject(null);
    setFailed(false);
    apiRequest<VastuProject>({ method: 'GET', url: `/vastu/map/${encodeURIComponent(id ?? '')}` }, 'Failed to load project details.')
      .then(async (data) => {
        if (!live) return;
        setProject(data);
        if (data.image_url) {
          const loaded = await loadPlan(rootUrl(data.image_url));
          if (live) setPlan(loaded);
        }
      })
      .catch((e) => {
        console.error('[VastuReport] loading the project', e);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [id]);

  const analysis = useMemo(() => (project ? projectAnalysis(project, plan.size, t, lang) : null), [project, plan.size, t, lang]);
  const name = project?.project_name || UNTITLED;

  const generate = async () => {
    if (!project || !analysis) {
      addToast(txt('Please analyze the map before exporting.', 'कृपया निर्यात करने से पहले मानचित्र का विश्लेषण करें।'), 'info');
      return;
    }
    try {
      // jsPDF and the document faces load with the first dossier, not with the screen.
      const { generateVastuPDF } = await import('../dossier/generateVastuPDF');
      const blob = await generateVastuPDF({
        reportLanguage: language,
        mapId: project.id,
        rotation: project.north_angle ?? 0,
        canvasRef: { current: { getCanvasImage: () => plan.dataUrl } },
        projectName: name,
        displayAnalysis: analysis,
        addToast,
        txt,
        lang,
        setIsGeneratingDossier: setBusy,
        setGenerationStep: setStep,
      });
      setPdf({ blob });
    } catch (e) {
      console.error('[VastuReport] dossier', e);
      addToast(txt('The dossier could not be made. Please try again.', 'डोजियर नहीं बन सका। कृपया पुनः प्रयास करें।'), 'error');
    } finally {
      setStep(0);
    }
  };

  const download = () => {
    try {
      if (!pdf) throw new Error('There is no dossier to save.');
      saveDocument(pdf.blob, dossierFileName(name));
      addToast(txt('Dossier saved to your downloads.', 'डोजियर आपके डाउनलोड में सहेज लिया गया है।'), 'success');
    } catch (e) {
      console.error('[VastuReport] dossier download', e);
      addToast(txt('Download failed. Please check browser permissions.', 'डाउनलोड विफल रहा। कृपया ब्राउज़र अनुमतियां जांचें।'), 'error');
    }
  };

  const choices: [DossierLanguage, string][] = [
    ['en', txt('English', 'अंग्रेज़ी')],
    ['hi', txt('Hindi', 'हिन्दी')],
    ['bilingual', txt('Bilingual', 'द्विभाषी')],
  ];

  return (
    <div className={styles.report} data-testid="vastu-report">
      <header className={styles.reportHead}>
        <button type="button" onClick={() => navigate(id ? `/vastu-analysis/${id}` : '/vastu-projects')}>
          ← {txt('Studio', 'स्टूडियो')}
        </button>
        <h1>
          {t('vastu_analysis_report')}: {project ? name : '…'}
        </h1>
        <div role="radiogroup" aria-label={txt('Dossier Language', 'डोजियर की भाषा')} className={styles.modes}>
          {choices.map(([value, label]) => (
            <label key={value} className={styles.check}>
              <input type="radio" name="report-language" checked={language === value} onChange={() => setLanguage(value)} /> {label}
            </label>
          ))}
        </div>
        <button type="button" className={styles.primary} onClick={() => void generate()} disabled={!project || busy}>
          {busy ? `${t('processing')}…` : t('generate_dossier')}
        </button>
        <button type="button" onClick={download} disabled={!pdf}>
          {t('download_now')}
        </button>
      </header>
      {failed && <p role="alert">{txt('Failed to load project details.', 'प्रोजेक्ट विवरण लोड करने में विफल।')}</p>}
      {!project && !failed && <p role="status">{t('processing')}…</p>}
      {busy && (
        <ol className={styles.steps} role="status">
          {[1, 2, 3, 4, 5].map((n) => (
            <li key={n} className={n < step ? styles.stepDone : n === step ? styles.stepNow : undefined}>
              {t(`gen_step_${n}`)}
            </li>
          ))}
        </ol>
      )}
      {project && (
        <div className={styles.reportBody}>
          <div>
            {project.image_url && <img className={styles.reportPlan} src={rootUrl(project.image_url)} alt={name} />}
            {analysis ? (
              <>
                <ScoreRing score={analysis.overallScore} caption={t('vastu_score')} />
                <p>{hi ? analysis.summary.hi : analysis.summary.en}</p>
                <RoomCards rooms={analysis.analyzedRooms} expandedRoomId={expanded} setExpandedRoomId={setExpanded} t={t} lang={lang} />
              </>
            ) : (
              <p className={styles.hint}>{t('click_analyze_to_generate')}</p>
            )}
          </div>
          {pdf ? (
            <DossierPreview pdf={pdf.blob} label={t('dossier_ready')} failedText={txt('The preview could not be drawn; the dossier can still be downloaded.', 'पूर्वावलोकन नहीं बन सका; डोजियर फिर भी डाउनलोड किया जा सकता है।')} />
          ) : (
            <div className={styles.pending}>
              <strong>{t('vastu_analysis_report')}</strong>
              <p>{txt('Choose the language and generate the dossier to preview it here.', 'भाषा चुनें और यहाँ देखने के लिए डोजियर बनाएं।')}</p>
            </div>
          )}
        </div>
      )}
      <p className={styles.note}>{t('note_disclaimer')}</p>
    </div>
  );
}
