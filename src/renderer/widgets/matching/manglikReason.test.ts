// The bhavishyavani card says why a person is manglik as the manglik computation does: the house
// of Mars from each point the dosha stands from, and any exemption, never the house from the
// lagna beside a verdict counted elsewhere.
import { describe, expect, it } from 'vitest';
import { HOUSE_WORDS, MANGLIK_POINT_WORDS, MANGLIK_VERDICT_WORDS, manglikReadingOf, manglikReasonLine } from '../../../shared/manglik';
import { delhiBirth, newYorkBirth, puneBirth, varanasiBirth } from '../../engine/bookletBirths.testutil';
import { bhavishyavaniFinding } from './predictions';


describe('the manglik reason of the bhavishyavani card', () => {
  it.each([
    // Meera: Mars in Aries, 3rd from her Aquarius lagna (no dosha), 2nd from Venus in Pisces.
    ['Meera, Pune 14/03/1985', puneBirth, 'Mars in the Second house from Venus — Manglik'],
    ['Delhi 21/03/1984', delhiBirth, 'Mars in the Seventh house from the lagna, the Second from the Moon — Manglik'],
    // Rohan: the 12th from the lagna is exempt in Taurus; the dosha stands from the Moon and Venus.
    ['Rohan, Varanasi 02/11/1990', varanasiBirth, 'Mars in the Second house from the Moon, the Eighth from Venus — Manglik. Mars in the 12th house from the lagna is in Taurus, where that house gives no dosha.'],
    ['New York 05/07/1975', newYorkBirth, 'Mars in the Second house from the lagna, the Twelfth from the Moon — Manglik dosha cancelled. Jupiter stands in the lagna, which counteracts the dosha.'],
  ])('%s', (_, birth, line) => {
    expect(bhavishyavaniFinding('ayu', birth(), 'X', 'English').manglik).toBe(line);
  });

  it.each([puneBirth, delhiBirth, varanasiBirth, newYorkBirth])('names the verdict and each point the manglik page counts from, in Hindi too (%#)', (birth) => {
    const chart = birth();
    const r = manglikReadingOf(chart);
    if (!r) throw new Error('no reading');
    for (const hi of [false, true]) {
      const line = bhavishyavaniFinding('ayu', chart, 'X', hi ? 'Hindi' : 'English').manglik;
      expect(line).toContain(`— ${MANGLIK_VERDICT_WORDS[r.verdict][hi ? 'hi' : 'en']}`);
      for (const p of r.countedFrom) expect(line).toContain(MANGLIK_POINT_WORDS[p][hi ? 'hi' : 'en']);
      for (const e of r.exceptions) expect(line).toContain(hi ? e.hi : e.en);
    }
  });

  it('lists Mars from all three points when it stands in no manglik house, and says so when the positions are unknown', () => {
    const none = { marsSign: 4, inManglikHouse: false, countedFrom: [], exceptions: [], verdict: 'none', isManglik: false, severity: 'none',
      lagna: { point: 'lagna', house: 3, inManglikHouse: false, excepted: false, counts: false },
      moon: { point: 'moon', house: 5, inManglikHouse: false, excepted: false, counts: false },
      venus: { point: 'venus', house: 11, inManglikHouse: false, excepted: false, counts: false } } as const;
    expect(manglikReasonLine(none as never, false)).toBe(`Mars in the ${HOUSE_WORDS[2]} house from the lagna, the Fifth from the Moon, the Eleventh from Venus — Not Manglik`);
    expect(manglikReasonLine(none as never, true)).toBe('मंगल लग्न से तृतीय, चंद्र से पंचम, शुक्र से एकादश भाव में — मांगलिक नहीं');
    expect(manglikReasonLine(undefined, false)).toBe('The birth positions are not known — Unknown');
  });
});
