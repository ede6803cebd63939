import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_MUHURTA_CARD_SETTINGS, mergeCardSettings, readCardSettings, readLetterheadSettings, writeCardSettings } from './cardSettings';

const storage = (items: Record<string, string>) => ({ getItem: (k: string) => items[k] ?? null });

describe('card settings', () => {
  it('starts from the defaults', () => {
    expect(readCardSettings(storage({}))).toEqual(DEFAULT_MUHURTA_CARD_SETTINGS);
    expect(DEFAULT_MUHURTA_CARD_SETTINGS).toMatchObject({ selectedDesign: 'design2', headingColor: '#DE1515', footerLayout: 'center', showFooter: true });
  });

  it.each([
    ['an empty top line stays empty', { topRightLine1: '' }, { topRightLine1: '' }],
    ['an empty footer layout falls back to center', { footerLayout: '' }, { footerLayout: 'center' }],
    ['an empty footer colour falls back', { footerNameColor: '' }, { footerNameColor: '#0c0a09' }],
    ['a stored design replaces the default', { selectedDesign: 'design7' }, { selectedDesign: 'design7' }],
    ['an empty mantra replaces the default', { headerMantra: '' }, { headerMantra: '' }],
    ['a field without default is added', { cardBgColor: '#fff' }, { cardBgColor: '#fff' }],
  ])('%s', (_, stored, expected) => {
    expect(mergeCardSettings(stored)).toMatchObject(expected);
  });

  it.each(['not json', '[1,2]', 'null'])('an unreadable record %j gives the defaults', (raw) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readCardSettings(storage({ whatsapp_muhurta_card_settings: raw }))).toEqual(DEFAULT_MUHURTA_CARD_SETTINGS);
    expect(readLetterheadSettings(storage({ whatsapp_letterhead_settings: raw }))).toEqual({});
  });

  it('reports a refused write', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(writeCardSettings({}, { setItem: () => { throw new Error('quota'); } })).toBe(false);
    expect(error.mock.calls[0][0]).toMatch(/^\[MuhurtaWA\]/);
    const items: Record<string, string> = {};
    expect(writeCardSettings({ selectedDesign: 'design3' }, { setItem: (k, v) => { items[k] = v; } })).toBe(true);
    expect(JSON.parse(items.whatsapp_muhurta_card_settings)).toEqual({ selectedDesign: 'design3' });
  });
});
