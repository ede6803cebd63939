import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { searchGazetteer } from './places.gazetteer';

describe('place search', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({});
  });
  afterAll(() => s.close());

  it.each([
    ['Varanasi', 'Uttar Pradesh', 'Asia/Kolkata', 25.3, 83.0],
    ['New York', 'New York', 'America/New_York', 40.7, -74.0],
  ])('answers %s from the gazetteer with its zone, without the network', async (name, admin1, zone, lat, lon) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { alice } = await s.users();
    const res = await s.call<any>('GET', `/api/places/search?name=${encodeURIComponent(name)}&count=5`, { as: alice });
    expect(res.status).toBe(200);
    const results = res.body.data.results as Array<Record<string, unknown>>;
    expect(results.length).toBeLessThanOrEqual(5);
    const hit = results.find((r) => r.name === name);
    expect(hit).toMatchObject({ admin1, timezone: zone });
    expect(hit!.latitude as number).toBeCloseTo(lat, 0);
    expect(hit!.longitude as number).toBeCloseTo(lon, 0);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('ranks an exact name first and narrows by region after a comma', () => {
    expect(searchGazetteer('varan')[0].name).toBe('Varanasi');
    expect(searchGazetteer('Hyderabad, Telangana').every((r) => r.admin1 === 'Telangana')).toBe(true);
    expect(searchGazetteer('x')).toEqual([]);
  });

  it('asks the outside service first when its address is set and falls back when it fails', async () => {
    const { alice } = await s.users();
    process.env.GEOCODING_URL = 'http://127.0.0.1:9/geo';
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ results: [{ name: 'Kashi', admin1: 'UP', country: 'India', latitude: 25.3, longitude: 83, timezone: 'Asia/Kolkata' }] })),
    );
    try {
      const first = await s.call<any>('GET', '/api/places/search?name=Kashi', { as: alice });
      expect(first.body.data).toMatchObject({ source: 'outside', results: [{ name: 'Kashi' }] });
      const asked = new URL(String(fetchSpy.mock.calls[0][0]));
      expect(Object.fromEntries(asked.searchParams)).toEqual({ name: 'Kashi', count: '5', language: 'en', format: 'json' });
      fetchSpy.mockRejectedValueOnce(new Error('offline'));
      const second = await s.call<any>('GET', '/api/places/search?name=Varanasi', { as: alice });
      expect(second.body.data.source).toBe('gazetteer');
      expect(second.body.data.results[0].name).toBe('Varanasi');
    } finally {
      delete process.env.GEOCODING_URL;
      fetchSpy.mockRestore();
    }
  });

  it('gives an outside place that comes without its zone the zone of its coordinates', async () => {
    const { alice } = await s.users();
    process.env.GEOCODING_URL = 'http://127.0.0.1:9/geo';
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ results: [
        { name: 'Kiritimati', country: 'Kiribati', latitude: 1.87, longitude: -157.43 },
        { name: 'Apia', country: 'Samoa', latitude: -13.83, longitude: -171.76, timezone: '' },
      ] })),
    );
    try {
      const res = await s.call<any>('GET', '/api/places/search?name=Pacific', { as: alice });
      expect(res.body.data.results.map((r: { timezone: string }) => r.timezone)).toEqual(['Pacific/Kiritimati', 'Pacific/Apia']);
    } finally {
      delete process.env.GEOCODING_URL;
      fetchSpy.mockRestore();
    }
  });

  it('needs a signed-in caller', async () => {
    const res = await s.call('GET', '/api/places/search?name=Delhi');
    expect(res.status).toBe(401);
  });
});

describe('reverse geocoding', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({});
  });
  afterAll(() => s.close());

  it.each([
    ['Jaipur', 26.9124, 75.7873, 'Rajasthan', 'Asia/Kolkata'],
    ['Varanasi', 25.3176, 82.9739, 'Uttar Pradesh', 'Asia/Kolkata'],
    ['New York', 40.7128, -74.006, 'New York', 'America/New_York'],
  ])('names %s from the gazetteer with the zone at the point', async (city, lat, lon, region, zone) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { alice } = await s.users();
    const res = await s.call<any>('GET', `/api/places/reverse?latitude=${lat}&longitude=${lon}`, { as: alice });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ city, principalSubdivision: region, timezone: zone, source: 'gazetteer' });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('names no city far out at sea, but still gives the zone there', async () => {
    const { alice } = await s.users();
    const res = await s.call<any>('GET', '/api/places/reverse?latitude=-40&longitude=-120', { as: alice });
    expect(res.body.data).toMatchObject({ city: '', locality: '', principalSubdivision: '' });
    expect(res.body.data.timezone).toMatch(/^Etc\//);
  });

  it.each([
    ['latitude out of range', 'latitude=91&longitude=10', 'latitude'],
    ['longitude out of range', 'latitude=10&longitude=-180.5', 'longitude'],
    ['a latitude that is no number', 'latitude=abc&longitude=10', 'latitude'],
    ['a longitude with trailing text', 'latitude=10&longitude=5e', 'longitude'],
    ['an empty longitude', 'latitude=10&longitude=', 'longitude'],
    ['a missing longitude', 'latitude=10', ''],
  ])('refuses %s with a 400', async (_t, query, word) => {
    const { alice } = await s.users();
    const res = await s.call<any>('GET', `/api/places/reverse?${query}`, { as: alice });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
    expect(res.body.message).toContain(word);
  });

  it('asks the outside service first when its address is set and keeps the zone of the point', async () => {
    const { alice } = await s.users();
    process.env.REVERSE_GEOCODING_URL = 'http://127.0.0.1:9/data/reverse-geocode-client';
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ city: '', locality: 'Amer', principalSubdivision: 'Rajasthan', timezone: 'Asia/Karachi' })),
    );
    try {
      const first = await s.call<any>('GET', '/api/places/reverse?latitude=26.98&longitude=75.85', { as: alice });
      expect(first.body.data).toMatchObject({ city: '', locality: 'Amer', principalSubdivision: 'Rajasthan', timezone: 'Asia/Kolkata', source: 'outside' });
      const asked = new URL(String(fetchSpy.mock.calls[0][0]));
      expect(asked.pathname).toBe('/data/reverse-geocode-client');
      expect(Object.fromEntries(asked.searchParams)).toEqual({ latitude: '26.98', longitude: '75.85', localityLanguage: 'en' });
      fetchSpy.mockRejectedValueOnce(new Error('offline'));
      const second = await s.call<any>('GET', '/api/places/reverse?latitude=26.9124&longitude=75.7873', { as: alice });
      expect(second.body.data).toMatchObject({ city: 'Jaipur', source: 'gazetteer' });
    } finally {
      delete process.env.REVERSE_GEOCODING_URL;
      fetchSpy.mockRestore();
    }
  });

  it('needs a signed-in caller', async () => {
    const res = await s.call('GET', '/api/places/reverse?latitude=10&longitude=10');
    expect(res.status).toBe(401);
  });
});
