import { describe, expect, it } from 'vitest';
import { castFamilyMembers, familyGroupKundlis, withFamilyMembers } from './familyMembers';
import type { ChartRecord } from '../engine/compute';

const kundli = (id: number, group: number | null, name: string, dob = '1990-05-01') => ({
  id, family_group_id: group, client_name: name, client_dob: dob, client_tob: '10:30:00', client_latitude: 26.91, client_longitude: 75.79, client_timezone: '5.5', client_pob: 'Jaipur',
});

describe('the family group of the family pages', () => {
  const native = kundli(1, 7, 'Asha');
  const list = [kundli(2, 7, 'Ravi'), native, kundli(3, 8, 'Other family'), kundli(4, 7, 'Meera'), kundli(5, null, 'No family')];

  it('takes the other kundlis of the native\'s group, in the register\'s order', () => {
    expect(familyGroupKundlis(native, list).map((k) => k.client_name)).toEqual(['Ravi', 'Meera']);
    expect(familyGroupKundlis(kundli(5, null, 'No family'), list)).toEqual([]);
    // Ids compare as texts: a group id the service sent as a text is the same group.
    expect(familyGroupKundlis({ ...native, family_group_id: '7' }, list).map((k) => k.id)).toEqual([2, 4]);
  });

  it('casts each member at its own birth, carrying its name and place; a member without a birth date is left out', () => {
    const members = castFamilyMembers([kundli(2, 7, 'Ravi'), kundli(9, 7, 'Unknown birth', '')]);
    expect(members).toHaveLength(1);
    const ravi = members[0] as unknown as Record<string, unknown>;
    expect(ravi.name).toBe('Ravi');
    expect(ravi.place).toBe('Jaipur');
    // 10:30 in Jaipur (UTC+5:30) is 05:00 UTC.
    expect(new Date(ravi.birthDateMs as number).toISOString()).toBe('1990-05-01T05:00:00.000Z');
    expect((ravi.kundli as { id: number }).id).toBe(2);
  });

  it('hands the members on with a copy of the native\'s chart, never the cached one', () => {
    const chart = { name: 'Asha' } as unknown as ChartRecord;
    const members = [{ name: 'Ravi' }] as unknown as ChartRecord[];
    const withFamily = withFamilyMembers(chart, members) as unknown as Record<string, unknown>;
    expect(withFamily.familyMembers).toBe(members);
    expect((chart as unknown as Record<string, unknown>).familyMembers).toBeUndefined();
    expect(withFamilyMembers(chart, [])).toBe(chart);
  });
});
