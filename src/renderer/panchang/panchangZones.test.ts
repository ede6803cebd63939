// The panchang of a place counts days at the place: the computer's own zone changes nothing.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const probe = join(dirname(fileURLToPath(import.meta.url)), 'newYorkProbe.testutil.ts');
const run = (tz: string) => JSON.parse(execFileSync(process.execPath, ['--import', 'tsx', probe], { env: { ...process.env, TZ: tz }, encoding: 'utf8', timeout: 60_000 }));

describe('a New York panchang on computers in two zones', () => {
  it('gives the same days, limbs, rows and printed pages under TZ=Asia/Kolkata and TZ=America/New_York', () => {
    const india = run('Asia/Kolkata');
    const newYork = run('America/New_York');
    // The evening of 26 December in New York is already the 27th in India: the place decides.
    expect(india.today).toEqual({ year: 2026, month: 12, day: 26 });
    expect(india.selected).toEqual({ year: 2026, month: 12, day: 27 });
    expect(india.days.length).toBeGreaterThan(12);
    expect(india.days.some((d: { date: { day: number } }) => d.date.day === 27)).toBe(true);
    expect(india.pages.length).toBe(1);
    expect(newYork).toEqual(india);
  });
});
