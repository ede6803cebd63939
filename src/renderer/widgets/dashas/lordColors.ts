// Text colours of lords in the dasha paths; names without one take the caller's fallback (near-black).
const COLORS: Readonly<Record<string, string>> = {
  Sun: '#b91c1c', Moon: '#1d4ed8', Mars: '#991b1b', Mercury: '#047857', Jupiter: '#b45309', Venus: '#db2777',
  Saturn: '#0369a1', Rahu: '#475569', Ketu: '#78716c', Lagna: '#7f1d1d', Ascendant: '#7f1d1d',
  Mangala: '#991b1b', Pingala: '#b91c1c', Dhanya: '#b45309', Bhramari: '#991b1b', Bhadrika: '#047857',
  Ulka: '#0369a1', Siddha: '#db2777', Sankata: '#475569',
};

export function lordColor(name: string, fallback = '#222'): string {
  const key = Object.keys(COLORS).find((k) => k.toLowerCase() === name.toLowerCase());
  return key ? COLORS[key] : fallback;
}
