import { describe, expect, it } from 'vitest';
import { findWidget } from '../board/widgetRegistry';
import { buildDrawerColumns, tablesSubGroup } from './dashboardDrawer';

describe('the drawer files the tara and nakshatra widgets', () => {
  it.each([
    ['tara_chakra', 'Avakhada'], ['grah_tara', 'Avakhada'], ['bhav_tara', 'Avakhada'], ['panch_pakshi', 'Panch Pakshi'],
    ['yogi_dagdha', 'General'], ['jaimini_calendar', 'Jaimini'],
    ['amrit_siddhi_yoga', 'Panchang'], ['ugra_krura_nak', 'Panchang'], ['tiryakmukhi_nak', 'Panchang'],
  ])('%s in the TABLES sub-group %s', (id, group) => {
    expect(tablesSubGroup(findWidget(id)!)).toBe(group);
    const tables = buildDrawerColumns([findWidget(id)!], '', {}).find((c) => c.label === 'TABLES');
    expect(tables?.groups.flatMap((g) => g.entries.map((e) => e.id))).toContain(id);
  });

  it.each(['indian_calendar', 'nakshatra_tithi_act'])('%s, left out of TABLES, in the context column', (id) => {
    const columns = buildDrawerColumns([findWidget(id)!], '', {});
    expect(columns.map((c) => c.label)).toEqual(['CONTEXT']);
  });
});
