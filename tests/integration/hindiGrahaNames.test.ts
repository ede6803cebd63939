// Every Hindi list of the grahas on the page is read from the engine's one table, so a name is
// spelt one way (the Moon चंद्र) on every board, report page and muhurta table.
import { describe, expect, it } from 'vitest';
import { GRAHA_NAMES_HI } from '../../src/renderer/engine/chartConstants';
import { GRAHA_NAMES_EN_LIST, GRAHA_NAMES_HI_LIST } from '../../src/renderer/muhurta/rules/vivahLagnaBhangada';
import { PLANET_NAME_HI } from '../../src/renderer/predictions/encyclopedia/signsAndPlanets';
import { PLANET_DISPLAY } from '../../src/renderer/predictions/predictionReadings';
import { PLANET_NAMES_HI as DRISHTI_NAMES_HI } from '../../src/renderer/predictions/reading/drishti';
import { PLANET_HI, PLANET_HI_FRIENDSHIP, REPORT_PLANETS } from '../../src/renderer/reports/planetPages/planetReportTables';
import { PLANET_EN_7, PLANET_HI_9 } from '../../src/renderer/reports/strengthPages/strengthTableRows';
import { RULE_PLANETS_HI } from '../../src/renderer/widgets/muhurta/vivahDoshaTables';
import { AVAKHADA_TERMS_HI } from '../../src/renderer/widgets/traditions/details/avakhada';
import { HINDI_PLANETS, LK_ABBR, LK_PLANETS } from '../../src/renderer/widgets/traditions/lalkitab/lalKitabData';

const NINE = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];
const one = (names: readonly string[]) => names.map((n) => GRAHA_NAMES_HI[n]);

describe('the Hindi names of the grahas', () => {
  it.each([
    ['the muhurta lists', GRAHA_NAMES_HI_LIST, one(GRAHA_NAMES_EN_LIST)],
    ['the planet report tables', PLANET_HI, one(REPORT_PLANETS)],
    ['the friendship tables, the Sun as रवि', PLANET_HI_FRIENDSHIP, ['रवि', ...one(NINE).slice(1)]],
    ['the strength tables', PLANET_HI_9, one([...PLANET_EN_7, 'Rahu', 'Ketu'])],
    ['the Lal Kitab tables', LK_ABBR.map((a) => HINDI_PLANETS[a]), one(LK_PLANETS)],
    ['the vivah dosha rules', ['Sun', 'Mon', 'Mar', 'Mer', 'Jup', 'Ven', 'Sat', 'Rah'].map((c) => RULE_PLANETS_HI[c]), one(NINE.slice(0, 8))],
    ['the encyclopedia', NINE.map((n) => PLANET_NAME_HI[n as keyof typeof PLANET_NAME_HI]), one(NINE)],
    ['the readings', Object.values(PLANET_DISPLAY).map((p) => p.hi), one(Object.values(PLANET_DISPLAY).map((p) => p.en))],
    ['the aspect readings', NINE.map((n) => DRISHTI_NAMES_HI[n]), one(NINE)],
    ['the avakhada terms', NINE.map((n) => AVAKHADA_TERMS_HI[n]), one(NINE)],
  ])('%s read the one table', (_where, shown, expected) => {
    expect([...shown]).toEqual(expected);
  });

  it('spells the Moon चंद्र', () => {
    expect(GRAHA_NAMES_HI.Moon).toBe('चंद्र');
  });
});
