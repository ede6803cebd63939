// @vitest-environment jsdom
// The page state's chart record for a kundli born outside India, whatever this computer's zone
// (run once with TZ=UTC and once with TZ=Asia/Kolkata), and the settings it is computed with.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compute } from '../engine/compute';
import { ToastProvider } from '../feedback/ToastProvider';
import { fakeService, ok } from '../session/testAdapter';
import { makeStore } from '../store';
import { ASTRO_SETTINGS_CHANGED_EVENT, PRINT_SETTINGS_KEY } from './printSettings';
import { useKundliAnalysisState } from './useKundliAnalysisState';
import { COMPUTE_CACHE } from './workspaceConstants';

const NEW_YORK = {
  id: 7,
  client_name: 'Grace Hopper',
  client_gender: 'female',
  client_dob: '1985-03-10',
  client_tob: '08:15:00',
  client_pob: 'New York',
  client_latitude: 40.7128,
  client_longitude: -74.006,
  client_timezone: 'America/New_York',
};
// 08:15 Eastern Standard Time is 13:15 UTC.
const BIRTH = new Date(Date.UTC(1985, 2, 10, 13, 15, 0));

function setup(record: Record<string, unknown> = NEW_YORK) {
  const store = makeStore({ kundli: { list: [record], allList: [], current: record, loading: false, error: null, parsedSearch: null, isParsedSearch: false } } as never);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ToastProvider>
        <MemoryRouter initialEntries={[`/kundli/analysis/${record.id}?package=Vezi&page=Basic`]}>
          <Routes>
            <Route path="/kundli/analysis/:id" element={children} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>
    </Provider>
  );
  return renderHook(() => useKundliAnalysisState(), { wrapper });
}

const settingsOf = (ayanamsa: string) => ({ rahu: 'Mean', ayanamsa });

beforeEach(() => {
  localStorage.clear();
  COMPUTE_CACHE.clear();
});
// Unmounted before the page goes, so no render scheduled by a save outlives the test.
afterEach(() => cleanup());

describe('the chart record of a kundli born in New York', () => {
  it('is the chart of the birth instant computed in America/New_York', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.adjustedDateTime?.toISOString()).toBe(BIRTH.toISOString());
    const expected = compute(40.7128, -74.006, BIRTH, true, '12h', BIRTH, false, 'America/New_York', null, settingsOf('Lahiri'));
    const natal = result.current.natalData as unknown as Record<string, unknown>;
    expect(natal.niryaanL).toEqual(expected.niryaanL);
    expect(natal.date_time).toEqual((expected as unknown as Record<string, unknown>).date_time);
    expect(natal.profileId).toBe('7');
  });

  describe('saving an adjusted birth time', () => {
    let service: ReturnType<typeof fakeService>;
    afterEach(() => service.restore());

    it("writes the date and time on New York's clock, not this computer's", async () => {
      service = fakeService({ 'PUT /kundli/7': (call) => ok({ ...NEW_YORK, ...(call.body as object) }), 'GET /kundli/7': ok(NEW_YORK) });
      const { result } = setup();
      await waitFor(() => expect(result.current.ready).toBe(true));
      // Twenty minutes later: 08:35 in New York.
      act(() => result.current.setAdjustedDateTime(new Date(BIRTH.getTime() + 20 * 60000)));
      await act(async () => {
        await result.current.handleSaveAdjustedTime();
      });
      const put = service.calls.find((c) => c.method === 'PUT');
      const body = put?.body as Record<string, unknown>;
      expect(body).toMatchObject({ client_dob: '1985-03-10', client_tob: '08:35:00', client_timezone: 'America/New_York' });
      expect((body.planets_json as unknown[]).length).toBe(13);
    });

    // A record that keeps a fixed offset saves on that clock: never an hour moved by the summer
    // time of a city of that offset, nor by India's war time of 1942-45.
    it.each([
      ['-5', '1990-07-05', '10:30:00'],
      ['5.5', '1943-06-01', '10:30:00'],
      ['+05:30:00', '1943-06-01', '23:50:00'],
      ['1', '1990-07-05', '00:10:00'],
    ])('with the zone %s saves %s %s unchanged', async (zone, dob, tob) => {
      const record = { ...NEW_YORK, client_timezone: zone, client_dob: dob, client_tob: tob };
      service = fakeService({ 'PUT /kundli/7': (call) => ok({ ...record, ...(call.body as object) }), 'GET /kundli/7': ok(record) });
      const { result } = setup(record);
      await waitFor(() => expect(result.current.ready).toBe(true));
      await act(async () => {
        await result.current.handleSaveAdjustedTime();
      });
      const body = service.calls.find((c) => c.method === 'PUT')?.body as Record<string, unknown>;
      expect(body).toMatchObject({ client_dob: dob, client_tob: tob, client_timezone: zone });
    });
  });
});

describe('a change of the astro settings', () => {
  it('gives the widgets a chart record measured in the new ayanamsa', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.ready).toBe(true));
    const before = (result.current.natalData as unknown as { niryaanL: number[] }).niryaanL;
    localStorage.setItem(PRINT_SETTINGS_KEY, JSON.stringify({ ayanamsa: 'Raman', rahu: 'Mean' }));
    act(() => {
      window.dispatchEvent(new Event(ASTRO_SETTINGS_CHANGED_EVENT));
    });
    await waitFor(() => expect((result.current.natalData as unknown as { niryaanL: number[] }).niryaanL).not.toEqual(before));
    const raman = compute(40.7128, -74.006, BIRTH, true, '12h', BIRTH, false, 'America/New_York', null, settingsOf('Raman'));
    expect((result.current.natalData as unknown as { niryaanL: number[] }).niryaanL).toEqual(raman.niryaanL);
    expect(result.current.astroSettings.ayanamsa).toBe('Raman');
    // Lahiri and Raman differ by more than a degree in 1985; the Sun moves accordingly.
    expect(Math.abs(before[0] - raman.niryaanL[0])).toBeGreaterThan(1);
  });
});
