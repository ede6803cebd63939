// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SVimcurrentssdashaReport, SVimssdashaReport } from './SVimshottariPages';

vi.mock('../../engine/dashas/vimshottari', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../engine/dashas/vimshottari')>()),
  calcVimshottariDasa: () => {
    throw new RangeError('no periods');
  },
}));

afterEach(cleanup);

it('a record without a list whose periods cannot be computed: a warning, and the pages keep silent', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const record = { birthDateMs: Date.UTC(1990, 5, 15, 9), planetRows: [{ nameEn: 'Moon', raw: 62 }], planets: [{ name: 'Moon', longitude: 62 }] };
  expect(render(<SVimcurrentssdashaReport natalData={record} />).container.innerHTML).toBe('');
  expect(render(<SVimssdashaReport natalData={record} />).container.innerHTML).toBe('');
  expect(warn).toHaveBeenCalledWith('Could not calculate vimshottari dasas');
  warn.mockRestore();
});
