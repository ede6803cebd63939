// The vastu dossier: an A4 PDF written with jsPDF from the studio's state. A cover with the
// project, the date, the plan as drawn and the score; a page of the balance grid, the element
// meters and the remarks; then one card per room. Every text is drawn as a picture so Hindi is
// shaped as the browser shapes it, with the text laid invisibly under it for search.
import { jsPDF } from 'jspdf';
import type { VastuAnalysisResult } from '../../../shared/vastu/vastuAnalysis';
import { computeDynamicElements, placementWordIn } from '../../../shared/vastu/vastuAnalysis';
import { loadPdfFonts } from '../../capture/pdfFonts';
import { drawTextImage, loadTextImageFonts, type SurfaceFactory, type TextImageStyle, wrapTextImage } from '../../capture/textImage';
import { addPdfFonts, type PdfFonts } from '../../capture/textPdf';
import type { ToastType } from '../../feedback/toastMessage';
import { translate } from '../../i18n/language';
import { ELEMENTS } from '../elements';
import { angleText } from '../studioState';
import {
  CARD_GAP, cardFacts, cardHeight, cardLabels, cardPlace, dossierDirection, dossierRoomName, dossierVerdict, type DossierLanguage, PAGE, type Rgb, SECTION_TOP, scoreColour,
} from './dossierLayout';

export interface DossierCanvas {
  getCanvasImage: () => string | null;
}

export interface GenerateVastuPdfArgs {
  reportLanguage: DossierLanguage;
  mapId: string | number | null | undefined;
  rotation: number;
  canvasRef: { current: DossierCanvas | null } | null;
  projectName: string;
  displayAnalysis: VastuAnalysisResult;
  addToast: (message: string, type?: ToastType) => void;
  txt: (en: string, hi: string) => string;
  lang: string;
  setIsGeneratingDossier: (on: boolean) => void;
  setGenerationStep: (step: number) => void;
}

/** What the generator draws with; the page's own unless a test hands others in. */
export interface DossierTools {
  loadFonts?: () => Promise<void>;
  pdfFonts?: () => Promise<PdfFonts>;
  surface?: SurfaceFactory;
  now?: Date;
}

const INK = '#1a1a1a';
const GREY = '#666666';
const VERDICT_INK = '#555555';
const ACCENT: Rgb = [180, 83, 9];

