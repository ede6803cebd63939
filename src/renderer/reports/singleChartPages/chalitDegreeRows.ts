// The rows of the chalit degree page: the start and middle of each bhava as the chart record
// carries them in `bhaavaData`; nothing is computed here.
import { SIGN_NAMES_EN } from '../../engine/signTables';
import { getDMS } from '../../widgets/charts/dms';

export interface ChalitDegreeRow {
  bhava: string;
  startSign: string;
  startDegree: string;
  middleSign: string;
  middleDegree: string;
}

type Rec = Record<string, unknown>;
const asRec = (x: unknown): Rec | undefined => (x && typeof x === 'object' && !Array.isArray(x) ? (x as Rec) : undefined);

function signText(point: Rec | undefined): string {
  const s = point?.rasiIdx;
  return typeof s === 'number' && Number.isInteger(s) && s >= 0 && s < 12 ? SIGN_NAMES_EN[s] : '-';
}

/** The point's degree within its sign, cut to whole seconds. */
function degreeText(point: Rec | undefined): string {
  const d = point?.deg;
  if (typeof d !== 'number' || !Number.isFinite(d)) return '-';
  return getDMS(((d % 30) + 30) % 30);
}

/** One row per bhava record in the list's order; "-" in every cell a record cannot fill. */
export function chalitDegreeRows(bhaavaData: unknown): ChalitDegreeRow[] {
  if (!Array.isArray(bhaavaData)) return [];
  return bhaavaData.map((entry) => {
    const b = asRec(entry);
    const start = asRec(b?.arambha);
    const middle = asRec(b?.madhya);
    const n = b?.bhaava;
    return {
      bhava: typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : '-',
      startSign: signText(start),
      startDegree: degreeText(start),
      middleSign: signText(middle),
      middleDegree: degreeText(middle),
    };
  });
}
