import { describe, expect, it } from 'vitest';
import { noteLines, notesWithEdit, parseKundliNotes } from './kundliNotes';
import { kundliTarget } from './openKundli';
import { filterKundlis, pageCount, pageSlice, UNGROUPED, type VaultFilter } from './vaultFilter';
import { isAstrologyQuery, parseAdvancedQuery, suggestionsFor } from './vaultSearch';
import { kundliIdOfClient, resolveKundliClient, visitCount } from './vaultClient';
import { proposeFamilyName } from './FamilyImportModal';

describe('astrology phrases', () => {
  it.each([
    ['Sun 8th House', true],
    ['moon in aries', true],
    ['सूर्य आठवें भाव में', true],
    ['मंगल', true],
    ['Sunil Sharma', false],
    ['Leona', false],
    ['राहुल', false],
    ['House of Sunita', true],
    ['Varanasi', false],
  ])('"%s" is an astrology query: %s', (text, yes) => {
    expect(isAstrologyQuery(text)).toBe(yes);
  });

  it.each([
    ['Sun 8th House', { planet: 'sun', house: 8 }],
    ['Saturn in Capricorn', { planet: 'saturn', rashi: 'Capricorn' }],
    ['Jupiter in 9th', { planet: 'jupiter', house: 9 }],
    ['मेष राशि में सूर्य', { planet: 'sun', rashi: 'Aries' }],
    ['सूर्य आठवें भाव में', { planet: 'sun', house: 8 }],
    ['Lagna in Cancer', { planet: 'lagna', rashi: 'Cancer' }],
    ['house 12', { house: 12 }],
    ['Sunil 25', null],
    ['राहुल', null],
  ])('"%s" asks the service for %o', (text, members) => {
    expect(parseAdvancedQuery(text)).toEqual(members);
  });

  it('suggests at most five examples containing the text', () => {
    expect(suggestionsFor('house')).toEqual(['Sun 8th House', 'Mars 7th House', 'Rahu 10th House', '8th House Sun']);
    expect(suggestionsFor('')).toEqual([]);
    expect(suggestionsFor('e')).toHaveLength(5);
  });
});

describe('notes', () => {
  it.each([
    [{ id: 5, astrologer_notes: 'plain text' }, { general: 'plain text', event: '', analysis: '' }],
    [{ id: 5, astrologer_notes: '{"5_global":{"general":"g","event":"e"}}' }, { general: 'g', event: 'e', analysis: '' }],
    [{ id: 5, astrologer_notes: '{"dynamicFormResponses":{}}' }, { general: '', event: '', analysis: '' }],
    [{ id: 5, astrologer_notes: '{broken' }, { general: '{broken', event: '', analysis: '' }],
    [{ id: 5 }, { general: '', event: '', analysis: '' }],
  ])('reads %o', (record, notes) => {
    expect(parseKundliNotes(record)).toEqual(notes);
  });

  it('saving keeps the other members and replaces only its own', () => {
    const record = { id: 5, astrologer_notes: '{"dynamicFormResponses":{"a":1},"5_global":{"general":"old"}}' };
    const next = JSON.parse(notesWithEdit(record, 5, { general: 'new', event: '', analysis: 'x' }));
    expect(next).toEqual({ dynamicFormResponses: { a: 1 }, '5_global': { general: 'new', event: '', analysis: 'x' } });
    expect(JSON.parse(notesWithEdit({ astrologer_notes: 'plain' }, 7, { general: 'g', event: '', analysis: '' }))).toEqual({ '7_global': { general: 'g', event: '', analysis: '' } });
  });

  it('shows prefixed lines for the notes present', () => {
    expect(noteLines({ general: 'g', event: '', analysis: 'a' })).toEqual(['G: g', 'A: a']);
  });
});

describe('the filtered list', () => {
  const now = new Date(2026, 2, 10, 12).getTime();
  const day = 86_400_000;
  const list = [
    { id: 1, client_name: 'Asha', client_pob: 'Pune', created_at: new Date(now - 2 * day).toISOString(), family_group_id: 9 },
    { id: 2, client_name: 'Ravi', client_pob: 'Delhi', created_at: new Date(now - 20 * day).toISOString(), astrologer_notes: '{"2_global":{"event":"married in Pune"}}' },
    { id: 3, client_name: 'Old', client_pob: 'Agra', created_at: new Date(now - 400 * day).toISOString(), astrologer_notes: '{"2_global":{"event":"x"}}' },
    { id: 4, client_name: 'Undated', client_pob: 'Goa' },
    { id: 5, client_name: 'Odd', created_at: 'not a date' },
  ];
  const assignments = new Map<string, unknown>([['1', 9]]);
  const base: VaultFilter = { text: '', period: 'all', from: '', to: '', family: null };
  const ids = (f: Partial<VaultFilter>, parsed: Record<string, unknown> | null = null) => filterKundlis(list, { ...base, ...f }, assignments, parsed, now).map((r) => r.id);

  it.each<[string, Partial<VaultFilter>, number[]]>([
    ['everything', {}, [1, 2, 3, 4, 5]],
    ['by place', { text: 'pune' }, [1, 2]],
    ['notes by their text, not the JSON', { text: '_global' }, []],
    ['ungrouped', { family: UNGROUPED }, [2, 3, 4, 5]],
    ['one group', { family: '9' }, [1]],
    ['a week', { period: 'week' }, [1, 4, 5]],
    ['a month', { period: 'month' }, [1, 2, 4, 5]],
    ['a year', { period: 'year' }, [1, 2, 4, 5]],
  ])('%s', (_w, f, expected) => {
    const got = ids(f);
    // An unreadable created_at gives NaN for its age, which no period drops.
    expect(got).toEqual(expected);
  });

  it('date limits are whole local days; undated and unreadable records pass', () => {
    const edge = [
      { id: 'a', created_at: new Date(2026, 2, 5, 23, 59, 59).toISOString() },
      { id: 'b', created_at: new Date(2026, 2, 4, 23, 59).toISOString() },
      { id: 'c', created_at: new Date(2026, 2, 6, 0, 0, 0).toISOString() },
      { id: 'd' },
    ];
    expect(filterKundlis(edge, { ...base, to: '2026-03-05' }, new Map(), null, now).map((r) => r.id)).toEqual(['a', 'b', 'd']);
    expect(filterKundlis(edge, { ...base, from: '2026-03-05' }, new Map(), null, now).map((r) => r.id)).toEqual(['a', 'c', 'd']);
  });

  it('while the service has read a planet, only the family filters', () => {
    expect(ids({ text: 'zzz', period: 'week', family: UNGROUPED }, { planet: 'sun', house: null, rashi: null })).toEqual([2, 3, 4, 5]);
    expect(ids({ text: 'zzz' }, { planet: null, house: null, rashi: null })).toEqual([]);
  });

  it.each([
    [0, 1],
    [10, 1],
    [25, 3],
  ])('%i records make %i pages', (n, p) => {
    expect(pageCount(n)).toBe(p);
  });

  it('the last page holds the rest', () => {
    expect(pageSlice(Array.from({ length: 25 }, (_, i) => i), 3)).toEqual([20, 21, 22, 23, 24]);
  });
});