// The step shows for a moment so the progress can be read; the page paints in between.
const pause = (ms = 120) => new Promise<void>((r) => setTimeout(r, ms));

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The finished dossier. Sets the generating flag and steps 1 to 5 on the way; rejects when it cannot be made. */
export async function generateVastuPDF(args: GenerateVastuPdfArgs, tools: DossierTools = {}): Promise<Blob> {
  const { reportLanguage: lang, displayAnalysis: analysis, setIsGeneratingDossier, setGenerationStep } = args;
  const surface = tools.surface;
  setIsGeneratingDossier(true);
  try {
    setGenerationStep(1);
    const [, fonts] = await Promise.all([(tools.loadFonts ?? loadTextImageFonts)(), (tools.pdfFonts ?? loadPdfFonts)()]);
    const doc = new jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait', compress: true });
    addPdfFonts(doc, fonts);

    // A dictionary text in the dossier's language; both, English first, in a bilingual one.
    const say = (key: string): string => {
      const en = translate('en', key);
      const hi = translate('hi', key);
      return lang === 'en' ? en : lang === 'hi' ? hi : en === hi ? en : `${en} / ${hi}`;
    };
    const pair = (en: string, hi: string) => (lang === 'en' ? en : lang === 'hi' ? hi : `${en} / ${hi}`);
    const text = (s: string, x: number, y: number, style: TextImageStyle) => drawTextImage(doc, s, x, y, style, surface);
    const wrap = (s: string, width: number, height: number, weight?: TextImageStyle['weight']) => wrapTextImage(s, width, height, weight, surface);
    const heading = (title: string, y: number) => {
      text(title, PAGE.left, y, { height: 6, color: INK });
      doc.setDrawColor(...ACCENT);
      doc.setLineWidth(0.6);
      doc.line(PAGE.left, y + 3, PAGE.right, y + 3);
    };

    await pause();
    setGenerationStep(2);
    // The cover: title band, project, date, the plan as drawn, the score.
    doc.setFillColor(28, 25, 23);
    doc.rect(0, 0, PAGE.width, 36, 'F');
    text(say('vastu_analysis_report'), PAGE.width / 2, 17, { height: 9, color: '#ffffff', align: 'center' });
    text(say('vastu_suite'), PAGE.width / 2, 28, { height: 4.5, color: '#fbbf24', align: 'center' });
    const name = args.projectName || translate(lang === 'hi' ? 'hi' : 'en', 'untitled_project');
    const now = tools.now ?? new Date();
    const date = new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-GB', { day: 'numeric', month: 'long', year: 'numeric' }).format(now);
    text(`${say('project')}: ${name}`, PAGE.left, 48, { height: 5.5, color: INK });
    text(`${say('date')}: ${date}`, PAGE.left, 56, { height: 4, color: GREY, weight: 'normal' });
    const facts = [`${say('north_angle')}: ${angleText(args.rotation)}°`, args.mapId != null ? `${pair('Project no.', 'परियोजना क्रमांक')} ${args.mapId}` : ''].filter(Boolean).join('   ·   ');
    text(facts, PAGE.left, 63, { height: 4, color: GREY, weight: 'normal' });

    const plan = args.canvasRef?.current?.getCanvasImage() ?? null;
    const box = { x: PAGE.left, y: 70, w: PAGE.right - PAGE.left, h: 140 };
    doc.setDrawColor(230, 230, 225);
    doc.setLineWidth(0.4);
    doc.roundedRect(box.x, box.y, box.w, box.h, 3, 3, 'S');
    if (plan) {
      const p = doc.getImageProperties(plan);
      const k = Math.min((box.w - 6) / p.width, (box.h - 6) / p.height);
      const w = p.width * k;
      const h = p.height * k;
      doc.addImage(plan, 'PNG', box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h, undefined, 'FAST');
    } else {
      text(pair('The plan picture is not available.', 'नक्शे का चित्र उपलब्ध नहीं है।'), PAGE.width / 2, box.y + box.h / 2, { height: 4.5, color: GREY, align: 'center', weight: 'normal' });
    }

    const score = analysis.overallScore;
    const colour = scoreColour(score);
    doc.setFillColor(...colour);
    doc.circle(PAGE.left + 22, 240, 16, 'F');
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(20);
    doc.setTextColor(255, 255, 255);
    doc.text(`${score}%`, PAGE.left + 22, 242.5, { align: 'center' });
    text(say('vastu_score'), PAGE.left + 46, 232, { height: 5, color: hex(colour) });
    const summary = lang === 'hi' ? analysis.summary.hi : analysis.summary.en;
    const summaryLines = [...wrap(summary, 140, 4, 'normal'), ...(lang === 'bilingual' ? wrap(analysis.summary.hi, 140, 4, 'normal') : [])];
    summaryLines.forEach((line, i) => {
      text(line, PAGE.left + 46, 240 + i * 5.5, { height: 4, color: INK, weight: 'normal' });
    });

    await pause();
    setGenerationStep(3);
    // The balance grid, the element meters and the remarks.
    doc.addPage();
    heading(say('directional_balance'), SECTION_TOP);
    const cellW = 40;
    const cellH = 18;
    const gridX = (PAGE.width - 3 * cellW) / 2;
    const tones: Readonly<Record<string, Rgb>> = { Excellent: [220, 252, 231], Good: [220, 252, 231], Average: [254, 243, 199], Poor: [254, 226, 226], Critical: [254, 226, 226], '—': [243, 244, 246] };
    (analysis.balanceGrid ?? []).forEach((cell, i) => {
      const x = gridX + (i % 3) * cellW;
      const y = 40 + Math.floor(i / 3) * cellH;
      doc.setFillColor(...(tones[cell.status] ?? tones['—']));
      doc.setDrawColor(210, 210, 205);
      doc.rect(x, y, cellW, cellH, 'FD');
      text(say(cell.label), x + cellW / 2, y + 7.5, { height: 4.5, color: INK, align: 'center' });
      text(pair(cell.status, placementWordIn(cell.status, 'hi')), x + cellW / 2, y + 14, { height: 3.5, color: GREY, align: 'center', weight: 'normal' });
    });
    if (!analysis.balanceGrid?.length) text(pair('The balance grid is made from the rooms once they are drawn.', 'कमरे बनने पर संतुलन ग्रिड बनता है।'), PAGE.left, 48, { height: 4, color: GREY, weight: 'normal' });

    let y = 40 + 3 * cellH + 14;
    heading(pair('Five Elements', 'पंचतत्व'), y);
    y += 10;
    const meters = computeDynamicElements(analysis.analyzedRooms, analysis);
    for (const el of ELEMENTS) {
      const value = meters[el.key];
      text(pair(el.en, el.hi), PAGE.left, y + 3, { height: 4, color: INK });
      doc.setFillColor(236, 236, 232);
      doc.roundedRect(PAGE.left + 40, y, 130, 4, 2, 2, 'F');
      doc.setFillColor(...el.rgb);
      doc.roundedRect(PAGE.left + 40, y, (130 * value) / 100, 4, 2, 2, 'F');
      text(`${value}%`, PAGE.right, y + 3, { height: 3.5, color: GREY, align: 'right' });
      y += 8;
    }

    y += 6;
    heading(say('suggestions'), y);
    y += 10;
    const remarks = analysis.remedies ?? [];
    if (!remarks.length) {
      text(say('mark_rooms_to_see_suggestions'), PAGE.left, y + 3, { height: 4, color: GREY, weight: 'normal' });
    }
    const remarkColour: Readonly<Record<string, Rgb>> = { error: [239, 68, 68], warning: [245, 158, 11], success: [34, 197, 94] };
    for (const remark of remarks) {
      const body = lang === 'hi' ? remark.hi : lang === 'bilingual' ? `${remark.en} ${remark.hi}` : remark.en;
      const lines = wrap(body, PAGE.right - PAGE.left - 8, 3.8, 'normal');
      if (y + lines.length * 5.5 > PAGE.bottom) {
        doc.addPage();
        heading(say('suggestions'), SECTION_TOP);
        y = SECTION_TOP + 10;
      }
      doc.setFillColor(...(remarkColour[remark.type] ?? remarkColour.warning));
      doc.circle(PAGE.left + 2, y + 1.8, 1.4, 'F');
      lines.forEach((line, i) => {
        text(line, PAGE.left + 6, y + 3 + i * 5.5, { height: 3.8, color: VERDICT_INK, weight: 'normal' });
      });
      y += lines.length * 5.5 + 3;
    }

    await pause();
    setGenerationStep(4);
    // The room cards.
    const section = say('structural_breakdown');
    doc.addPage();
    heading(section, SECTION_TOP);
    let top = SECTION_TOP + 16;
    const labels = cardLabels(lang);
    for (const room of analysis.analyzedRooms) {
      const { type, direction, score: roomScore } = cardFacts(room);
      const verdict = dossierVerdict(room, lang);
      const lines = verdict ? wrap(verdict, 110, 3.8) : [];
      const height = cardHeight(lines.length);
      const place = cardPlace(top, height);
      if (place.newPage) {
        doc.addPage();
        heading(section, SECTION_TOP);
      }
      top = place.top;
      drawCard(doc, { type, direction, score: roomScore, lines, height, top, room, labels, lang, text });
      top += height + CARD_GAP;
    }
    if (!analysis.analyzedRooms.length) text(say('no_rooms_marked'), PAGE.left, top + 3, { height: 4, color: GREY, weight: 'normal' });

    await pause();
    setGenerationStep(5);
    const pages = doc.getNumberOfPages();
    for (let n = 1; n <= pages; n++) {
      doc.setPage(n);
      doc.setDrawColor(230, 230, 225);
      doc.setLineWidth(0.3);
      doc.line(PAGE.left, 276, PAGE.right, 276);
      const note = wrap(say('note_disclaimer'), PAGE.right - PAGE.left - 20, 3, 'normal');
      note.forEach((line, i) => {
        text(line, PAGE.left, 281 + i * 4, { height: 3, color: GREY, weight: 'normal' });
      });
      text(`${n} / ${pages}`, PAGE.right, 281, { height: 3, color: GREY, align: 'right', weight: 'normal' });
    }
    await pause();
    return doc.output('blob');
  } finally {
    setIsGeneratingDossier(false);
  }
}

