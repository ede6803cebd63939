// The Saturn ingress table is the script's output, and each ingress lies within two days of
// astronomy-engine's Saturn (true ecliptic of date) less the Lahiri ayanamsa.
import * as Astronomy from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { ayanamsaValue, centuriesFrom1900 } from '../src/renderer/engine/ayanamsa';
import { SIGN_NAMES_EN } from '../src/renderer/engine/signTables';
import { SATURN_TRANSITS } from '../src/renderer/widgets/remedies/saturnTransits';
import { makeSaturnTransits } from './makeSaturnTransits';

const DAY = 86400000;
const IST = 5.5 * 3600000;

function referenceSign(ms: number): number {
  const t = Astronomy.MakeTime(new Date(ms));
  const lon = Astronomy.Ecliptic(Astronomy.GeoVector(Astronomy.Body.Saturn, t, true)).elon - ayanamsaValue(centuriesFrom1900(ms / DAY + 2440587.5));
  return Math.floor((((lon % 360) + 360) % 360) / 30);
}

describe('Saturn transits', () => {
  it('are the rows the script makes, gapless from 1931 to 2100', { timeout: 60_000 }, () => {
    expect(makeSaturnTransits()).toEqual(SATURN_TRANSITS.map((r) => ({ ...r })));
    SATURN_TRANSITS.forEach((r, i) => {
      expect(SIGN_NAMES_EN).toContain(r.sign);
      if (i > 0) expect(r.start).toBe(SATURN_TRANSITS[i - 1].end);
      expect(r.start < r.end).toBe(true);
    });
    expect(SATURN_TRANSITS[0].start.slice(0, 4)).toBe('1931');
    expect(SATURN_TRANSITS.at(-1)?.end.slice(0, 4)).toBe('2100');
  });

  it('each ingress falls within two days of the reference ephemeris', () => {
    const off: string[] = [];
    for (const row of SATURN_TRANSITS) {
      const sign = (SIGN_NAMES_EN as readonly string[]).indexOf(row.sign);
      // The row's start is an Indian calendar day: the reference must enter the sign within two days of it.
      const day = Date.parse(`${row.start}T00:00:00Z`) - IST;
      let entered = false;
      for (let h = -48; h <= 72 && !entered; h += 1) entered = referenceSign(day + h * 3600000 - 3600000) !== sign && referenceSign(day + h * 3600000) === sign;
      if (!entered) off.push(`${row.sign} ${row.start}`);
    }
    expect(off).toEqual([]);
  });
});
