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

  it('needs a signed-in caller', async () => {
    const res = await s.call('GET', '/api/places/search?name=Delhi');
    expect(res.status).toBe(401);
  });
});
