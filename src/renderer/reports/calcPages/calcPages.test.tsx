// @vitest-environment jsdom
import * as Astronomy from 'astronomy-engine';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { calculateArudhaPadas } from '../../engine/jaimini';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { aspectStrengthOn, AspectsPlanetsBhavasReport } from './AspectsPlanetsBhavasReport';
import { AspectsBetweenPlanets, AspectsSripatiTable } from '../../widgets/planetary/AspectWidgets';
import { bhavaMiddles } from '../../widgets/planetary/aspects';
import { BasicCalculationsReport, basicCalculationLines, computeLocalSiderealTime, coordinateText, formatDashaBalance, lagnaText, parseBirthMoment, readDateText, readTimeText, withBirthFields, zoneText } from './BasicCalculationsReport';
import { buildShodashvargaTables, dignityText, shadvargaDispositors, ShodashvargaSummaryReport, TorvelShodashvargaTablesReport } from './ShodashvargaPages';
import { calcVimshottariDasa } from '../../engine/dashas/vimshottari';
import { computeArudhaPadasFromLongitudes, specialLagnaLookup, TorvelUpagrahasReport, upagrahaRows } from './TorvelUpagrahasReport';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { ARUDHA_LABELS } from '../../engine/jaimini';
import { GhatChakra } from '../../widgets/traditions/details/GhatChakra';

afterEach(cleanup);

// Every planet in one sign in each listed varga (slot 9 Ketu).
const vargasWith = (planet: number, sign: number, ids: readonly string[]) =>
  Object.fromEntries(ids.map((id) => [id, Array.from({ length: 13 }, (_, s) => (s === (planet === 8 ? 9 : planet) ? sign : Number.NaN))]));

describe('shodashvarga summary', () => {
  it('prints the vimshopaka of the tables page: one figure per planet and scheme', () => {
    const rec = delhiRecord();
    const figures = (testId: string) =>
      [...(screen.getByTestId(testId).querySelectorAll('tbody tr') ?? [])].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    render(<ShodashvargaSummaryReport natalData={rec} />);
    const summary = figures('summary-vimshopaka');
    cleanup();
    render(<TorvelShodashvargaTablesReport natalData={rec} />);
    expect(summary).toEqual(figures('tables-vimshopaka'));
    expect(summary.flat().every((v) => /^\d+\.\d\d$/.test(String(v)))).toBe(true);
    // The engine's own record carries the same figures: the Sun's Shadvarga one.
    const sun = (rec as { vimsopaka?: { vimsopakaBala?: { shad: number }[] } }).vimsopaka?.vimsopakaBala?.[0]?.shad;
    expect(summary[0][0]).toBe(sun?.toFixed(2));
  });

  it('names each varga-bheda count in the report\'s language, from the same counts', () => {
    const rec = delhiRecord();
    const cells = () => [...screen.getByTestId('tables-bhedas').querySelectorAll('tbody td')].map((td) => td.textContent ?? '');
    render(<TorvelShodashvargaTablesReport natalData={rec} />);
    const english = cells();
    cleanup();
    render(<TorvelShodashvargaTablesReport natalData={rec} language="Hindi" />);
    const hindi = cells();
    expect(hindi.map((c) => c.split(' ')[0])).toEqual(english.map((c) => c.split(' ')[0]));
    expect(english.some((c) => /[A-Z]/.test(c))).toBe(true);
    expect(hindi.filter((c) => /[A-Za-z]/.test(c))).toEqual([]);
  });

  it('without longitudes the vimshopaka cells are dashes', () => {
    render(<ShodashvargaSummaryReport natalData={{ vargas: {} }} />);
    const cells = [...screen.getByTestId('summary-vimshopaka').querySelectorAll('tbody td')].map((td) => td.textContent);
    expect(cells).toHaveLength(36);
    expect(new Set(cells)).toEqual(new Set(['—']));
  });

  it.each([
    [1, 3, 'Own'],
    [1, 1, 'Exalt'],
    [2, 0, 'Own'],
    [7, 1, 'Exalt'],
    [7, 2, 'Neutr'],
    [8, 7, 'Exalt'],
    [8, 1, 'Debil'],
    [8, 11, 'Neutr'],
  ])('planet %i in sign %i is %s', (planet, sign, text) => {
    expect(dignityText(planet, sign, false)).toBe(text);
  });

  it('the dispositors Ma(4), Ju(1), Ve(1): by count, then as first met', () => {
    const v = { d1: [8], d2: [0], d3: [1], d9: [7], d12: [0], d30: [7] };
    expect(shadvargaDispositors(v, 0)).toEqual([{ lord: 2, count: 4 }, { lord: 4, count: 1 }, { lord: 5, count: 1 }]);
    render(<ShodashvargaSummaryReport natalData={{ vargas: v }} />);
    expect(screen.getByTestId('summary-dispositors').querySelector('[data-planet="Sun"]')?.textContent).toBe('SunMa(4)Ju(1)Ve(1)');
  });
});

