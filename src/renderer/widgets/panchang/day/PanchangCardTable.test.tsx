// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dayLength, PanchangCardTable, panchangCardLines } from './PanchangCardTable';

afterEach(cleanup);

const P = {
  calendar: { vs_north: 2082, shak: 1947, month_north: 'Kartika', vara: 'Monday', tithi: { name: 'शुक्ल प्रथमा 1' } },
  tithi: { birth: 'शुक्ल द्वितीया 2', end: '09:05:10' },
  nak: { birth: 'अश्विनी/Alpha Arietis', end: '21:14:00' },
  yoga: { birth: 'विष्कुम्भ', end: '11:00:59' },
  karana: { birth: 'बव', end: '09:05:10' },
  sunrise: { time: '06:45:10' },
  sunset: { time: '18:05:40' },
};
const natal = { panchang_at_birth: { paksha: 'Shukla Paksha (Bright Half)' }, grahas: [0, 95] };
const id = (s: string) => s;
const value = (lines: { label: string; value: string }[], key: string) => lines.filter((l) => l.label === key).map((l) => l.value);

describe('panchang card lines', () => {
  const lines = panchangCardLines(P, natal, id);

  it('writes each limb cleaned, with its ending and "Hr"', () => {
    expect(value(lines, 'Tithi / Ending')).toEqual(['शुक्ल प्रथमा / 09:05 Hr']);
    expect(value(lines, 'Nak. / Ending')).toEqual(['अश्विनी / 21:14 Hr']);
    expect(value(lines, 'Vikrami/Saka')).toEqual(['2082 / 1947']);
    expect(value(lines, 'Month/Paksh')).toEqual(['Kartika / Shukla']);
  });

  it.each([
    ['06:45:10', '18:05:40', '11:20'],
    ['18:00', '06:30', '12:30'],
    ['06:45', undefined, '--'],
  ])('a day from %s to %s lasts %s', (rise, set, expected) => {
    expect(dayLength(rise, set)).toBe(expected);
  });

  it('uses the record day length when it has one, and the Moon sign of the longitudes without a sign name', () => {
    const withDuration = panchangCardLines({ ...P, calendar: { ...P.calendar, day_duration: '11:22:33' } }, natal, id);
    expect(value(withDuration, 'Day/Duration')).toEqual(['Monday / 11:22:33']);
    expect(value(lines, 'Day/Duration')).toEqual(['Monday / 11:20']);
    expect(value(lines, 'Rasi/Entry')).toEqual(['Can / --']);
    expect(value(panchangCardLines(P, { panchang_at_birth: { moonSign: 'Leo' } }, id), 'Rasi/Entry')).toEqual(['Leo / --']);
    expect(value(panchangCardLines(P, {}, id), 'Rasi/Entry')).toEqual(['-- / --']);
  });

  it('adds a second karana line only with a second karana', () => {
    expect(value(lines, 'Karan / Ending')).toHaveLength(1);
    const two = panchangCardLines({ ...P, karana2: { name: 'बालव', end: '20:10:00' } }, natal, id);
    expect(value(two, 'Karan / Ending')).toEqual(['बव / 09:05 Hr', 'बालव / 20:10 Hr']);
  });

  it('fills every absent part with "--"', () => {
    const bare = panchangCardLines({}, null, id);
    expect(value(bare, 'Vikrami/Saka')).toEqual(['-- / --']);
    expect(value(bare, 'Tithi / Ending')).toEqual(['-- / -- Hr']);
    expect(value(bare, 'Sun Rise/Set')).toEqual(['-- / --']);
  });
});

describe('the panchang card', () => {
  it('says so without a record', () => {
    render(<PanchangCardTable p={null} />);
    expect(screen.getByText('Panchang data not loaded yet.')).toBeTruthy();
  });

  it('translates the labels in Hindi and keeps "--" for Bhadra and Panchak', () => {
    render(<PanchangCardTable p={P} natalData={natal as never} language="Hindi" />);
    const bhadra = screen.getByRole('rowheader', { name: 'भद्रा' }).closest('tr');
    expect(bhadra?.querySelector('td')?.textContent).toBe('--');
    const panchak = screen.getByRole('rowheader', { name: 'पंचक' }).closest('tr');
    expect(panchak?.querySelector('td')?.textContent).toBe('--');
    expect(screen.getByRole('rowheader', { name: 'तिथि / समाप्ति' }).closest('tr')?.textContent).toContain('शुक्ल प्रथमा / 09:05 घं.');
    expect(screen.getByRole('rowheader', { name: 'वार/अवधि' }).closest('tr')?.textContent).toContain('सोमवार / 11:20');
  });
});
