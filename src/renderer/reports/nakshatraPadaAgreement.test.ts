// A Moon on a pada's first point: every page and widget that prints the Moon's star and pada
// must name the pada that starts there, as the engine's one reckoning does.
import { describe, expect, it } from 'vitest';
import { getKootDataLocal, kootDataOfMoon } from '../engine/ashtakoota';
import { moonNakshatraPada } from '../engine/avakhada';
import { FP_NAKSHATRAS, nameSyllable } from '../engine/avakhadaMaps';
import { gandmoolOf } from '../engine/gandmool';
import { kpPoint } from '../engine/jaiminiKpTables';
import { NAKSHATRAS_EN } from '../engine/nakshatraLists';
import { nakshatraPadaOf } from '../engine/nakshatraPada';
import { NAKSHATRAS } from '../engine/panchangaTables';
import { positionOf } from '../widgets/ephemeris/ephemerisScan';
import { getNakLord } from '../widgets/houses/bhavSummary/tables';
import { nakIdx, pada as milanPada } from '../widgets/matching/milan/milanAccessors';
import { nakshatraIndex } from '../widgets/panchang/nakshatra/taraTables';
import { nakshatraOf as astroNakshatraOf } from '../widgets/planetary/astroData';
import { padaText } from '../widgets/planets/planetTableData';
import { getNakAndLords } from '../widgets/planets/positionTables';
import { calcPada } from '../widgets/planets/signNames';
import { buildOverviewRow } from './calcPages/fullOverview';
import { nakshatraOf, padaOf } from './chartPages/reportText';
import { nakshatraPada } from './matchingPages/matchingCharts';
import { avakhadaFromLongitudes } from './matchingPages/mmFormatters';

const dms = (d: number, m: number, s = 0) => d + m / 60 + s / 3600;
/** A chart record holding only longitudes, the Moon in slot 1. */
const recordWithMoon = (moon: number) => ({ niryaanL: [280, moon, 200, 290, 45, 310, 150, 95, 100, 275, 30, 330, 250] });

/** The astronomy table's nakshatra codes, read at each star's middle. */
const ASTRO_CODES = Array.from({ length: 27 }, (_, i) => astroNakshatraOf(i * (40 / 3) + 20 / 3).code);

/** Each reader's nakshatra index and pada for a chart whose Moon stands at L. */
const READERS: [string, (L: number) => [number, number]][] = [
  ['koota data', (L) => { const k = getKootDataLocal(recordWithMoon(L)); return [k.nakIndex, k.pada]; }],
  ['koota data of a Moon', (L) => { const k = kootDataOfMoon(L); return [k.nakIndex, k.pada]; }],
  ['matching particulars', (L) => { const a = avakhadaFromLongitudes(recordWithMoon(L)); return [FP_NAKSHATRAS.indexOf(a.nakshatra), Number(a.charan)]; }],
  ['matching chart pages', (L) => { const p = nakshatraPada(L); return [NAKSHATRAS.indexOf(p.entry), p.pada]; }],
  ['avakhada', (L) => { const p = moonNakshatraPada(L); return [p.nakshatra, p.pada]; }],
  ['gandmool', (L) => { const g = gandmoolOf(L); return [g?.nakshatra ?? -1, g?.pada ?? -1]; }],
  ['KP point rows', (L) => { const r = kpPoint(L); return [NAKSHATRAS.findIndex((n) => n.split('/')[0] === r.nakshatra), r.pada]; }],
  ['full overview', (L) => { const r = buildOverviewRow({ form: 'TH0', natalData: recordWithMoon(L), planet: 'Moon', index: 1 }); return [NAKSHATRAS_EN.findIndex((n) => n.startsWith(String(r.nak))), Number(r.pad)]; }],
  ['report planet rows', (L) => [nakshatraOf(L), padaOf(L)]],
  ['planet table', (L) => { const p = Number(calcPada(L)); const text = padaText({ raw: L } as Parameters<typeof padaText>[0], false); expect(text).toBe(`${p} (${nameSyllable(nakshatraOf(L), p)})`); return [nakshatraOf(L), p]; }],
  ['milan', (L) => [nakIdx(L), milanPada(L)]],
  ['astronomy table', (L) => { const a = astroNakshatraOf(L); return [ASTRO_CODES.indexOf(a.code), a.pada]; }],
  ['ephemeris', (L) => { const p = positionOf(L); return [p.nak, p.pada]; }],
];

describe('the Moon on a pada boundary', () => {
  it.each([
    ['10°00′00″ Aries', 10, 0, 4],
    ['20°00′00″ Aries', 20, 1, 3],
    ['6°40′00″ Taurus', dms(36, 40), 2, 4],
    ['16°40′00″ Leo', dms(136, 40), 10, 2],
    ['0°00′00″ Leo', 120, 9, 1],
    ['a second before 10° Aries', dms(9, 59, 59), 0, 3],
  ])('%s: every page names the pada that starts there', (_label, L, nakshatra, pada) => {
    expect(nakshatraPadaOf(L)).toMatchObject({ nakshatra, pada });
    for (const [name, read] of READERS) expect(read(L), name).toEqual([nakshatra, pada]);
  });
});

describe('a body on a star\'s first point in the tables that print only the star', () => {
  // 93°20′ and 146°40′ are among the starts that a division by 13°20′ put in the star before.
  it.each([
    [dms(93, 20), 7],
    [dms(146, 40), 11],
    [dms(293, 20), 22],
  ])('%s° is in star %i on the tara, position and house tables', (L, nakshatra) => {
    expect(nakshatraIndex(L)).toBe(nakshatra);
    expect(getNakAndLords(L).nakName).toBe(getNakAndLords(L + 1).nakName);
    expect(getNakLord(L)).toBe(getNakLord(L + 1));
    expect(kpPoint(L).nakshatra).toBe(kpPoint(L + 1).nakshatra);
  });
});
