// The native's and the partner's ascendant and grahas side by side: signs and nakshatras with
// the sign distance both ways and the nakshatra distance both ways within the cycle of nine.
import { catalogueTitle } from '../../board/CatalogueFrame';
import { labelDictionary } from '../../board/labelDictionary';
import type { WidgetProps } from '../../board/registry';
import { natalLongitudes, slot } from './manglik';
import styles from './Matching.module.css';
import { PartnerPlaceholder } from './MatchingPlaceholder';
import { RASHI_ABBR as SIGN_LABELS } from '../../engine/signTables';

const ROWS: readonly (readonly [string, number])[] = [['As', 8], ['Su', 0], ['Mo', 1], ['Ma', 2], ['Me', 3], ['Ju', 4], ['Ve', 5], ['Sa', 6], ['Ra', 7], ['Ke', 9]];
export { SIGN_LABELS };
export const NAK_CODES = ['ASHW', 'BHAR', 'KRIT', 'ROHI', 'MRIG', 'ARDR', 'PUNA', 'PUSH', 'ASHL', 'MAGH', 'P.PH', 'U.PH', 'HAST', 'CHIT', 'SWAT', 'VISH', 'ANUR', 'JYES', 'MOOL', 'P.SH', 'U.SH', 'SHRA', 'DHAN', 'SATA', 'P.BH', 'U.BH', 'REVA'];
export const NAK_SHORT = [
  'Ashw.', 'Bhar.', 'Krittika', 'Rohini', 'Mrig.', 'Ardra', 'Punar.', 'Pushya', 'Ashle.', 'Magha', 'P.Phal.', 'U.Phal.', 'Hasta', 'Chitra', 'Swati', 'Visha.',
  'Anura.', 'Jyesh.', 'Mula', 'P.Asad.', 'U.Asad.', 'Shrav.', 'Dhanish.', 'Satabhi.', 'P.Bhad.', 'U.Bhad.', 'Revati',
];

export interface CompatibilityRow {
  label: string;
  rasiNat: string;
  rasiPart: string;
  nakNat: string;
  nakPart: string;
  signDist: string;
  nakDist: string;
}

type Dict = Readonly<Record<string, string>>;
// The table's own entry, never the dictionary's fallback: "ASHW" has its short name "Ashw.".
const entry = (dict: Dict, key: string, fallback: string) => (Object.hasOwn(dict, key) ? dict[key] : fallback);

export function compatibilityRows(native: readonly number[], partner: readonly number[], dict: Dict): CompatibilityRow[] {
  return ROWS.map(([code, i]) => {
    const ln = slot(native, i);
    const lp = slot(partner, i);
    const sn = Math.floor(ln / 30);
    const sp = Math.floor(lp / 30);
    const kn = Math.floor(ln / (360 / 27));
    const kp = Math.floor(lp / (360 / 27));
    const cn = kn % 9;
    const cp = kp % 9;
    return {
      label: entry(dict, code, code),
      rasiNat: entry(dict, SIGN_LABELS[sn] ?? '', SIGN_LABELS[sn] ?? ''),
      rasiPart: entry(dict, SIGN_LABELS[sp] ?? '', SIGN_LABELS[sp] ?? ''),
      nakNat: entry(dict, NAK_CODES[kn] ?? '', NAK_SHORT[kn] ?? ''),
      nakPart: entry(dict, NAK_CODES[kp] ?? '', NAK_SHORT[kp] ?? ''),
      signDist: `${((sp - sn + 12) % 12) + 1}-${((sn - sp + 12) % 12) + 1}`,
      nakDist: `${((cp - cn + 9) % 9) + 1}-${((cn - cp + 9) % 9) + 1}`,
    };
  });
}

export function CompatibilityAnalysis({ natalData, partnerData, clientName, partnerName, language }: WidgetProps) {
  const native = natalLongitudes(natalData as never);
  if (!native) return null;
  const partner = natalLongitudes(partnerData as never);
  // Compared with itself the native would show 1-1 everywhere: no partner, no comparison.
  if (!partner) return <PartnerPlaceholder language={language} />;
  const dict = labelDictionary(language ?? 'English');
  const hi = language === 'Hindi';
  const rows = compatibilityRows(native, partner, dict);
  const head = (k: string) => entry(dict, k, k);
  return (
    <div className={styles.body}>
      <h4 className={styles.heading}>
        {head('Rashi based compatibility')} ({clientName || (hi ? 'जातक' : 'Native')} & {partnerName || (hi ? 'साथी' : 'Partner')})
      </h4>
      <table className={`${styles.table} ${styles.sticky}`} aria-label={catalogueTitle('compatibility_analysis', language)}>
        <thead>
          <tr>
            <th>{head('Planet')}</th>
            <th>{head('Sign')}</th>
            <th>{head('Dist.')}</th>
            <th>{head('Nakshatra')}</th>
            <th>{head('Dist.')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.label} data-row={r.label}>
              <td>{r.label}</td>
              <td>
                {r.rasiNat}-{r.rasiPart}
              </td>
              <td>{r.signDist}</td>
              <td>
                {r.nakNat}-{r.nakPart}
              </td>
              <td>{r.nakDist}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
