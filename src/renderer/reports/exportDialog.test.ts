import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api';
import { VEZI_C2_REPORTS } from '../board/packages';
import { checklistGroupLabel, checklistGroups, isPageChosen, layoutPageIds, reportFileName, resolveDialogPages, selectPackageModel, togglePage } from './exportDialog';
import { isSkippedReportId } from './skippedReportIds';
import { fetchSavedPageList } from './designer/designerLogic';

const previous = api.defaults.adapter;
afterEach(() => {
  api.defaults.adapter = previous;
  vi.restoreAllMocks();
});

/** The service's answers by path; anything else fails as a network error would. */
function service(answers: Record<string, unknown>) {
  const seen: string[] = [];
  api.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    seen.push(url);
    const path = url.split('?')[0];
    if (!(path in answers)) throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    return { data: answers[path], status: 200, statusText: 'OK', headers: {}, config };
  };
  return seen;
}
const none = { success: true, data: null };

describe('the page list of a package and model', () => {
  it('Ruzovuvuza and Patrika without saved pages: Vezi and its reports, no Ganesha page', async () => {
    service({ '/model-config': none, '/custom-layout': none });
    const pages = await resolveDialogPages('Ruzovuvuza', 'Patrika', 7);
    expect(pages).toEqual(['Vezi', ...VEZI_C2_REPORTS]);
  });

  it("a model configuration's JSON text of records gives their widget ids; tokens stay whole", async () => {
    const seen = service({ '/model-config': { success: true, data: { selected_pages: JSON.stringify([{ widgetId: 'd1' }, 'G___d1,d9', { widgetId: 'ganeshji' }]) } } });
    expect(await resolveDialogPages('Vezi', 'Patrika', 7)).toEqual(['d1', 'G___d1,d9']);
    expect(seen).toEqual(['/model-config?packageId=Vezi&modelId=Patrika']);
  });

  it('a saved layout with positions 3, 1 and 2, one hidden, gives the two visible ids in order', async () => {
    const slots = [
      { chart_key: 'c', visible: true, position: 3 },
      { chart_key: 'a', visible: true, position: 1 },
      { chart_key: 'b', visible: false, position: 2 },
    ];
    const seen = service({ '/model-config': none, '/custom-layout': { success: true, data: { charts_config: JSON.stringify({ slots }) } } });
    expect(await resolveDialogPages('KP System', 'My One', 7)).toEqual(['a', 'c']);
    expect(seen[1]).toBe('/custom-layout?package_name=KP%20System&layout_name=My%20One&user_id=7');
    expect(layoutPageIds(slots)).toEqual(['a', 'c']);
  });

  it('the preset stands when nothing is saved; without a user the service is not asked', async () => {
    const seen = service({ '/model-config': none, '/custom-layout': none });
    expect(await resolveDialogPages('Vezi', 'Patrika', 7, 'large_chart_navamsha')).toEqual(['d1', 'chandra', 'd9', 'planet_table']);
    expect(await resolveDialogPages('Vezi', 'Patrika', null, 'sadesati')).toEqual(['sadesati']);
    expect(seen).toHaveLength(2);
  });

  // A list that cannot be read is not replaced by another: the built-in booklet would print
  // pages the user never chose.
  it.each([
    ['the model configuration', {}],
    ['the saved layout', { '/model-config': none }],
  ])('a failed read of %s rejects, for the dialog and for the designer', async (_source, answers) => {
    service(answers);
    await expect(resolveDialogPages('Vezi', 'Patrika', 7, 'large_chart_navamsha')).rejects.toThrow('Network Error');
    await expect(fetchSavedPageList('Vezi', 'Patrika', 7)).rejects.toThrow('Network Error');
  });

  it('the designer waits for both sources and lets the model configuration win', async () => {
    service({ '/model-config': { success: true, data: { selected_pages: ['d9'] } }, '/custom-layout': { success: true, data: { charts_config: [{ chart_key: 'd1', visible: true }] } } });
    expect(await fetchSavedPageList('Vezi', 'Patrika', 7)).toEqual(['d9']);
    service({ '/model-config': none, '/custom-layout': none });
    expect(await fetchSavedPageList('Vezi', 'Patrika', 7)).toBeNull();
  });

  it.each([
    ['KP System', 'KPSystem'],
    ['Ruzovuvuza', 'Patrika'],
    ['Astrology', 'AD'],
    ['MyPack', 'Mine'],
  ])('choosing %s selects %s', (pkg, model) => expect(selectPackageModel(pkg, { MyPack: ['Mine'] })).toEqual({ pkg, model }));
});