describe('opening a kundli', () => {
  const store = (init: Record<string, string>) => {
    const m = new Map(Object.entries(init));
    return { getItem: (k: string) => m.get(k) ?? null, removeItem: (k: string) => void m.delete(k), m };
  };

  it('a pending report wins and leaves the pending package stored', () => {
    const s = store({ pending_action: 'view_report', pending_package: 'KP', pending_page: 'KP Basic' });
    expect(kundliTarget(7, s)).toBe('/kundli/view/7');
    expect([s.m.has('pending_action'), s.m.get('pending_package')]).toEqual([false, 'KP']);
  });

  it('a pending package and page are used unchanged and removed', () => {
    const s = store({ pending_package: 'Matching', pending_page: 'No Such Page' });
    expect(kundliTarget(7, s)).toBe('/kundli/analysis/7?package=Matching&page=No%20Such%20Page');
    expect(s.m.size).toBe(0);
  });

  it('the stored choice goes through the package’s pages', () => {
    expect(kundliTarget(7, store({}))).toBe('/kundli/analysis/7?package=Vezi&page=Basic');
    const bad = kundliTarget(7, store({ selected_pkg_global: 'Vezi', selected_page_global: 'Nope' }));
    expect(bad).toMatch(/^\/kundli\/analysis\/7\?package=Vezi&page=/);
    expect(bad).not.toContain('Nope');
  });
});

describe('the client of a kundli', () => {
  it('finds the client by id or name and lists this kundli when it lists none', () => {
    const clients = [{ id: 3, name: 'Asha Rao', kundlis: [] }];
    expect(resolveKundliClient({ id: 9, client_id: '3', client_name: 'x' }, clients)).toMatchObject({ id: 3, kundlis: [{ id: 9, client_name: 'x' }] });
    expect(resolveKundliClient({ id: 9, client_name: ' asha rao ' }, clients).id).toBe(3);
  });

  it('opens the record clicked, not the first chart the client lists', () => {
    const clients = [{ id: 3, name: 'Asha Rao', kundlis: [{ id: 4, client_name: 'Asha Rao' }, { id: 9, client_name: 'Asha Rao' }] }];
    const own = resolveKundliClient({ id: 9, client_id: 3, client_name: 'Asha Rao' }, clients);
    expect(own.kundlis).toEqual([{ id: 9, client_name: 'Asha Rao' }, { id: 4, client_name: 'Asha Rao' }]);
    expect(kundliIdOfClient(own)).toBe(9);
    // A namesake's imported chart opens itself, not the registered client's.
    expect(kundliIdOfClient(resolveKundliClient({ id: 12, client_name: 'asha rao' }, clients))).toBe(12);
  });

  it('makes one up for a kundli without a client', () => {
    expect(resolveKundliClient({ id: 9, client_name: '', amount: 500 }, [])).toEqual({ id: 9, name: 'Client', phone: '', amount: 500, visit_history: [], kundlis: [{ id: 9, client_name: '' }] });
  });

  it.each([
    [{ visit_history: '[{"id":1},{"id":2}]', amount: 0 }, 2],
    [{ visit_history: [], amount: 500 }, 1],
    [{ visit_history: 'nope', amount: 0 }, 0],
  ])('%o has %i visits', (c, n) => {
    expect(visitCount(c)).toBe(n);
  });
});

describe('family name proposal', () => {
  it.each([
    [['alpha-1.xml', 'alpha-2.xml'], 'alpha परिवार'],
    [['one_x.xml', 'two_x.xml'], 'x परिवार'],
    [['Sharma.csv'], 'Sharma परिवार'],
    [['a b.xml', 'c d.xml'], null],
  ])('%o proposes %s', (names, proposal) => {
    expect(proposeFamilyName(names.map((name) => ({ name })))).toBe(proposal);
  });
});
