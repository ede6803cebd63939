// @vitest-environment jsdom
// One chara dasha in the whole booklet: for the Delhi and the Pune birth, every report page, the
// full overview's chara block and the board's chara table name the same running mahadasha with
// the same years and dates.
import { cleanup, render } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SIGN_CODES } from '../../engine/dashas/period';
import { delhiBirth, puneBirth } from '../../engine/bookletBirths.testutil';
import { SIGN_NAMES_EN, RASHI_ABBR } from '../../engine/signTables';
import '../../widgets/dashas/registerDashaWidgets';
import { DashaBoardWidget } from '../../widgets/dashas/DashaWidgetWrapper';
import { TH2FullOverviewReport, TH3FullOverviewReport, TH7FullOverviewReport } from '../calcPages/FullOverviewPages';
import { CharSookshmaReport } from './DeepDashaPages';
import { CharSubSubReport, JaiminiCharaDashaReport } from './JaiminiCharaPages';
import { readPage } from './pageRead.testutil';

const NOW = Date.UTC(2026, 5, 15, 6, 30);
/** dd/mm/yyyy as a sortable yyyymmdd. */
const key = (dmy: string) => dmy.split('/').reverse().join('');
const TODAY = '20260615';
const holdsToday = (start: string, end: string) => key(start) <= TODAY && TODAY < key(end);

interface Answer {
  sign: number;
  start: string;
  end: string;
  years?: number;
}
const text = ({ sign, start, end }: Answer) => `${SIGN_NAMES_EN[sign]} ${start} – ${end}`;

function mainPages(r: unknown): Answer[] {
  const out: Answer[] = [];
  for (const page of [1, 2, 3]) {
    for (const b of readPage(<JaiminiCharaDashaReport natalData={r} page={page} />).blocks) {
      const m = /^(\w+) (\d+) Years$/.exec(b.header ?? '');
      if (m && b.start && b.end && holdsToday(b.start, b.end)) out.push({ sign: SIGN_NAMES_EN.indexOf(m[1] as never), years: Number(m[2]), start: b.start, end: b.end });
    }
  }
  return out;
}

/** The running mahadasha of the sub-sub page: its antardashas of today's mahadasha, first start to last end. */
function subSubPages(r: unknown): Answer[] {
  const mine: { md: string; start: string; end: string }[] = [];
  for (let page = 1; page <= 10; page++) {
    for (const b of readPage(<CharSubSubReport natalData={r} page={page} />).blocks) {
      if (b.header && b.start && b.end) mine.push({ md: b.header.split(' - ')[0], start: b.start, end: b.end });
    }
  }
  const running = mine.find((b) => holdsToday(b.start, b.end))?.md;
  const of = mine.filter((b) => b.md === running);
  return running ? [{ sign: RASHI_ABBR.indexOf(running as never), start: of[0].start, end: of[of.length - 1].end }] : [];
}

/** The mahadasha named in the header of the sookshma page's block that holds today (the page found by halving). */
function sookshmaPage(r: unknown): number[] {
  const firstStart = (page: number) => key(readPage(<CharSookshmaReport natalData={r} page={page} />).blocks.find((b) => b.start)?.start?.slice(0, 10) ?? '99/99/9999');
  let lo = 1;
  let hi = 144;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (firstStart(mid) <= TODAY) lo = mid;
    else hi = mid - 1;
  }
  const hit = readPage(<CharSookshmaReport natalData={r} page={lo} />).blocks.find((b) => b.start && b.end && holdsToday(b.start.slice(0, 10), b.end.slice(0, 10)));
  return hit ? [RASHI_ABBR.indexOf((hit.header ?? '').split(/\s*-\s*/)[0] as never)] : [];
}

function overviewPages(r: unknown): Answer[] {
  return [TH2FullOverviewReport, TH3FullOverviewReport, TH7FullOverviewReport].map((Page) => {
    const { container } = render(<Page natalData={r} />);
    const line = container.querySelector('[data-chara-md="Current Mahadasha"] [data-testid="md-line"]')?.textContent ?? '';
    cleanup();
    const m = /^(\w+) \((\d+) Y\) (\S+) – (\S+)$/.exec(line);
    return m ? { sign: SIGN_NAMES_EN.indexOf(m[1] as never), years: Number(m[2]), start: m[3], end: m[4] } : { sign: -1, start: line, end: '' };
  });
}

function boardTable(r: unknown): Answer[] {
  const { container } = render(<DashaBoardWidget natalData={r as never} widgetId="chara_dasha" language="English" />);
  const row = container.querySelector('[data-testid="dasha-period-list"] tr[data-now]');
  const cells = row ? [...row.querySelectorAll('td')].map((td) => td.textContent ?? '') : [];
  cleanup();
  const code = (cells[0] ?? '').replace('NOW', '').trim();
  return [{ sign: SIGN_CODES.findIndex((c) => c.toUpperCase() === code), start: cells[1], end: cells[2] }];
}

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());

describe.each([
  ['Delhi', delhiBirth],
  ['Pune', puneBirth],
])('the chara dasha of the %s birth', (_, birth) => {
  it('is one running mahadasha on every page and table that shows it', () => {
    const r = birth();
    const main = mainPages(r);
    expect(main).toHaveLength(1);
    const [one] = main;
    const all = [...main, ...subSubPages(r), ...overviewPages(r), ...boardTable(r)];
    expect(all.map(text)).toEqual(all.map(() => text(one)));
    expect(overviewPages(r).map((a) => a.years)).toEqual([one.years, one.years, one.years]);
    expect(sookshmaPage(r)).toEqual([one.sign]);
  });
});