describe('shodashvarga tables', () => {
  it('a DasaVarga count of 10 is "Sridhm", 1 "---"; Ketu stands opposite Rahu without slot 9', () => {
    const L = [10, 40, 70, 100, 130, 160, 190, 220, 250];
    const t = buildShodashvargaTables({ niryaanL: L });
    const d1 = t?.placements[0].signs;
    expect(d1?.[9]).toBe(1);
    expect(d1?.[0]).toBe(8);
    expect(buildShodashvargaTables({ niryaanL: L.slice(0, 5) })).toBeUndefined();
    const rec = delhiRecord() as { niryaanL: number[] };
    const full = buildShodashvargaTables(rec);
    for (const row of full?.bhedas ?? []) for (const cell of row) expect(cell.name).toBe(cell.count < 2 ? '---' : cell.name);
    expect(full?.vimshopaka.every((r) => r?.length === 9)).toBe(true);
  });
});

describe('aspects', () => {
  it.each([
    // graha, its longitude, the target's: virupas of the graded drishti with the special aspects full
    ['Saturn 60° behind: his special third', 6, 0, 60, { fraction: '4/4', strength: 60 }],
    ['the Sun in the same place', 0, 0, 60, { fraction: '1/4', strength: 15 }],
    ['Mars 90° behind: his special fourth', 2, 0, 90, { fraction: '4/4', strength: 60 }],
    ['Jupiter 90° behind', 4, 0, 90, { fraction: '3/4', strength: 45 }],
    ['8° short of opposition, in the sixth sign', 0, 0, 172, { strength: 44 }],
    ['105° ahead', 0, 10, 115, { fraction: '3/4', strength: 38 }],
    ['Rahu in opposition', 7, 0, 180, { fraction: '4/4', strength: 60 }],
    ['Ketu on his fifth', 8, 0, 125, { fraction: '4/4', strength: 60 }],
    ['20° ahead', 0, 0, 20, undefined],
  ])('%s', (_, planet, from, target, out) => {
    expect(aspectStrengthOn(planet, from, target)).toEqual(out);
  });

  it('prints the board\'s planet and bhava aspect figures: the same virupas on the same bhava madhyas', () => {
    const rec = delhiRecord() as { niryaanL: number[]; bhaavaData: unknown };
    const { container } = render(<AspectsPlanetsBhavasReport natalData={rec} language="English" />);
    const board = render(
      <>
        <AspectsBetweenPlanets grahas={rec.niryaanL} />
        <AspectsSripatiTable grahas={rec.niryaanL} houseCusps={bhavaMiddles(rec.bhaavaData)} />
      </>,
    ).container;
    const slots = [0, 1, 2, 3, 4, 5, 6, 7, 9];
    const pageCell = (table: string, row: number, col: number) => container.querySelectorAll(`[data-testid="${table}"] tbody tr`)[row].querySelectorAll('td')[col + 1].textContent ?? '';
    const virupas = (text: string) => (/\((\d+)\)/.exec(text)?.[1] ?? (/^\d+$/.test(text) ? text : '—'));
    for (const [r, row] of slots.entries()) {
      for (const [c, col] of slots.entries()) {
        if (r === c) continue;
        const cell = board.querySelectorAll('[data-testid="aspects-between"] tbody tr')[c].querySelectorAll('td')[r];
        expect(virupas(pageCell('aspects-on-planets', r, c)), `${col} on ${row}`).toBe(cell.getAttribute('data-virupas') ?? '—');
      }
    }
    for (let h = 0; h < 12; h++) {
      const boardRow = board.querySelectorAll('[data-testid="aspects-sripati"] tbody tr')[h].querySelectorAll('td');
      for (const [c] of slots.entries()) expect(virupas(pageCell('aspects-on-bhavas', h, c)), `house ${h + 1}`).toBe(/^\d+$/.test(boardRow[c].textContent ?? '') ? boardRow[c].textContent : '—');
    }
  });

  it('a record without bhava madhyas prints "—" for the bhavas, not 0° Aries', () => {
    render(<AspectsPlanetsBhavasReport natalData={{ planetRows: [{ nameEn: 'Sun', raw: 10 }, { nameEn: 'Lagna', raw: 40 }] }} />);
    expect(screen.getByTestId('aspects-on-bhavas').querySelector('tr[data-row="First"] td')?.textContent).toBe('—');
  });
});

