// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fix360, msToJd } from '../../../engine/astronomy';
import type { ChartRecord } from '../../../engine/compute';
import { moonTropical, sunTropical } from '../../../engine/grahas';
import type { KundliRecord } from '../../../kundli/kundliRecord';
import { YOGA_CONFIGS } from '../panchangData';
import { DynamicYogaTable } from './DynamicYogaTable';
import { scanYoga, yogaConfigOf, yogaInputsAt, yogaPlace, yogaStartDate } from './yogaScan';

afterEach(cleanup);

const IST = 5.5;
const noonIst = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 6, 30);

describe('the yoga scan', () => {
  const start = { year: 2025, month: 1, day: 1 };

  it('lists 365 days of a rule that always holds, day 0 today, in date order', () => {
    const always = { ...YOGA_CONFIGS.tab_pan_shub_rajprad_yoga, check: () => true };
    const rows = scanYoga(always, start, IST);
    expect(rows).toHaveLength(365);
    expect(rows[0]).toMatchObject({ dateStr: '01-01-2025', dayStr: 'Wed', isToday: true, dayOffset: 0, formed: true });
    expect(rows[364]).toMatchObject({ dateStr: '31-12-2025', isToday: false, dayOffset: 364 });
  });

  it('writes Ravi yoga as the Sun then the Moon nakshatra, and counts the Moon from the Sun', () => {
    const rows = scanYoga(YOGA_CONFIGS.tab_pan_shub_ravi_yoga, start, IST);
    expect(rows.length).toBeGreaterThan(50);
    for (const r of rows.slice(0, 10)) {
      const [d, m, y] = r.dateStr.split('-').map(Number);
      const x = yogaInputsAt(noonIst(y, m, d), IST);
      expect([3, 5, 8, 9, 12, 20]).toContain((x.moonNak - x.sunNak + 27) % 27);
      expect(r.colVal).toMatch(/^[A-Z][a-z ]{2} -> [A-Z][a-z ]{2}$/);
    }
  });

  it('matches a tithi-15 rule on both the full-moon and the new-moon day', () => {
    // Amrit yoga holds on tithi 15 on Sundays and Mondays.
    const halves = scanYoga(YOGA_CONFIGS.tab_pan_shub_amrit_yoga, start, IST)
      .filter((r) => r.colVal === 'Tithi 15')
      .map((r) => {
        const [d, m, y] = r.dateStr.split('-').map(Number);
        const jd = msToJd(noonIst(y, m, d));
        return fix360(moonTropical(jd) - sunTropical(jd)) < 180 ? 'full' : 'new';
      });
    expect(halves).toContain('full');
    expect(halves).toContain('new');
  });

  it('starts on the local date of a small-hours moment east of Greenwich', () => {
    // 03:00 IST on 5 March 2025 is still 4 March at Greenwich.
    expect(yogaStartDate({ now: new Date(Date.UTC(2025, 2, 4, 21, 30)) }, null, IST)).toEqual({ year: 2025, month: 3, day: 5 });
    expect(yogaStartDate(null, { client_dob: '05-03-2025' }, IST)).toEqual({ year: 2025, month: 3, day: 5 });
    expect(yogaStartDate({ date: 'Sunday, 5 Jan 2025' }, null, IST)).toEqual({ year: 2025, month: 1, day: 5 });
  });

  it('reads the kundli place before the screen place', () => {
    expect(yogaPlace({ latitude: 40.7, longitude: -74 }, { client_latitude: 18.52, client_longitude: 73.86 })).toEqual({ latitude: 18.52, longitude: 73.86 });
    expect(yogaPlace({ latitude: 40.7, longitude: -74 }, null)).toEqual({ latitude: 40.7, longitude: -74 });
    expect(yogaPlace(null, { client_latitude: 0 })).toEqual({ latitude: 28.6139, longitude: 77.209 });
  });

  it('takes the Sarvarth Siddhi rule for an unknown id', () => {
    expect(yogaConfigOf('tab_pan_shub_unknown')).toBe(YOGA_CONFIGS.tab_pan_shub_sarvarth_siddhi_yoga);
  });
});

