import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadReportPrintSettings, PRINT_SETTINGS_KEY, REPORT_PRINT_DEFAULTS } from './printSettings';

describe('report branding defaults', () => {
  afterEach(() => vi.unstubAllGlobals());
  const stubStorage = (entries: Record<string, string>) =>
    vi.stubGlobal('localStorage', { getItem: (k: string) => entries[k] ?? null, setItem: () => undefined, removeItem: () => undefined });

  it('the astrologer, phone, e-mail, address and website start empty; the company keeps its name', () => {
    stubStorage({});
    const s = loadReportPrintSettings();
    for (const key of ['astrologerName', 'phone', 'email', 'address', 'website'] as const) {
      expect([key, REPORT_PRINT_DEFAULTS[key], s[key]]).toEqual([key, '', '']);
    }
    expect(s.companyName).toBe('Corvantis Pro');
  });

  it('stored branding replaces the empty defaults', () => {
    stubStorage({ [PRINT_SETTINGS_KEY]: JSON.stringify({ phone: '+91 98100 00000', companyName: 'Jyoti Kendra' }) });
    expect(loadReportPrintSettings()).toMatchObject({ phone: '+91 98100 00000', companyName: 'Jyoti Kendra', email: '' });
  });
});
