// @vitest-environment jsdom
// The Kundli Milan PDF of a matched pair prints each birth date one way on every page, day first,
// though the saved kundlis store them year first.
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import '../../widgets/registerAll';
import { builtInModelPages } from '../../board/packages';
import { computeTabChart } from '../matchingPages/matchingPair';
import { VeziTC1Layout } from './VeziTC1Layout';

afterEach(cleanup);

const ROHAN = { id: 'k1', name: 'Rohan', gender: 'male', dob: '1990-11-02', tob: '21:15', lat: '25.3176', lon: '82.9739', timezone: 'Asia/Kolkata', pob: 'Varanasi' };
const MEERA = { id: 'k2', name: 'Meera', gender: 'female', dob: '1985-03-14', tob: '06:40', lat: '18.5204', lon: '73.8567', timezone: 'Asia/Kolkata', pob: 'Pune' };

it.each(['English', 'Hindi'])('the pages of the matching model print Rohan\'s and Meera\'s birth dates day first (%s)', (language) => {
  const rohan = computeTabChart(ROHAN, 25.3176, 82.9739, { side: 'native', merge: 'T' }) as Record<string, unknown>;
  const meera = computeTabChart(MEERA, 18.5204, 73.8567, { side: 'partner', merge: 'T' }) as Record<string, unknown>;
  const pages = builtInModelPages('Kundli Milan', 'M0') as string[];
  const kundli = { client_name: 'Rohan', client_gender: 'male', client_dob: '1990-11-02', client_tob: '21:15:00', client_pob: 'Varanasi', client_timezone: 'Asia/Kolkata' };
  const { container } = render(<VeziTC1Layout settings={{}} natalData={rohan} partnerNatalData={meera} kundliData={kundli} language={language} selectedSections={pages} />);
  const frames = [...container.querySelectorAll('[id^="pdf-section-vezi_page_"]')].map((f) => f.textContent ?? '');
  const dated = frames.filter((t) => /1990|1985/.test(t));
  // The opening particulars and the birth detail page both print the two births.
  expect(dated.filter((t) => t.includes('02/11/1990') && t.includes('14/03/1985')).length).toBeGreaterThanOrEqual(2);
  for (const t of frames) expect(t).not.toMatch(/1990-11-02|1985-03-14/);
});
