// The service's graha facts are its own copy (it may not import the page's engine): they must
// agree with the engine's tables and the reading module's aspects.
import { describe, expect, it } from 'vitest';
import { NATURAL_ENEMY_NAMES, NATURAL_FRIEND_NAMES, SEVEN_PLANETS } from '../../src/renderer/engine/friendship';
import { EXALTATION_SIGNS, OWN_SIGNS } from '../../src/renderer/engine/jaimini';
import { SIGN_LORD_NAMES, SIGN_NAMES_EN } from '../../src/renderer/engine/signTables';
import { GRAHA_NAMES_HI } from '../../src/renderer/engine/chartConstants';
import { getPlanetAspectDetails } from '../../src/renderer/predictions/reading/drishti';
import { MOOLATRIKONA_SIGNS } from '../../src/renderer/widgets/planets/planetDignity';
import { aspectedHouses, EXALTATION, GRAHA_HI, GRAHAS, isEnemyOf, isFriendOf, MOOLATRIKONA, ownsSign, SIGN_LORD, SIGNS } from '../../src/shared/grahaTables';

describe('the service graha tables agree with the engine', () => {
  it('the Hindi names of the grahas', () => {
    for (const g of GRAHAS) expect(GRAHA_HI[g], g).toBe(GRAHA_NAMES_HI[g]);
  });

  it('signs and their lords', () => {
    expect([...SIGNS]).toEqual([...SIGN_NAMES_EN]);
    expect([...SIGN_LORD]).toEqual([...SIGN_LORD_NAMES]);
  });

  it.each(SEVEN_PLANETS.map((p, i) => [p, i] as const))('%s: exaltation, own signs, moolatrikona and friendships', (planet, i) => {
    expect(EXALTATION[planet]).toBe(EXALTATION_SIGNS[i]);
    expect(SIGNS.map((_, s) => s).filter((s) => ownsSign(planet, s))).toEqual([...OWN_SIGNS[i]]);
    expect(SIGNS[MOOLATRIKONA[planet]?.[0] ?? -1]).toBe(MOOLATRIKONA_SIGNS[planet]);
    expect(SEVEN_PLANETS.filter((o) => isFriendOf(planet, o))).toEqual(NATURAL_FRIEND_NAMES[planet]);
    expect(SEVEN_PLANETS.filter((o) => isEnemyOf(planet, o))).toEqual(NATURAL_ENEMY_NAMES[planet]);
  });

  it.each(GRAHAS.map((p) => [p]))('%s aspects the houses the reading module draws', (planet) => {
    for (let house = 1; house <= 12; house++) {
      expect(aspectedHouses(planet, house)).toEqual(getPlanetAspectDetails(planet, house).map((d) => d.targetHouse));
    }
  });
});
