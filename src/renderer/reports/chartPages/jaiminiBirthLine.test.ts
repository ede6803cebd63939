import { describe, expect, it } from 'vitest';
import { jaiminiBirthLine } from './JaiminiSystemReport';

describe('the Jaimini pages’ birth line', () => {
  it.each([
    ['a client record keeps its place as client_pob', { client_dob: '1985-03-14', client_tob: '06:40:00', client_pob: 'Pune, Maharashtra, India' }, '14 Mar 1985 06:40:00 hrs., Pune, Maharashtra, India'],
    ['a kundli keeps it as pob', { dob: '1975-07-05', tob: '23:50:00', pob: 'New York' }, '5 Jul 1975 23:50:00 hrs., New York'],
    ['a record without a time or place says so, not midnight or Unknown', { dob: '1985-03-14' }, '14 Mar 1985 —, —'],
  ])('%s', (_n, kundli, line) => {
    expect(jaiminiBirthLine(kundli)).toBe(line);
  });
});
