import { describe, expect, it } from 'vitest';
import { getNormalizedKundliData } from './kundliRecord';
import { withKundliParticulars } from './withKundliParticulars';

const KUNDLI = { client_name: 'Nandini Rao', client_dob: '1984-03-21', client_tob: '10:42:00', client_pob: 'New Delhi', client_timezone: '5.5' };

describe('the chart record with the kundli\'s particulars', () => {
  it('lays the name, birth texts, place and zone under a copy, the record\'s own values first', () => {
    const record = { birthDateMs: 1, name: 'Asha', dasas: [] as unknown[] };
    const out = withKundliParticulars(record, KUNDLI) as Record<string, unknown>;
    expect(out).not.toBe(record);
    expect(out).toMatchObject({ name: 'Asha', client_name: 'Nandini Rao', dob: '1984-03-21', client_dob: '1984-03-21', tob: '10:42:00', place: 'New Delhi', timezone: '5.5', birthDateMs: 1, kundli: KUNDLI });
    expect(out.dasas).toBe(record.dasas);
    expect(record).toEqual({ birthDateMs: 1, name: 'Asha', dasas: [] });
  });

  it('lays no stand-in time or place of a client saved with a date only under the chart', () => {
    const kundli = getNormalizedKundliData({ id: 4, name: 'Asha', dob: '1984-03-21' });
    const out = withKundliParticulars({ birthDateMs: 0 }, kundli) as Record<string, unknown>;
    expect([out.tob, out.client_tob, out.time_of_birth, out.place, out.dob]).toEqual([undefined, undefined, undefined, undefined, '1984-03-21']);
    expect(out.kundli).toBe(kundli);
  });

  it('one copy per pair of record and kundli', () => {
    const record = { birthDateMs: 2 };
    const a = withKundliParticulars(record, KUNDLI);
    expect(withKundliParticulars(record, KUNDLI)).toBe(a);
    expect(withKundliParticulars(record, { ...KUNDLI })).not.toBe(a);
  });

  it('the record itself without a kundli, and nothing for nothing', () => {
    const record = { birthDateMs: 3 };
    expect(withKundliParticulars(record, undefined)).toBe(record);
    expect(withKundliParticulars(null, KUNDLI)).toBeNull();
  });
});
