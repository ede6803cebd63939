import { afterEach, describe, expect, it, vi } from 'vitest';
import { DETECT_TEXTS, detectPlace, isManualPlace, panchangLanguage, readStoredPlace, storeAppliedPlace, storeDetectedPlace, type DetectServices } from './panchangPlace';

/** A page storage that records the order of its writes. */
function recordingStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  return {
    writes,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => {
      writes.push([k, v]);
      data.set(k, v);
    },
  };
}

const JAIPUR = { latitude: 26.9124, longitude: 75.7873, city: 'Jaipur', timezone: 'Asia/Kolkata' };

describe('the stored place', () => {
  it('writes a detected place as the four values, then the flag "false"', () => {
    const s = recordingStorage();
    storeDetectedPlace(JAIPUR, s);
    expect(s.writes).toEqual([
      ['panchang_lat', '26.9124'],
      ['panchang_lon', '75.7873'],
      ['panchang_city', 'Jaipur'],
      ['panchang_timezone', 'Asia/Kolkata'],
      ['panchang_location_manual', 'false'],
    ]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('writes an applied place (chosen by hand: %s) flag first', (byHand, flag) => {
    const s = recordingStorage();
    storeAppliedPlace({ latitude: 25.3176, longitude: 82.9739, city: 'Varanasi, Uttar Pradesh, India', timezone: 'Asia/Kolkata' }, byHand, s);
    expect(s.writes.map(([k]) => k)).toEqual(['panchang_location_manual', 'panchang_lat', 'panchang_lon', 'panchang_city', 'panchang_timezone']);
    expect(s.writes[0][1]).toBe(flag);
    expect(isManualPlace(s)).toBe(byHand);
  });

  it('reads each missing or unreadable key as its own default only', () => {
    expect(readStoredPlace(recordingStorage())).toEqual({ latitude: 26.9124, longitude: 75.7873, city: 'Jaipur, Rajasthan, India', timezone: 'Asia/Kolkata' });
    expect(readStoredPlace(recordingStorage({ panchang_lat: '40.7128', panchang_lon: 'x', panchang_timezone: 'America/New_York' }))).toEqual({
      latitude: 40.7128,
      longitude: 75.7873,
      city: 'Jaipur, Rajasthan, India',
      timezone: 'America/New_York',
    });
    expect(isManualPlace(recordingStorage({ panchang_location_manual: 'TRUE' }))).toBe(false);
  });
});

describe('the page language', () => {
  it.each([
    ['the kundli slice first', { kundli: { selectedLanguage: 'Hindi' }, language: { selectedLanguage: 'English' } }, {}, 'Hindi'],
    ['the language slice next', { language: { selectedLanguage: 'hin' } }, {}, 'Hindi'],
    ['the settings', { settings: { language: 'HINDI' } }, {}, 'Hindi'],
    ['storage language_global', {}, { language_global: 'Hindi', appLanguage: 'en' }, 'Hindi'],
    ['storage appLanguage', {}, { appLanguage: 'hi' }, 'Hindi'],
    ['English otherwise', {}, {}, 'English'],
    ['"hindi" in lower case is not among the Hindi values', { language: { selectedLanguage: 'hindi' } }, {}, 'English'],
  ])('%s', (_t, state, stored, lang) => {
    expect(panchangLanguage(state, recordingStorage(stored))).toBe(lang);
  });
});

describe('detection', () => {
  afterEach(() => vi.restoreAllMocks());
  const position = (latitude: number, longitude: number) => ({
    getCurrentPosition: (ok: PositionCallback, _err?: PositionErrorCallback | null, opts?: PositionOptions) => {
      expect(opts).toEqual({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
      ok({ coords: { latitude, longitude } } as GeolocationPosition);
    },
  });
  const refused = { getCurrentPosition: (_ok: PositionCallback, err?: PositionErrorCallback | null) => err?.({ code: 1 } as GeolocationPositionError) };
  function services(over: Partial<DetectServices>): DetectServices & { alerts: string[] } {
    const alerts: string[] = [];
    return {
      alerts,
      geolocation: null,
      reverse: async () => ({ city: '', locality: '', principalSubdivision: '', timezone: '' }),
      ipLocate: async () => ({ success: false }),
      alert: (m) => alerts.push(m),
      ...over,
    };
  }
  const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => {});

  it.each([
    ['dialog', [DETECT_TEXTS.unsupported]],
    ['store', []],
  ] as const)('without a position service, in %s mode', async (mode, alerts) => {
    const s = services({});
    expect(await detectPlace(mode, s)).toBeNull();
    expect(s.alerts).toEqual(alerts);
  });

  it('names a position by reverse geocoding and takes the zone at its coordinates, not the longitude estimate', async () => {
    const s = services({ geolocation: position(26.9124, 75.7873), reverse: async () => ({ city: 'Jaipur', locality: 'Jaipur', principalSubdivision: 'Rajasthan', timezone: 'Asia/Kolkata' }) });
    expect(await detectPlace('store', s)).toEqual(JAIPUR);
  });

  it.each([
    ['the locality', { city: '', locality: 'Amer', principalSubdivision: 'Rajasthan', timezone: 'Asia/Kolkata' }, 'Amer'],
    ['the region', { city: '', locality: '', principalSubdivision: 'Rajasthan', timezone: 'Asia/Kolkata' }, 'Rajasthan'],
    ['"Current Location"', { city: '', locality: '', principalSubdivision: '', timezone: 'Asia/Kolkata' }, 'Current Location'],
  ])('falls back to %s for the label', async (_t, answer, city) => {
    const s = services({ geolocation: position(26.98, 75.85), reverse: async () => answer });
    expect((await detectPlace('store', s))?.city).toBe(city);
  });

  it.each([
    [75.7873, 'Asia/Karachi'],
    [80.27, 'Asia/Kolkata'],
  ])('uses the longitude estimate only when no zone is known: longitude %s gives %s', async (lon, zone) => {
    const log = quiet();
    const s = services({ geolocation: position(20, lon), reverse: async () => Promise.reject(new Error('offline')) });
    expect(await detectPlace('store', s)).toEqual({ latitude: 20, longitude: lon, city: 'Current Location', timezone: zone });
    expect(log).toHaveBeenCalledWith('Reverse geocoding failed', expect.any(Error));
  });

  it('asks the IP-location service when the position is refused, and takes its own zone', async () => {
    const log = quiet();
    const s = services({ geolocation: refused, ipLocate: async () => ({ success: true, latitude: 19.07, longitude: 72.88, city: 'Mumbai', timezone: 'Asia/Kolkata' }) });
    expect(await detectPlace('dialog', s)).toEqual({ latitude: 19.07, longitude: 72.88, city: 'Mumbai', timezone: 'Asia/Kolkata' });
    expect(log).toHaveBeenCalledWith('Geolocation failed, trying IP fallback...');
  });

  it.each([
    ['a latitude of 0', { success: true, latitude: 0, longitude: 72.88 }],
    ['no coordinates', { success: true }],
    ['a non-success answer', { success: false, latitude: 19.07, longitude: 72.88 }],
  ])('changes nothing and shows nothing for an IP answer with %s', async (_t, answer) => {
    quiet();
    const s = services({ geolocation: refused, ipLocate: async () => answer });
    expect(await detectPlace('dialog', s)).toBeNull();
    expect(s.alerts).toEqual([]);
  });

  it.each([
    ['dialog', [DETECT_TEXTS.failed]],
    ['store', []],
  ] as const)('logs an IP request that fails, alerting only in %s mode', async (mode, alerts) => {
    const log = quiet();
    const s = services({ geolocation: refused, ipLocate: async () => Promise.reject(new Error('No IP-location service is set')) });
    expect(await detectPlace(mode, s)).toBeNull();
    expect(s.alerts).toEqual(alerts);
    expect(log).toHaveBeenCalledWith('IP fallback failed too', expect.any(Error));
  });
});
