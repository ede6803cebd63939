// @vitest-environment jsdom
// The astronomy pages print the engine's figures for the birth, and those figures agree with an
// independent ephemeris (astronomy-engine): longitudes, latitudes, equatorial coordinates,
// distances and the times of rising and setting at the birth place.
import { cleanup, render } from '@testing-library/react';
import * as Astronomy from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { VeziTC1Layout } from '../composer/VeziTC1Layout';
import { AstronomicalDetailsReport, BodyAstronomyReport } from './AstronomyPages';
import { ASTRONOMY_BODIES, angleText, bodyAstronomy, hoursText, signPosition } from './astronomyRows';
import '../registerReportPages';

afterEach(cleanup);

const record = delhiRecord() as unknown as Parameters<typeof bodyAstronomy>[0] & { sourceDateMs: number; latitude: number; longitude: number; gd: number; gm: number; gy: number };
const moment = new Date(record.sourceDateMs);
const IST_MS = 5.5 * 3600000;

/** Geocentric apparent position of date: ecliptic longitude and latitude, right ascension and declination in degrees, distance in AU. */
function reference(name: string) {
  const t = Astronomy.MakeTime(moment);
  const body = name as Astronomy.Body;
  const eqj = Astronomy.GeoVector(body, t, true);
  const ecl = Astronomy.Ecliptic(eqj);
  const eqd = Astronomy.EquatorFromVector(Astronomy.RotateVector(Astronomy.Rotation_EQJ_EQD(t), eqj));
  return { lon: ecl.elon, lat: ecl.elat, ra: eqd.ra * 15, dec: eqd.dec, dist: eqd.dist };
}

const angleDiff = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe.each(ASTRONOMY_BODIES.map((b) => [b.name, b] as const))('%s at the birth', (name, def) => {
  const b = bodyAstronomy(record, def.name, def.slot);
  const ref = reference(name);
  // The Moon moves half a degree an hour: its series is held to a minute of arc, the rest to half that.
  const tol = name === 'Moon' ? 1 / 60 : 0.5 / 60;

  it('stands where astronomy-engine puts it', () => {
    expect(b).not.toBeNull();
    if (!b) return;
    expect(angleDiff(b.tropical, ref.lon)).toBeLessThan(tol);
    expect(Math.abs((b.latitude ?? Number.NaN) - ref.lat)).toBeLessThan(tol);
    expect(angleDiff(b.rightAscension ?? Number.NaN, ref.ra)).toBeLessThan(tol);
    expect(Math.abs((b.declination ?? Number.NaN) - ref.dec)).toBeLessThan(tol);
    expect(Math.abs((b.distanceAu ?? Number.NaN) - ref.dist) / ref.dist).toBeLessThan(1e-3);
  });

  it('rises and sets at the birth place when astronomy-engine has it, on the birth day clock', () => {
    if (!b) throw new Error('no row');
    const observer = new Astronomy.Observer(record.latitude, record.longitude, 0);
    const midnight = Date.UTC(record.gy, record.gm - 1, record.gd) - IST_MS;
    const clock = (direction: 1 | -1) => {
      const at = Astronomy.SearchRiseSet(name as Astronomy.Body, observer, direction, new Date(midnight), 1);
      if (!at) return null;
      const local = new Date(at.date.getTime() + IST_MS);
      return local.getUTCHours() * 60 + local.getUTCMinutes() + local.getUTCSeconds() / 60;
    };
    const minutes = (hhmm: string | null) => (hhmm ? Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5)) : null);
    for (const [printed, expected] of [[minutes(b.rise), clock(1)], [minutes(b.set), clock(-1)]] as const) {
      expect(printed === null, name).toBe(expected === null);
      if (printed !== null && expected !== null) expect(Math.abs(printed - expected), name).toBeLessThan(3);
    }
  });

  it('is printed on its page as the engine gives it', () => {
    if (!b) throw new Error('no row');
    const c = render(<BodyAstronomyReport wid={def.id} natalData={record} clientName="Asha" language="English" />).container;
    const value = (label: string) => c.querySelector(`[data-value="${label}"]`)?.textContent;
    expect(c.textContent).toContain(`${name} Position & Ephemeris`);
    expect(value('Nirayana longitude')).toContain(signPosition(b.sidereal, false));
    expect(value('Declination')).toBe(angleText(b.declination));
    expect(value('Right ascension')).toContain(hoursText(b.rightAscension));
    expect(value('Motion')).toBe(b.retrograde ? 'Retrograde' : 'Direct');
  });
});

describe('the pages in Hindi and without data', () => {
  it('print the body page in Hindi', () => {
    const c = render(<BodyAstronomyReport wid="astronomy_mars" natalData={record} language="Hindi" />).container;
    expect(c.textContent).toContain('मंगल : स्थिति एवं खगोलीय विवरण');
    expect(c.querySelector('[data-value="निरयन भोगांश"]')?.textContent).toMatch(/^वृश्चिक/);
    expect(c.textContent).not.toMatch(/Nirayana|Declination/);
  });

  it('say plainly when the chart holds no row for the body', () => {
    const c = render(<BodyAstronomyReport wid="astronomy_saturn" natalData={{ ...record, planetRows: [] }} language="English" />).container;
    expect(c.querySelector('[role="status"]')?.textContent).toBe('This chart holds no position of Saturn.');
  });

  it("leave a node's right ascension and motion blank where the engine gives none", () => {
    const rahu = bodyAstronomy(record, 'Rahu', 7);
    expect(rahu?.rightAscension).toBeNull();
    expect(rahu?.speed).toBeNull();
    expect(rahu?.declination).not.toBeNull();
  });

  it('print the details page with every body and the day in both languages', () => {
    const en = render(<AstronomicalDetailsReport natalData={record} clientName="Asha" language="English" />).container;
    expect([...en.querySelectorAll('[data-body]')].map((r) => r.getAttribute('data-body'))).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu', 'Uranus', 'Neptune', 'Pluto']);
    expect(en.querySelector('[data-value="Date of birth"]')?.textContent).toBe('21/03/1984');
    expect(en.querySelector('[data-value="Latitude"]')?.textContent).toMatch(/^28:36:\d\d N$/);
    expect(en.querySelector('[data-value="Ayana"]')?.textContent).toBe('Uttarayan');
    cleanup();
    const hi = render(<AstronomicalDetailsReport natalData={record} language="Hindi" />).container;
    expect(hi.textContent).toContain('खगोलीय विवरण');
    expect(hi.querySelector('[data-value="अयन"]')?.textContent).toBe('उत्तरायण');
  });
});

it('the composer prints each astronomy id on a page of its own', () => {
  const ids = ['astronomy_details', ...ASTRONOMY_BODIES.map((b) => b.id)];
  const c = render(<VeziTC1Layout settings={{}} natalData={record} selectedSections={ids} />).container;
  expect([...c.querySelectorAll('[data-whole-page]')].map((p) => p.getAttribute('data-whole-page'))).toEqual(ids);
  expect([...c.querySelectorAll('[data-report-page="BodyAstronomyReport"]')].map((p) => p.getAttribute('data-body'))).toEqual(ASTRONOMY_BODIES.map((b) => b.name));
});
