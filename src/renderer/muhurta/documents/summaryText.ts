// The plain-text summary kept beside the printed muhurta document: a naming parcha in brief with
// its chosen slots, or a muhurta certificate in brief by date.
import { groupSlotsByDate } from '../finderSetup';
import type { MuhurtaSlot } from '../minuteDataset';
import { tRashi, tVaar, tVaarShort } from '../rules/muhurtaLabels';
import type { NamkaranParcha } from '../rules/namkaranParcha';
import { parchaLagnaSign, parchaNakshatra, parchaWeekday } from './parchaTexts';

export interface MuhurtaSummaryInput {
  isHindi: boolean;
  isNamkaran: boolean;
  parcha?: NamkaranParcha | null;
  childGender?: string;
  /** The chosen slots only: a preview's sample slot never reaches the text a client may be sent. */
  slots: readonly MuhurtaSlot[];
  astrologerName: string;
  organisation: string;
  phone?: string;
  recipientName?: string;
  groomName?: string;
  brideName?: string;
  eventTitle?: string;
  isMarriage?: boolean;
}

const MISSING = '—';
const txt = (v: unknown): string => (typeof v === 'string' && v.trim() ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A slot's own score as a percentage held to 0–100, or "—" when it has none. */
export function slotScoreText(pct: unknown): string {
  const n = typeof pct === 'number' ? pct : typeof pct === 'string' && pct.trim() ? Number(pct) : Number.NaN;
  return Number.isFinite(n) ? `${Math.round(Math.min(100, Math.max(0, n)))}%` : MISSING;
}

export const isGirl = (gender: string): boolean => {
  const g = gender.toLowerCase();
  return g.includes('fem') || g === 'girl';
};

function closing(input: MuhurtaSummaryInput): string[] {
  return [
    '॥ शुभं करोति कल्याणं आरोग्यं धनसंपदाम् । शत्रुबुद्धिविनाशाय दीपज्योतिर्नमोऽस्तु ते ॥',
    '॥ इति शुभम् ॥',
    '',
    input.isHindi ? '॥ शुभम भवतु • सर्वजन सुखिनो भवन्तु ॥' : 'Best regards,',
    input.astrologerName,
    input.organisation,
    ...(txt(input.phone) ? [`📞 ${txt(input.phone)}`] : []),
  ];
}

function parchaLines(input: MuhurtaSummaryInput, p: NamkaranParcha): string[] {
  const lines = ['॥ श्री गणेशाय नमः ॥', input.isHindi ? '✨ नामकरण संस्कार पत्रिका (पर्चा विवरण) ✨' : '✨ Namkaran Sanskar Patrika ✨', ''];
  // The lines are Hindi in both languages; the names are read from the indexes, since the
  // finder's profile laid over the parcha names them in the screen's language.
  const nakName = parchaNakshatra(p, true);
  lines.push(`• जन्म नाम (नामाक्षर): "${p.namaakshar}" (${nakName} पाद ${p.pada})`);
  const girl = isGirl(txt(input.childGender) || txt(p.gender));
  const names = girl ? p.suggestedNames?.girls : p.suggestedNames?.boys;
  if (names?.length) lines.push(`  ${girl ? 'लड़कियाँ (Female): ' : 'लड़के (Male): '}${names.slice(0, 8).join(', ')}`);
  lines.push(`• जन्म दिनाँक व वार: ${p.dobFormatted} - ${parchaWeekday(p, true)}`);
  lines.push(`• जन्म समय: ${p.tobFormatted} (${p.ishtaKaal})`);
  lines.push(`• जन्म स्थान: ${p.pobFormatted}`);
  lines.push(`• जन्म नक्षत्र पाया: ${nakName} (${p.pada} चरण) - ${(p.payaNakshatra ?? p.paya)?.name ?? ''}`);
  lines.push(`• जन्म लग्न पाया: ${parchaLagnaSign(p, true)} लग्न - ${(p.payaLagna ?? p.paya)?.name ?? ''}`);
  lines.push(`• मूल स्थिति: ${p.isGandmool ? 'हाँ (गंडमूल दोष - शांति आवश्यक)' : 'नहीं (मूल दोष रहित - शुभ)'}`);
  [p.snan1, p.snan2, p.snan3].forEach((d, i) => {
    lines.push(`• सूतिका स्नान ${i + 1}: ${d?.date ?? ''} (${d?.vaar ?? ''}) - ${d?.tithi ?? ''}`);
  });
  lines.push('• नामकरण मुहूर्त: शास्त्रोक्त शुभ दिवस (11, 15, 21, 30 दिन के आस-पास)');
  for (const [n, d] of [
    [11, p.day11],
    [15, p.day15],
    [21, p.day21],
    [30, p.day30],
  ] as const) {
    lines.push(`  - ${n} दिन के आस-पास: ${d?.date ?? ''} (${d?.vaar ?? ''}) • ${d?.status ?? ''}`);
  }
  lines.push(`• मूल शान्ति: ${p.isGandmool ? `${p.moolShantiDate} (२७वें दिन)` : 'आवश्यकता नहीं'}`);
  lines.push(`• मांगलिक स्थिति: ${p.isManglik ? 'हाँ (मांगलिक दोष)' : 'नहीं (दोष रहित - शुभ)'}`);
  lines.push(`• कालसर्प योग: ${p.hasKaalsarp ? 'हाँ (उपस्थित)' : 'नहीं (दोष रहित - शुभ)'}`);
  lines.push('');
  if (input.slots.length) {
    lines.push('═'.repeat(40), input.isHindi ? '✨ चयनित नामकरण शुभ मुहूर्त समय विकल्प ✨' : '✨ Selected Muhurta Time Slots ✨', '');
    input.slots.forEach((s, i) => {
      lines.push(`विकल्प ${i + 1}: तारीख ${txt(s.date) || MISSING} (${txt(s.day) || MISSING}) - ${txt(s.fromTm) || MISSING} से ${txt(s.toTm) || MISSING} तक (शुद्धता: ${slotScoreText(s.pct)})`);
    });
    lines.push('');
  }
  return [...lines, ...closing(input)];
}

function certificateLines(input: MuhurtaSummaryInput): string[] {
  const hi = input.isHindi;
  const lines = ['॥ श्री गणेशाय नमः ॥', hi ? '✨ शास्त्रीय शुभ मुहूर्त शोधन प्रमाण पत्र ✨' : '✨ Auspicious Vedic Muhurta Certificate ✨', ''];
  if (txt(input.eventTitle)) lines.push(`${hi ? '• कार्य' : '• Event'}: ${txt(input.eventTitle)}`);
  const couple = [txt(input.groomName), txt(input.brideName)].filter(Boolean).join(' & ');
  const person = input.isMarriage && couple ? couple : txt(input.recipientName);
  if (person) lines.push(`${hi ? (input.isMarriage ? '• वर एवं कन्या' : '• यजमान') : input.isMarriage ? '• Groom & Bride' : '• For'}: ${person}`);
  const groups = groupSlotsByDate(input.slots);
  if (!groups.length) lines.push(hi ? '(कोई मुहूर्त चयनित नहीं)' : '(No muhurta chosen)');
  for (const g of groups) {
    const day = txt(g.day);
    lines.push(`📅 ${txt(g.date) || MISSING} (${(hi && day ? tVaar(day) : day) || MISSING})`);
    g.timeSlots.forEach((s, i) => {
      const from = txt(s.fromTm) || MISSING;
      const to = txt(s.toTm) || MISSING;
      const lagnaName = txt(s.lagna);
      const lagna = (hi && lagnaName ? tRashi(lagnaName) : lagnaName) || MISSING;
      lines.push(
        hi
          ? `  विकल्प ${i + 1}: ${from} से ${to} तक${vedicDayNote(s, true)} • लग्न ${lagna} • शुद्धता ${slotScoreText(s.pct)}`
          : `  Option ${i + 1}: ${from} to ${to}${vedicDayNote(s, false)} • Lagna ${lagna} • Score ${slotScoreText(s.pct)}`,
      );
    });
  }
  return [...lines, '', ...closing(input)];
}

/**
 * Where an entry starts after midnight, the Vedic day it belongs to and its start on the slot
 * clock (" (Vedic day 13/11/2027 Sat 24:07)"); nothing where the two days are one.
 */
export function vedicDayNote(slot: MuhurtaSlot, hi: boolean): string {
  const vedicDate = txt(slot.vedicDate);
  if (!vedicDate || vedicDate === txt(slot.date)) return '';
  const day = txt(slot.vedicDay);
  return ` (${hi ? 'वैदिक दिन' : 'Vedic day'} ${vedicDate} ${(hi && day ? tVaarShort(day) : day) || ''} ${txt(slot.slotFromTm)})`.replace(/ {2,}/g, ' ');
}

export function buildMuhurtaSummaryText(input: MuhurtaSummaryInput): string {
  return (input.isNamkaran && input.parcha ? parchaLines(input, input.parcha) : certificateLines(input)).join('\n');
}
