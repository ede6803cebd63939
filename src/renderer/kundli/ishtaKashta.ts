// Ishta and kashta phala of a planet from its exaltation (uchcha) and motional (cheshta) strengths.

const held = (v: number) => Math.min(59, Math.max(1, v));
const oneDecimal = (v: number) => Math.round(v * 10) / 10;

/** Ishta √(u·c) and kashta √((60 − u)(60 − c)), u and c held within 1 to 59, to one decimal. */
export function ishtaKashta(uchcha: number, cheshta: number): { ishta: number; kashta: number } | null {
  if (!Number.isFinite(uchcha) || !Number.isFinite(cheshta)) return null;
  const u = held(uchcha);
  const c = held(cheshta);
  return { ishta: oneDecimal(Math.sqrt(u * c)), kashta: oneDecimal(Math.sqrt((60 - u) * (60 - c))) };
}

/** The ishta and kashta of each shadbala row (Sun to Saturn), null where a row lacks its strengths. */
export function computeIshtaKashtaSeries(shadbala: unknown): ({ ishta: number; kashta: number } | null)[] {
  if (!Array.isArray(shadbala)) return [];
  return shadbala.map((row) => {
    const r = row as { sthanaBala?: { ochchaBala?: unknown }; cheshtaBala?: unknown } | null;
    const u = r?.sthanaBala?.ochchaBala;
    const c = r?.cheshtaBala;
    return typeof u === 'number' && typeof c === 'number' ? ishtaKashta(u, c) : null;
  });
}
