// The compass letters, drawn by the plan canvas over the compass picture. A picture cannot use the
// page's fonts (it would draw them in the machine's, and the Devanagari as empty boxes), so the
// pictures hold only the rings and needles and the canvas writes the names in the bundled faces.
// Positions are in the pictures' own 1000-unit square, the centre at (500, 500).
export type CompassStyle = 'chakra' | 'clean';

export interface CompassLabel {
  text: string;
  /** Where the label turns about, in picture units. */
  x: number;
  y: number;
  /** Turn in degrees, clockwise, about (x, y). */
  rotation: number;
  /** The baseline's offset from (x, y), before the turn. */
  dy: number;
  size: number;
  bold: boolean;
  fill: string;
}

const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
const HINDI = ['उत्तर', 'ईशान', 'पूर्व', 'आग्नेय', 'दक्षिण', 'नैऋत्य', 'पश्चिम', 'वायव्य'] as const;

const around = (radius: number, i: number) => {
  const a = (i * Math.PI) / 4;
  return { x: 500 + radius * Math.sin(a), y: 500 - radius * Math.cos(a), rotation: i * 45 };
};

/** The chakra compass: each direction in English and in Hindi below it, turned to face outward. */
const CHAKRA: readonly CompassLabel[] = DIRECTIONS.flatMap((d, i) => {
  const at = around(325, i);
  const cardinal = i % 2 === 0;
  return [
    { text: d, ...at, dy: -6, size: cardinal ? 54 : 40, bold: true, fill: i === 0 ? '#b91c1c' : '#431407' },
    { text: HINDI[i], ...at, dy: 34, size: 28, bold: false, fill: '#431407' },
  ];
});

/** The clean compass: the English directions on its rim. */
const CLEAN: readonly CompassLabel[] = DIRECTIONS.map((d, i) => ({
  text: d,
  ...around(452, i),
  dy: 12,
  size: i % 2 === 0 ? 38 : 28,
  bold: true,
  fill: i === 0 ? '#dc2626' : '#1e293b',
}));

export function compassLabels(style: CompassStyle): readonly CompassLabel[] {
  return style === 'clean' ? CLEAN : CHAKRA;
}
