// The dossier's page rules and its language tables: where a room card goes, how tall it is, and
// how directions, room names and verdicts are written in an English, Hindi or bilingual dossier.
import type { VastuRoom } from '../../../shared/vastu/vastuAnalysis';
import { RULES } from '../../../shared/vastu/vastuRules';
import { directionKey, VASTU_DIRECTION_TEXTS, VASTU_ROOM_TEXTS } from '../../../shared/vastu/vastuTexts';

export type DossierLanguage = 'en' | 'hi' | 'bilingual';

/** A4 portrait in millimetres, with the margins and the end of the usable height. */
export const PAGE = { width: 210, height: 297, left: 10, right: 200, bottom: 265 } as const;
export const SECTION_TOP = 30;
export const CARD_FIRST_TOP = 46;
export const CARD_GAP = 6;

/** A card is 28 high, or 12 + 6 a verdict line when that is more. */
export const cardHeight = (verdictLines: number): number => Math.max(28, 12 + 6 * verdictLines);

/** Where a card of that height starts when due at `top`: there, or at the top of a new page. */
export function cardPlace(top: number, height: number): { top: number; newPage: boolean } {
  return top + height > PAGE.bottom ? { top: CARD_FIRST_TOP, newPage: true } : { top, newPage: false };
}

export type Rgb = readonly [number, number, number];

/** The score's colour: green at 80 and above, amber at 60, red below. */
export function scoreColour(score: number): Rgb {
  return score >= 80 ? [34, 197, 94] : score >= 60 ? [245, 158, 11] : [239, 68, 68];
}

const HINDI_DIRECTIONS = VASTU_DIRECTION_TEXTS.hi;

function hindiDirection(direction: string): string | undefined {
  return HINDI_DIRECTIONS[`directions.${directionKey(direction)}`];
}

/** A direction as the dossier writes it; a missing one or "N/A" stays "N/A". */
export function dossierDirection(direction: string | undefined | null, lang: DossierLanguage): string {
  if (!direction || direction === 'N/A') return 'N/A';
  if (lang === 'en') return direction.toUpperCase();
  const hi = hindiDirection(direction);
  if (lang === 'hi') return hi ?? direction;
  return hi ? `${direction} / ${hi}` : direction;
}

export function cardLabels(lang: DossierLanguage): { angle: string; gate: string } {
  if (lang === 'hi') return { angle: 'कोण (Angle)', gate: 'द्वार दिशा' };
  if (lang === 'bilingual') return { angle: 'Angle / कोण', gate: 'Gate / द्वार' };
  return { angle: 'Angle', gate: 'Gate Facing' };
}

const HINDI_ROOMS: Readonly<Record<string, string>> = VASTU_ROOM_TEXTS.hi;

/** The room's name on its card: Hindi in a Hindi dossier (else the type), the type in capitals otherwise. */
export function dossierRoomName(type: string, lang: DossierLanguage): string {
  return lang === 'hi' ? (HINDI_ROOMS[type] ?? type) : type.toUpperCase();
}

// The rule table's English verdicts with their Hindi, for verdicts stored as plain English text.
const HINDI_VERDICTS: ReadonlyMap<string, string> = new Map(
  Object.values(RULES).flatMap((byDirection) => Object.values(byDirection).map((e) => [e.en.verdict, e.hi.verdict] as const)),
);

/** The verdict the card shows: the pair's side for the language, or the plain text, Hindi from the table where it has it. */
export function dossierVerdict(room: VastuRoom, lang: DossierLanguage): string {
  const v: unknown = room.verdict;
  let text = '';
  if (typeof v === 'string') text = v;
  else if (v && typeof v === 'object') {
    const pair = v as { en?: string; hi?: string };
    text = (lang === 'hi' ? pair.hi : pair.en) ?? '';
  }
  if (lang === 'hi') text = HINDI_VERDICTS.get(text) ?? text;
  return text;
}

/** What a card shows of its room, before layout. */
export function cardFacts(room: VastuRoom): { type: string; direction: string; score: number } {
  return { type: room.room_type || room.type || 'Default', direction: room.detectedDirection || 'Center', score: typeof room.score === 'number' ? room.score : 0 };
}
