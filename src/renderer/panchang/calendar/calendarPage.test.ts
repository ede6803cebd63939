import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  brandingKey, dayInEnglish, defaultBranding, downloadUrl, fitWidthZoom, fitZoom, loadBranding, pdfFileName, placeOfResult, POPULAR_CITIES, posterSizeFromReport, previewHeight, saveBranding,
  shareText, STORAGE_KEY_CALENDAR_BRANDING, stepMonth, whatsappShareUrl,
} from './calendarPage';
import type { MonthlyCalendar } from './monthlyCalendar';

class MemoryStorage implements Storage {
  private m = new Map<string, string>();
  quota = Number.POSITIVE_INFINITY;
  get length() {
    return this.m.size;
  }
  clear() {
    this.m.clear();
  }
  getItem(k: string) {
    return this.m.get(k) ?? null;
  }
  key(i: number) {
    return [...this.m.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.m.delete(k);
  }
  setItem(k: string, v: string) {
    if (v.length > this.quota) throw new DOMException('quota', 'QuotaExceededError');
    this.m.set(k, v);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('branding per user', () => {
  it('keeps each astrologer’s branding under a key of their own', () => {
    const s = new MemoryStorage();
    expect(saveBranding(s, 7, { ...defaultBranding(), astrologerName: 'Pt. Sharma' })).toBe(true);
    expect(s.getItem(brandingKey(7))).toContain('Pt. Sharma');
    expect(brandingKey(7)).toBe('@ombrelle_calendar_branding_v2_7');
    expect(loadBranding(s, { id: 7 }).astrologerName).toBe('Pt. Sharma');
    // A second astrologer sees the defaults and their own account's details.
    expect(loadBranding(s, { id: 8, name: 'Meera Joshi', phone: '111' })).toMatchObject({ astrologerName: 'Meera Joshi', phone: '111', sansthanName: 'श्री वैदिक ज्योतिष केंद्र' });
  });

  it('gives a record under the old shared key to the first user who opens the page, then removes it', () => {
    const s = new MemoryStorage();
    s.setItem(STORAGE_KEY_CALENDAR_BRANDING, JSON.stringify({ astrologerName: 'Old Owner' }));
    expect(loadBranding(s, { id: 1 }).astrologerName).toBe('Old Owner');
    expect(s.getItem(STORAGE_KEY_CALENDAR_BRANDING)).toBeNull();
    expect(loadBranding(s, { id: 2 }).astrologerName).toBe('');
    expect(loadBranding(s, { id: 1 }).astrologerName).toBe('Old Owner');
  });

  it('mends a stored record: a placeholder name goes, a missing website takes the default, stored fields win', () => {
    const s = new MemoryStorage();
    s.setItem(brandingKey(3), JSON.stringify({ astrologerName: 'USER_12345', address: 'Jaipur' }));
    const b = loadBranding(s, { id: 3, name: 'Ravi' });
    expect(b).toMatchObject({ astrologerName: '', address: 'Jaipur', website: defaultBranding().website, footerNote: defaultBranding().footerNote });
    expect(loadBranding(new MemoryStorage(), { id: 4, name: 'USER_99' }).astrologerName).toBe('');
  });

  it('keeps the current values when the stored text cannot be read', () => {
    const s = new MemoryStorage();
    s.setItem(brandingKey(5), '{not json');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const current = { ...defaultBranding(), sansthanName: 'Current' };
    expect(loadBranding(s, { id: 5 }, current)).toBe(current);
    expect(log).toHaveBeenCalledWith('Failed to load branding:', expect.anything());
  });

  it('answers false when the storage refuses the record, so the editor can stay open', () => {
    const s = new MemoryStorage();
    s.quota = 100;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(saveBranding(s, 9, { ...defaultBranding(), photoUrl: `data:image/png;base64,${'A'.repeat(500)}` })).toBe(false);
    expect(s.getItem(brandingKey(9))).toBeNull();
  });
});

describe('month steps and the preview’s sizes', () => {
  it.each<[number, number, 1 | -1, { year: number; month: number }]>([
    [2026, 12, 1, { year: 2027, month: 1 }],
    [2026, 1, -1, { year: 2025, month: 12 }],
    [2026, 6, 1, { year: 2026, month: 7 }],
  ])('%i-%i stepped by %i', (y, m, by, out) => {
    expect(stepMonth(y, m, by)).toEqual(out);
  });

  it('takes a size report only above 600 px: 500 is ignored, 2340 makes an A4 two-sided preview 2340 high', () => {
    expect(posterSizeFromReport({ width: 800, height: 500 })).toBeNull();
    const size = posterSizeFromReport({ width: 800, height: 2340 });
    expect(size).toEqual({ width: 800, height: 2340 });
    expect(previewHeight('both', 'A4', size ?? { width: 0, height: 0 })).toBe(2340);
    expect(previewHeight('both', 'A4', { width: 800, height: 1130 })).toBe(2 * 1130 + 80);
    expect(previewHeight('front', 'A3', { width: 800, height: 5000 })).toBe(1600);
    expect(posterSizeFromReport({ height: 1200 })).toEqual({ width: 800, height: 1200 });
  });

  it.each<[number, number]>([
    [848, 1],
    [300, 0.6],
    [5000, 1.8],
  ])('fit to width in a %i px container gives %s', (w, z) => {
    expect(fitWidthZoom(w, { width: 800, height: 1130 })).toBe(z);
  });

  it('fits the page by the tighter side, rounded to four places, with at least 100 px', () => {
    expect(fitZoom(832, 1150, 'A4')).toBe(1);
    expect(fitZoom(1000, 585, 'A4')).toBe(0.5);
    expect(fitZoom(10, 10, 'A4')).toBe(0.0885);
    expect(fitZoom(432, 2000, 'Tabloid')).toBe(0.5);
  });
});

describe('PDF, download and sharing', () => {
  const month = { year: 2026, month: 1, monthNameHi: 'जनवरी', monthNameEn: 'January', vikramSamvat: 2082, shakSamvat: 1947, cityName: 'जयपुर, राजस्थान' } as MonthlyCalendar;

  it('names the files and stamps the download address', () => {
    expect(pdfFileName(2026)).toBe('Vantelo_Calendar_2026.pdf');
    expect(pdfFileName(2026, 'January')).toBe('Vantelo_Calendar_2026_January.pdf');
    expect(downloadUrl('http://h/files/a.pdf', 5)).toBe('http://h/files/a.pdf?t=5');
    expect(downloadUrl('http://h/files/a.pdf?x=1', 5)).toBe('http://h/files/a.pdf?x=1&t=5');
  });

  it('writes the share text with the download lines only when a PDF is known', () => {
    const b = { ...defaultBranding(), astrologerName: '', phone: '98290', address: 'जयपुर' };
    expect(shareText(2026, month, b, '').split('\n')).toEqual([
      '🪔 *वांटेलो कैलेंडर 2026 - जनवरी (January)*',
      'विक्रम संवत्: 2082 | शक संवत्: 1947',
      'स्थान: जयपुर, राजस्थान आधारित वैदिक पंचांग',
      '',
      'सौजन्य: *श्री वैदिक ज्योतिष केंद्र*',
      'फोन/व्हाट्सएप: 98290',
      'पता: जयपुर',
    ]);
    expect(shareText(2026, month, { ...b, astrologerName: 'पं. शर्मा' }, 'http://h/a.pdf').split('\n').slice(3, 8)).toEqual(['', '📥 प्रिंटआउट / पीडीएफ डाउनलोड करें:', 'http://h/a.pdf', '', 'सौजन्य: *पं. शर्मा*']);
    expect(whatsappShareUrl('a b&c', 'https://wa.example/')).toBe('https://wa.example/send?text=a%20b%26c');
  });

  it('offers the popular cities in the Indian zone and names a search result without its missing parts', () => {
    expect(POPULAR_CITIES[0]).toEqual({ name: 'जयपुर, राजस्थान', lat: 26.9124, lon: 75.7873, zone: 'Asia/Kolkata' });
    expect(POPULAR_CITIES.every((c) => c.zone === 'Asia/Kolkata')).toBe(true);
    expect(placeOfResult({ name: 'Varanasi', admin1: '', country: 'India', latitude: 25.3, longitude: 83, timezone: 'Asia/Kolkata' })).toEqual({ name: 'Varanasi, India', lat: 25.3, lon: 83, zone: 'Asia/Kolkata' });
  });
});

describe('a day in English', () => {
  it('names the limbs, the Moon sign and an adhika month', () => {
    expect(dayInEnglish({ tithi: 21, nakshatra: 10, yogaHi: 'व्यतीपात', karanaHi: 'गरज', moonRashiHi: 'कुंभ', hinduMasaHi: 'अधिक श्रावण' })).toEqual({
      tithi: 'Krishna Shashthi', nakshatra: 'Magha', yoga: 'Vyatipata', karana: 'Garaja', moonRashi: 'Aquarius', masa: 'Adhika Shravana',
    });
    expect(dayInEnglish({ tithi: 15, nakshatra: 27, yogaHi: 'वैधृति', karanaHi: 'विष्टि', moonRashiHi: 'मीन', hinduMasaHi: 'पौष' })).toMatchObject({ tithi: 'Purnima', nakshatra: 'Revati', yoga: 'Vaidhriti', karana: 'Vishti', masa: 'Pausha' });
  });
});