interface CardInput {
  type: string;
  direction: string;
  score: number;
  lines: string[];
  height: number;
  top: number;
  room: { roomDegree?: number; gateFacing?: string };
  labels: { angle: string; gate: string };
  lang: DossierLanguage;
  text: (s: string, x: number, y: number, style: TextImageStyle) => number;
}

function drawCard(doc: jsPDF, c: CardInput): void {
  const { top, height, text } = c;
  const width = PAGE.right - PAGE.left;
  const colour = scoreColour(c.score);
  doc.setFillColor(252, 252, 250);
  doc.setDrawColor(230, 230, 225);
  doc.setLineWidth(0.5);
  doc.roundedRect(PAGE.left, top, width, height, 3, 3, 'FD');
  doc.setFillColor(...colour);
  doc.rect(PAGE.left, top, 4, height, 'F');
  const x = PAGE.left + 8;
  text(dossierRoomName(c.type, c.lang), x, top + 4.5, { height: 4.5, color: INK });
  text(`${dossierDirection(c.direction, c.lang)} (${c.score}%)`, x, top + 11.5, { height: 3.5, color: hex(colour) });
  const degree = typeof c.room.roomDegree === 'number' ? `${c.room.roomDegree}°` : 'N/A';
  text(`${c.labels.angle}: ${degree}`, x, top + 17, { height: 3, color: GREY });
  text(`${c.labels.gate}: ${dossierDirection(c.room.gateFacing, c.lang)}`, x, top + 22, { height: 3, color: GREY });
  c.lines.forEach((line, i) => {
    text(line, PAGE.left + 55, top + 4.5 + i * 5.5, { height: 3.8, color: VERDICT_INK });
  });
  const cx = PAGE.right - 15;
  const cy = top + height / 2 - 1;
  doc.setFillColor(...colour);
  doc.circle(cx, cy, 8, 'F');
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(10);
  doc.setTextColor(255, 255, 255);
  doc.text(String(c.score), cx, cy + 1.2, { align: 'center' });
}
