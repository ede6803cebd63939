// @vitest-environment jsdom
// A record with no positions: every report page the composer can draw says what is missing and
// prints no figure that only positions could give: no sign with a degree, no guna total, no dasha
// balance, no lagna or Moon sign made up from a zero longitude.
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupPageLayout, NEW_CREATED_REPORTS, REPORT_MODEL_KEYS, VEZI_C2_REPORTS } from '../board/packages';
import { REPORT_REGISTRY } from '../board/reportCatalogue';
import { makeStore } from '../store';
import { VeziTC1Layout } from './composer/VeziTC1Layout';
import { isSkippedReportId } from './skippedReportIds';
import './registerReportPages';

afterEach(cleanup);

const SIGN = '(?:Aries|Taurus|Gemini|Cancer|Leo|Virgo|Libra|Scorpio|Sagittarius|Capricorn|Aquarius|Pisces|Ari|Tau|Gem|Can|Vir|Lib|Sco|Sag|Cap|Aqu|Pis)';
const FIGURES: readonly [string, RegExp][] = [
  ['a sign with a degree', new RegExp(`${SIGN}\\s*\\d{1,2}[:°]\\d{2}`)],
  ['a guna total', /\d+(?:\.\d+)?\s*\/\s*36/],
  ['a dasha balance', /\b[A-Z][a-z]+ \d+ Years \d+ Months/],
  ['a lagna or Moon sign', new RegExp(`(?:-Lord|Moon sign of \\S+ is|Lagna|Rasi)\\s*:?\\s*${SIGN}\\b`)],
];

// Only a name: no birth, no positions; the partner likewise.
const bare = { name: 'Asha' };
const ids = [
  ...new Set(
    [...REPORT_MODEL_KEYS.flatMap((k) => lookupPageLayout(k) ?? []), ...VEZI_C2_REPORTS, ...NEW_CREATED_REPORTS, ...Object.keys(REPORT_REGISTRY)].filter((id) => id.trim() !== '' && !isSkippedReportId(id)),
  ),
];

const pagesText = (id: string) => {
  const c = render(
    <Provider store={makeStore()}>
      <VeziTC1Layout settings={{}} natalData={bare} partnerNatalData={bare} selectedSections={[id]} />
    </Provider>,
  ).container;
  // The cover is the composer's; the pages after it are the id's.
  return [...c.querySelectorAll('[id^="pdf-section-vezi_page_"]')].slice(1).map((f) => f.textContent ?? '').join('\n');
};

describe('every report page of a record with no positions', () => {
  it.each(ids)('%s prints no figure of a chart', (id) => {
    const text = pagesText(id);
    for (const [what, pattern] of FIGURES) expect(text.match(pattern)?.[0], `${id}: ${what}`).toBeUndefined();
  });
});

describe('the pages that named positions now say they are missing', () => {
  it.each(['C1PlanetDegree', 'C1PlanetDegreeL', 'TorvelPlanetDegree', 'KPSystem', 'S-Avakhada', 'matching_ashtkoot_guna'])('%s', (id) => {
    expect(pagesText(id)).toContain('The chart record holds no planetary positions for this page.');
  });
});