describe('the checklist', () => {
  it('toggles ignore case: a mixed-case layout id shows ticked and is taken out, never added twice', () => {
    expect(togglePage([], 'Sadesati')).toEqual(['sadesati']);
    expect(togglePage(['sadesati'], 'Sadesati')).toEqual([]);
    expect(isPageChosen(['YoginiMDasha'], 'yoginimdasha')).toBe(true);
    expect(togglePage(['YoginiMDasha', 'd1'], 'yoginimdasha')).toEqual(['d1']);
  });

  it("the model's own pages head the list, then the fixed categories", () => {
    const names = checklistGroups('KP System', 'KP Cusps', '').map((g) => g.name);
    expect(names[0]).toBe('KP SYSTEM - KP CUSPS');
    // The context group holds only the birth context, which the checklist leaves out.
    expect(names.slice(1, 4)).toEqual(['VARGAS', 'TABLES', 'SPECIAL']);
    expect(names.slice(4).filter((n) => !['CHARTS', 'VARSHPHAL', 'ASTRONOMY'].includes(n))).toEqual([...names.slice(4).filter((n) => !['CHARTS', 'VARSHPHAL', 'ASTRONOMY'].includes(n))].sort());
    expect(checklistGroups('Vezi', 'Patrika', 'navamsa').flatMap((g) => g.items).every((i) => /navamsa/i.test(`${i.label}${i.id}`))).toBe(true);
  });

  it.each([
    ['English', 'KP SYSTEM - KP CUSPS', 'VARGAS'],
    ['Hindi', 'केपी सिस्टम - केपी भाव संधि', 'वर्ग कुंडलियाँ'],
  ])('names the groups in %s, keyed by their names in capitals', (language, own, vargas) => {
    const groups = checklistGroups('KP System', 'KP Cusps', '');
    expect(checklistGroupLabel(groups[0], language)).toBe(own);
    const v = groups.find((g) => g.name === 'VARGAS');
    expect(v && checklistGroupLabel(v, language)).toBe(vargas);
  });

  it.each([
    ['Vezi', 'Patrika', 'Vezi'],
    ['KP System', 'KP Cusps', 'KP249Page'],
    ['Panchang', 'PanchangModel', 'PanchangReport'],
  ])('offers no id a report passes over (%s %s: %s), nor leaves its own pages out', (pkg, model, skipped) => {
    const ids = checklistGroups(pkg, model, '').flatMap((g) => g.items.map((i) => i.id.toLowerCase()));
    expect(ids).not.toContain(skipped.toLowerCase());
    expect(ids.filter(isSkippedReportId)).toEqual([]);
    expect(ids).toEqual(expect.arrayContaining(['d1', 'd9']));
    // Searching by the id itself finds nothing to tick either.
    expect(checklistGroups(pkg, model, skipped).flatMap((g) => g.items).filter((i) => i.id.toLowerCase() === skipped.toLowerCase())).toEqual([]);
  });

  it('searches the shown names too, and keeps the stored labels', () => {
    const shown = (l: string) => (l === 'Navamsa (D9)' ? 'नवांश (D9)' : l);
    const items = checklistGroups('Vezi', 'Patrika', 'नवांश', shown).flatMap((g) => g.items);
    expect(items.map((i) => i.id)).toContain('d9');
    expect(items.find((i) => i.id === 'd9')?.label).toBe('Navamsa (D9)');
  });

  it.each([
    [undefined, 'Kundli_Report.pdf'],
    ['', 'Kundli_Report.pdf'],
    ['Asha Verma', 'Kundli_Asha Verma.pdf'],
    ['../etc/pass:wd', 'Kundli_etcpasswd.pdf'],
    ['आशा', 'Kundli_आशा.pdf'],
  ])('the file of %j is %j', (name, file) => expect(reportFileName(name)).toBe(file));
});
