// Chandra, Surya, Guru and Tara bala as the astrologer reads them: the house or tara with its
// Hindi verdict, whether it is auspicious, and the colour that carries the verdict.

export interface BalaVerdict {
  text: string;
  tag?: string;
  isShubh: boolean;
  color: string;
  parihar?: boolean;
  pariharReason?: string;
  doshaName?: string;
}

export interface TaraBalaVerdict {
  num: number;
  name: string;
  text: string;
  color: string;
  isShubh: boolean;
}

/** What a Chandra bala context may carry: a muhurta slot, or just the Moon's sign. */
export interface ChandraBalaContext {
  moonSignIdx?: number | null;
  grahas?: readonly (number | null | undefined)[] | null;
  moonInSign?: string | null;
  hasChandraParihar?: boolean | null;
  chandraParihar?: boolean | null;
  abujhMuhurat?: boolean | null;
  chandraPariharReason?: string | null;
}

const GREY = '#78716c';
const RED = '#b91c1c';

const validHouse = (house: unknown): house is number => typeof house === 'number' && Number.isInteger(house) && house >= 1 && house <= 12;

const CHANDRA_FAULT: Readonly<Record<number, string>> = { 4: 'चतुर्थ चंद्र', 8: 'अष्टम चंद्र', 12: 'द्वादश चंद्र' };

function moonSign(ctx: ChandraBalaContext): number | undefined {
  if (typeof ctx.moonSignIdx === 'number' && Number.isFinite(ctx.moonSignIdx)) return ctx.moonSignIdx;
  const moon = ctx.grahas?.[1];
  if (typeof moon === 'number' && Number.isFinite(moon)) return ((Math.floor(moon / 30) % 12) + 12) % 12;
  return undefined;
}

/** Why a bad Moon house is cancelled, or none: an exalted or own-sign Moon, an abujh day. */
function chandraParihar(ctx: ChandraBalaContext | null | undefined): string | undefined {
  if (!ctx) return undefined;
  const sign = moonSign(ctx);
  const inSign = typeof ctx.moonInSign === 'string' ? ctx.moonInSign : '';
  const exalted = sign === 1 || inSign.toLowerCase().includes('tau') || inSign.includes('वृष');
  const own = sign === 3 || inSign.toLowerCase().includes('can') || inSign.includes('कर्क');
  if (!(exalted || own || ctx.hasChandraParihar === true || ctx.chandraParihar === true || ctx.abujhMuhurat === true)) return undefined;
  if (exalted) return 'उच्च वृषभ';
  if (own) return 'स्वराशि कर्क';
  if (typeof ctx.chandraPariharReason === 'string' && ctx.chandraPariharReason) return ctx.chandraPariharReason;
  if (ctx.abujhMuhurat === true) return 'अबूझ मुहूर्त';
  return 'स्वराशि/उच्च';
}

/** Chandra bala of the Moon's house from the person's rashi; 4, 8 and 12 may be cancelled. */
export function getChandraBalaInfo(house: number | null | undefined, context?: ChandraBalaContext | null): BalaVerdict {
  if (!validHouse(house)) return { text: '-', tag: '-', isShubh: false, color: GREY, parihar: false };
  if ([1, 3, 6, 7, 10, 11].includes(house)) return { text: `${house} (शुभ)`, tag: 'शुभ', isShubh: true, color: '#1e3a8a', parihar: false };
  if ([2, 5, 9].includes(house)) return { text: `${house} (मध्यम)`, tag: 'मध्यम', isShubh: true, color: '#92400e', parihar: false };
  const reason = chandraParihar(context);
  if (reason !== undefined) {
    return { text: `${house} (परिहार शुभ: ${reason})`, tag: `परिहार शुभ: ${reason}`, isShubh: true, color: '#065f46', parihar: true, pariharReason: reason };
  }
  const fault = CHANDRA_FAULT[house];
  return { text: `${house} (अनिष्ट: ${fault})`, tag: `अनिष्ट (${fault})`, isShubh: false, color: RED, parihar: false, doshaName: fault };
}

function threeWay(house: number | null | undefined, good: readonly number[], medium: readonly number[]): BalaVerdict {
  if (!validHouse(house)) return { text: '-', isShubh: false, color: GREY };
  if (good.includes(house)) return { text: `${house} (शुभ)`, isShubh: true, color: '#78350f' };
  if (medium.includes(house)) return { text: `${house} (मध्यम)`, isShubh: true, color: '#b45309' };
  return { text: `${house} (अनिष्ट)`, isShubh: false, color: RED };
}

/** Surya bala of the Sun's house. */
export function getSuryaBalaInfo(house: number | null | undefined): BalaVerdict {
  return threeWay(house, [3, 6, 10, 11], [1, 2, 5, 7, 9]);
}

/** Guru bala of Jupiter's house. */
export function getGuruBalaInfo(house: number | null | undefined): BalaVerdict {
  return threeWay(house, [2, 5, 7, 9, 11], [1, 3, 6, 10]);
}

const TARAS: readonly (readonly [string, string, boolean, string])[] = [
  ['जन्म', 'मध्यम', true, '#92400e'],
  ['सम्पत्', 'शुभ', true, '#065f46'],
  ['विपत्', 'अनिष्ट', false, RED],
  ['क्षेम', 'शुभ', true, '#065f46'],
  ['प्रत्यरि', 'अनिष्ट', false, RED],
  ['साधक', 'शुभ', true, '#065f46'],
  ['वध', 'अनिष्ट', false, RED],
  ['मित्र', 'शुभ', true, '#065f46'],
  ['परममित्र', 'शुभ', true, '#065f46'],
];

/** Tara bala of a tara number 1 to 9 (a number or its text); null for anything else. */
export function getTaraBalaInfo(tara: number | string | null | undefined): TaraBalaVerdict | null {
  const num = typeof tara === 'number' ? tara : typeof tara === 'string' && tara.trim() !== '' ? Number(tara) : NaN;
  if (!Number.isFinite(num) || num < 1 || num > 9) return null;
  const row = TARAS[num - 1];
  if (!Number.isInteger(num) || !row) {
    const name = `तारा ${num}`;
    return { num, name, text: `${name} (शुभ)`, color: '#44403c', isShubh: true };
  }
  const [hindi, label, isShubh, color] = row;
  const name = `${num}-${hindi}`;
  return { num, name, text: `${name} (${label})`, color, isShubh };
}
