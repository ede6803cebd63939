// The parts of the astronomia package (it ships no types) that the ephemeris checks read: the
// published VSOP87D series and the ELP/MPP02 lunar solution fitted to DE405.
declare module 'astronomia/data/*' {
  /** VSOP87D: per variable L, B, R, per power of time, the terms [A, B, C]; ELP/MPP02: its series. */
  const data: {
    name: string;
    L: Record<string, number[][]>;
    B: Record<string, number[][]>;
    R: Record<string, number[][]>;
    W1?: number[];
  };
  export default data;
}
declare module 'astronomia/elp' {
  export class Moon {
    constructor(data: unknown);
    /** Geometric λ, β (radians, mean equinox of date) and distance (km) at a Julian day of TT. */
    position(jde: number): { lon: number; lat: number; range: number };
    /** Light time in days at a Julian day of TT. */
    lightTime(jde: number): number;
  }
}