/** A day of 2025 on which a yoga is formed, and the day before it on which it is not. */
function formedDays(id: string): { on: string; before: string } {
  const rows = scanYoga(YOGA_CONFIGS[id], { year: 2025, month: 1, day: 1 }, IST);
  const [d, m, y] = rows[1].dateStr.split('-').map(Number);
  const iso = (dd: number) => new Date(Date.UTC(y, m - 1, dd)).toISOString().slice(0, 10);
  return { on: iso(d), before: iso(d - 1) };
}

const widget = (now: string, kundli?: Partial<KundliRecord>, language?: string) => (
  <DynamicYogaTable widgetId="tab_pan_shub_amrit_sidhi_yoga" todayData={{ now: new Date(`${now}T06:30:00Z`), timezone: 5.5 } as unknown as ChartRecord} kundli={kundli as KundliRecord} language={language} />
);
// Each language reads its own half of the table's two-language badges.
const DEVANAGARI_FIRST = /(^|\s)[\u0900-\u097F]/;

describe('the yoga table', () => {
  const { on, before } = formedDays('tab_pan_shub_amrit_sidhi_yoga');

  it.each([
    ['English', ['★ Formed Today', '★ TODAY', '✓ Formed Today', 'Total Occurrences in 1 Year'], 'Next'],
    ['Hindi', ['★ आज उपस्थित', '★ आज', '✓ आज घटित', '1 वर्ष में कुल उपलब्ध दिवस'], 'अगला'],
  ])('marks a yoga formed on the first day as today, with no Next badge (%s)', async (language, texts, nextBadge) => {
    await act(async () => {
      render(widget(on, undefined, language));
    });
    for (const t of texts) expect(screen.getAllByText(t, { exact: false }).length).toBeGreaterThan(0);
    expect(screen.queryByText(nextBadge)).toBeNull();
    expect(document.querySelector('#tab_pan_shub_amrit_sidhi_yoga')?.textContent).toContain(language === 'Hindi' ? 'शुभ योग' : 'Shubh Yoga - Amrit Sidhi Yoga');
    const status = screen.getAllByRole('status')[0];
    const otherScript = language === 'English' ? DEVANAGARI_FIRST : /[A-Za-z]/;
    for (const el of status.querySelectorAll('span')) expect([el.textContent, otherScript.test(el.textContent ?? '')]).toEqual([el.textContent, false]);
  });

  it.each([
    ['English', (d: string) => `Next: ${d} (tomorrow)`, 'Next', 'Not Today'],
    ['Hindi', (d: string) => `अगला: ${d} (कल)`, 'अगला', 'आज अनुपस्थित'],
  ])('names the next day when the yoga is formed tomorrow (%s)', async (language, nextText, nextBadge, notToday) => {
    await act(async () => {
      render(widget(before, undefined, language));
    });
    const [y, m, d] = on.split('-');
    expect(screen.getByText(nextText(`${d}-${m}-${y}`))).toBeTruthy();
    expect(screen.getByText(nextBadge)).toBeTruthy();
    expect(screen.getByText(notToday)).toBeTruthy();
  });

  it('says so for a year without the yoga', async () => {
    const never = 'tab_pan_shub_never';
    const table = YOGA_CONFIGS as Record<string, (typeof YOGA_CONFIGS)[string]>;
    table[never] = { ...YOGA_CONFIGS.tab_pan_shub_amrit_sidhi_yoga, check: () => false };
    try {
      await act(async () => {
        render(<DynamicYogaTable widgetId={never} todayData={{ now: new Date() } as unknown as ChartRecord} />);
      });
      expect(screen.getByText('None in 1 Year')).toBeTruthy();
      expect(screen.getByText('No occurrences found in the next 1 year.')).toBeTruthy();
      cleanup();
      await act(async () => {
        render(<DynamicYogaTable widgetId={never} todayData={{ now: new Date() } as unknown as ChartRecord} language="Hindi" />);
      });
      expect(screen.getByText('इस वर्ष अनुपस्थित')).toBeTruthy();
      expect(screen.getByText('आगामी 1 वर्ष में यह योग घटित नहीं हो रहा है।')).toBeTruthy();
    } finally {
      delete table[never];
    }
  });
});