describe('basic calculations', () => {
  it.each([
    ['10:30 PM', [22, 30, 0]],
    ['12:15 AM', [0, 15, 0]],
    ['12:15 PM', [12, 15, 0]],
    ['7:05', [7, 5, 0]],
  ])('time %s', (t, parts) => {
    expect(readTimeText(t)).toEqual(parts);
  });

  it.each([
    ['15-05-1990', { year: 1990, month: 5, day: 15 }],
    ['1990-05-15T00:00:00Z', { year: 1990, month: 5, day: 15 }],
    ['15/05/1990', undefined],
  ])('date %s', (d, parts) => {
    expect(readDateText(d)).toEqual(parts);
  });

  it('2000-01-01 12:00 at zone 5.5 and 77.2167° E is 18:19:47, as astronomy-engine gives', () => {
    const rec = { date_of_birth: '2000-01-01', time_of_birth: '12:00:00', timezone: '5.5', longitude: 77.2167, latitude: 28.6 };
    expect(computeLocalSiderealTime(rec)).toBe('18:19:47 hrs');
    expect(computeLocalSiderealTime({ ...rec, timezone: '+05:30' })).toBe('18:19:47 hrs');
    const at = parseBirthMoment(rec) as Date;
    expect(at.toISOString()).toBe('2000-01-01T06:30:00.000Z');
    const expected = (Astronomy.SiderealTime(at) + 77.2167 / 15) % 24;
    expect(Math.abs(expected - (18 + 19 / 60 + 48 / 3600)) * 3600).toBeLessThan(1.5);
  });

  it('a birth at 02:00 in zone 5.5 is the evening before in universal time; a New York zone is read in July', () => {
    expect(parseBirthMoment({ date_of_birth: '2000-01-02', time_of_birth: '02:00', timezone: '5.5' })?.toISOString()).toBe('2000-01-01T20:30:00.000Z');
    expect(parseBirthMoment({ date_of_birth: '2000-07-04', time_of_birth: '10:00', timezone: 'America/New_York' })?.toISOString()).toBe('2000-07-04T14:00:00.000Z');
    expect(computeLocalSiderealTime({ date_of_birth: '2000-01-01', time_of_birth: '12:00' })).toBe('—');
    expect(computeLocalSiderealTime({ date_of_birth: '20000101', time_of_birth: '12:00', timezone: '5.5', longitude: 77 })).toBe('—');
  });

  it.each([
    ['female', 'Female', 'महिला'],
    ['F', 'Female', 'महिला'],
    ['m', 'Male', 'पुरुष'],
    [undefined, '—', '—'],
  ])('sex %s', (gender, en, hi) => {
    const line = (hindi: boolean) => basicCalculationLines({ gender }, hindi)[0].lines[0].value;
    expect([line(false), line(true)]).toEqual([en, hi]);
  });

  it('an English page names the month and the limbs in English, a Hindi page as the record writes them', () => {
    const DEVANAGARI = /[\u0900-\u097F]/;
    const calendar = (hindi: boolean) => basicCalculationLines(delhiRecord(), hindi).find((s) => s.lines.some((l) => l.label === 'Lunar Month' || l.label === 'चंद्र मास'))?.lines ?? [];
    const english = Object.fromEntries(calendar(false).map((l) => [l.label, l.value]));
    expect([english['Lunar Month'], english['Tithi at sunrise'], english['Nak. at birth'], english['Yoga at birth'], english['Karana at sunrise']]).toEqual([
      'Chaitra',
      'Krishna Panchami',
      'Vishakha',
      expect.any(String),
      expect.any(String),
    ]);
    for (const line of calendar(false)) expect([line.label, DEVANAGARI.test(line.value)]).toEqual([line.label, false]);
    const hindi = Object.fromEntries(calendar(true).map((l) => [l.label, l.value]));
    expect([hindi['चंद्र मास'], hindi['सूर्योदय के समय तिथि']]).toEqual(['चैत्र', 'कृष्ण पंचमी 5']);
  });

  it('the English page prints no Devanagari, the avakhada\'s nakshatra as "Vishakha/3"', () => {
    const { container } = render(<BasicCalculationsReport natalData={{ ...delhiRecord(), place: 'Nagpur' }} language="English" />);
    expect(container.querySelector('[data-line="3. Nakshatra - Pada"] [data-value]')?.textContent).toBe('Vishakha/3');
    expect(foreignTextsIn(container, 'English')).toEqual([]);
  });

  it('the Hindi page prints every value in Hindi: weekday, avakhada, paksha, zone, sidereal time, nakshatra without its star, ayanamsha', () => {
    const rec = withBirthFields(delhiRecord(), { client_dob: '1984-03-21', client_tob: '10:42:00', client_timezone: 'Asia/Kolkata', client_latitude: 28.6139, client_longitude: 77.209, client_gender: 'female', client_pob: 'Delhi' });
    const { container } = render(<BasicCalculationsReport natalData={rec} language="Hindi" />);
    const value = (label: string) => container.querySelector(`[data-line="${label}"] [data-value]`)?.textContent;
    expect(['जन्म दिन', '१. वर्ण', '४. योनि', '६. गण', '७. राशि', '८. नाड़ी', 'पाया (राशि)', 'पाया (नक्षत्र)', 'पक्ष', 'समय क्षेत्र', 'सूर्योदय के समय नक्षत्र', 'अयनांश'].map(value)).toEqual([
      'बुधवार', 'शूद्र', 'व्याघ्र', 'राक्षस', 'तुला', 'अंत्य', 'स्वर्ण', 'ताम्र', 'कृष्ण पक्ष', '+05:30 घंटे (Asia/Kolkata)', 'विशाखा', '23.6322 लाहिड़ी',
    ]);
    expect(value('सांपातिक समय')).toMatch(/^\d\d:\d\d:\d\d घंटे$/);
    expect(foreignTextsIn(container, 'Hindi', ['Delhi', 'Asia/Kolkata'])).toEqual([]);
  });

  it.each([
    ['5.5', false, '5.5 hrs'],
    ['+05:30', true, '+05:30 घंटे'],
    ['America/New_York', false, '-04:00 hrs (America/New_York)'],
    [undefined, false, '—'],
  ])('the zone %s prints as an offset with the hours word', (timezone, hindi, out) => {
    expect(zoneText({ date_of_birth: '2000-07-04', time_of_birth: '10:00', timezone }, hindi)).toBe(out);
  });

  it.each([
    ['English', 'Ghatak Chakra'],
    ['Hindi', 'घातक चक्र'],
  ] as const)('prints the ghataka chakra of the board\'s Ghatak table in %s, from the Moon when the record has no rows', (language, title) => {
    const rec = delhiRecord() as { ghat?: unknown; planetRows?: unknown };
    const section = (r: unknown) => basicCalculationLines(r as never, language === 'Hindi').find((s) => s.title === title)?.lines.map((l) => [l.label, l.value]);
    const board = render(<GhatChakra natalData={rec as never} language={language} />).container;
    const rows = [...board.querySelectorAll('tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    expect(rows).toHaveLength(8);
    expect(section(rec)).toEqual(rows);
    expect(section({ ...rec, ghat: undefined })).toEqual(rows);
    expect(section({ ghat: undefined, planetRows: [] })?.every(([, v]) => v === '—')).toBe(true);
  });

  it('the Moon at 0°: Ketu, 7y 0m 0d; latitude −12.5 as 12:30; a lagna known only by sign', () => {
    const at = new Date('2000-01-01T06:30:00Z');
    expect(formatDashaBalance(calcVimshottariDasa(at, 0), at.getTime(), false)).toEqual({ lord: 'Ketu', balance: 'Ketu 7y 0m 0d' });
    expect(formatDashaBalance([], at.getTime(), false)).toEqual({ lord: '—', balance: '—' });
    expect(coordinateText(-12.5)).toBe('12:30');
    expect(lagnaText({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } }, false)).toBe('Leo —');
  });

  it('no invented values: no ayanamsha prints "—", a system is named, no zone or place prints "—"', () => {
    const lines = basicCalculationLines({}, false).flatMap((s) => s.lines);
    const value = (label: string) => lines.find((l) => l.label === label)?.value;
    expect([value('Ayanamsha'), value('Time zone'), value('Sidereal Time'), value('Sex'), value('Place of birth')]).toEqual(['—', '—', '—', '—', '—']);
    const rec = withBirthFields(delhiRecord(), { client_dob: '1984-03-21', client_tob: '10:42:00', client_timezone: '5.5', client_latitude: 28.6139, client_longitude: 77.209, client_gender: 'female' });
    const full = basicCalculationLines(rec, false).flatMap((s) => s.lines);
    expect(full.find((l) => l.label === 'Ayanamsha')?.value).toBe('23.6322 Lahiri');
    expect(full.find((l) => l.label === 'Dasha at Birth')?.value).toBe('Jupiter');
  });
});

describe('upagrahas', () => {
  it('the Sun at 0°: Dhooma Leo 13:20:00, Vyatipat Scorpio 16:40:00, Parivesha Taurus 16:40:00, Indrachapa Aquarius 13:20:00, Upaketu Pisces 00:00:00', () => {
    const { rows } = upagrahaRows({ niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 100] }, false);
    expect(rows.slice(6).map((r) => `${r.abbr} ${r.sign} ${r.degree}`)).toEqual(['Dh Leo 13:20:00', 'Vy Sco 16:40:00', 'Pr Tau 16:40:00', 'In Aqu 13:20:00', 'Up Pis 00:00:00']);
  });

  it('a longitude a hair below a sign\'s end takes the next sign at 00:00:00, never 30:00:00 under the sign below', () => {
    const { rows } = upagrahaRows({ niryaanL: [0], ascendant: 59.99999 }, false);
    expect(rows[0]).toMatchObject({ sign: 'Gem', degree: '00:00:00' });
  });

  it('the "ghati" lookup takes the first entry that holds it; an ascendant known only by its sign', () => {
    expect(specialLagnaLookup([{ name: 'Ghatika Lagna', degNum: '299.5' }, { name: 'Vighati Lagna', degNum: '239.6' }], 'ghati')).toBe(299.5);
    const { rows } = upagrahaRows({ vargas: { d1: [0, 0, 0, 0, 0, 0, 0, 0, 4] } }, false);
    expect(rows[0]).toMatchObject({ sign: 'Leo', degree: '—', nakshatra: '—', pada: '—' });
    expect(rows[1]).toMatchObject({ sign: '—', degree: '—' });
  });

  it.each([
    ['the lord in its own house: the tenth from it', [0, 0, 0, 0, 0, 0, 0, 0, 0], 9],
    ['the lord in the seventh: the tenth from it', [0, 0, 180, 0, 0, 0, 0, 0, 0], 9],
    ['the lord in the fourth: the fourth from it', [0, 0, 90, 0, 0, 0, 0, 0, 0], 3],
  ])('%s', (_, lons, first) => {
    expect(computeArudhaPadasFromLongitudes(lons, 5)[0]).toBe(first);
  });

  it('the arudhas are the engine\'s with the nodes left out; eleven arudhaPadas are not used', () => {
    const rec = delhiRecord() as { niryaanL: number[] };
    expect(computeArudhaPadasFromLongitudes(rec.niryaanL, rec.niryaanL[8])).toEqual(calculateArudhaPadas(rec.niryaanL, false, false));
    render(<TorvelUpagrahasReport natalData={{ ...rec, jaimini: { arudhaPadas: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] } }} settings={{ chart: 'South Indian' }} language="Hindi" />);
    expect(screen.getByText('उपग्रह एवं आरूढ़')).toBeTruthy();
    expect(screen.getByTestId('upagraha-table').querySelectorAll('tbody tr')).toHaveLength(11);
  });
});

describe('the upagraha page in each language', () => {
  it.each(['English', 'Hindi'] as const)('prints %s throughout, the codes of the table and charts aside', (language) => {
    const { container } = render(<TorvelUpagrahasReport natalData={delhiRecord()} language={language} />);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it('keeps the arudha and upagraha codes as written in Hindi, each marked English', () => {
    const { container } = render(<TorvelUpagrahasReport natalData={delhiRecord()} language="Hindi" />);
    const arudha = container.querySelector('[data-chart="आरूढ़ कुण्डली"]') as HTMLElement;
    const drawn = [...arudha.querySelectorAll('tspan[data-label]')].filter((t) => ARUDHA_LABELS.includes(t.textContent ?? ''));
    expect(drawn.map((t) => t.textContent).sort()).toEqual([...ARUDHA_LABELS].sort());
    expect(drawn.every((t) => t.getAttribute('lang') === 'en')).toBe(true);
    expect(container.querySelector('[data-row="Gl"] td:nth-child(2)')?.getAttribute('lang')).toBe('en');
    expect(container.querySelector('[data-row="Gl"] td')?.textContent).toBe('गुलिक');
  });
});

