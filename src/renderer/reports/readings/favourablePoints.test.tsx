// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { delhiRecord } from '../chartPages/chartPageFixture.testutil';
import { DashaReportWrapper } from '../dashaPages/DashaReportWrapper';
import '../registerReportPages';
import { FavourablePointsReport, SFavourablepoints1Report } from './FavourablePointsPages';
import { birthDateYmd, FAVOURABLE_ROWS, favourablePoints } from './favourablePoints';

afterEach(cleanup);

const rows = (moon: string, asc: string) => [
  { nameEn: 'Ascendant', rashiF: `${asc}/सिंह 12:00:00` },
  { nameEn: 'Moon', rashiF: `${moon}/कर्क 03:10:00` },
];

function table(el: React.ReactElement) {
  const { container } = render(el);
  const out = {
    title: container.querySelector('[data-testid="page-title"]')?.textContent,
    name: container.querySelector('[data-testid="name-line"]')?.textContent,
    paragraphs: container.querySelectorAll('p').length,
    rows: Object.fromEntries([...container.querySelectorAll('[data-row]')].map((r) => [r.children[0].textContent, r.children[2].textContent])),
    colour: container.querySelector<HTMLElement>('[data-row] td')?.style.color,
  };
  cleanup();
  return out;
}

describe('the numbers of the birth date', () => {
  it.each([
    ['1990-05-12', 3, 9],
    ['12-05-1990', 3, 9],
    ['12/05/1990', 3, 9],
    ['12.05.1990', 3, 9],
    // A date-time text is read by its date.
    ['1990-05-12T00:00:00', 3, 9],
    ['1990-05-29', 2, 8],
    // No day: no radical number; no date at all: neither number, nothing made up.
    ['1990-05', '—', '6'],
    ['', '—', '—'],
    ['tomorrow', '—', '—'],
  ])('%j gives radical %s and lucky %s', (dob, radical, lucky) => {
    const { values } = favourablePoints({ client_dob: dob });
    expect([values.radical, values.lucky]).toEqual([String(radical), String(lucky)]);
  });

  it('a chart record gives its own calendar day of birth', () => {
    expect(birthDateYmd({ gy: 1984, gm: 3, gd: 21 })).toBe('1984-03-21');
    expect(favourablePoints(delhiRecord()).values.radical).toBe('3');
  });

  it('reads client_dob, else birth_date, turned to year-month-day', () => {
    expect(birthDateYmd({ birth_date: '05/03/1999' })).toBe('1999-03-05');
    expect(birthDateYmd({ client_dob: '1999-03-05', birth_date: '01/01/2000' })).toBe('1999-03-05');
    expect(birthDateYmd({})).toBeUndefined();
  });

  it('the radical number picks its row of the number table, and its friends as every numerology widget names them', () => {
    // Radical 3, Jupiter: the Sun, the Moon and Mars (with Ketu, read as Mars) its friends, Mercury and Venus its enemies.
    expect(favourablePoints({ client_dob: '1990-05-12' }).values).toMatchObject({ friendly: '1, 2, 7, 9', evil: '5, 6', years: '12, 21, 30, 39, 48, 57, 66, 75', days: 'Tue, Thu, Fri', god: 'Vishnu, Ganesh', colour: 'Yellow, Orange' });
  });
});

describe('the signs and their lords', () => {
  it('Moon in Cancer with Leo rising', () => {
    expect(favourablePoints({ planetRows: rows('Cancer', 'Leo') }).values).toMatchObject({
      // The lucky stone is the 9th lord's, Mars's for Leo rising; metal, direction and time the lagna lord's.
      friendlySigns: 'Scorpio, Pisces', friendlyAsc: 'Aries, Sagittarius', stone: 'Pearl', otherStones: 'Moonstone', luckyStone: 'Red Coral', metal: 'Copper/Gold', direction: 'East', time: 'Sunrise',
    });
  });

  it('a sign written in Hindi is no sign of the table: every item it decides reads "—"', () => {
    expect(favourablePoints({ planetRows: rows('कर्क', 'सिंह') }).values).toMatchObject({ friendlySigns: '—', friendlyAsc: '—', stone: '—', luckyStone: '—', direction: '—' });
  });

  it.each([
    ['no record', undefined],
    ['Cancer and Leo', { planetRows: rows('Cancer', 'Leo') }],
    ['the Delhi chart', delhiRecord()],
  ])('%s: the items to give are Mars\'s', (_, natalData) => {
    expect(favourablePoints(natalData).values).toMatchObject({ donate: 'Masoor Dal, Red Cloth', cereals: 'Masoor', liquids: 'Honey' });
  });

  it('without a record nothing is made up: no radical 1, no Aries', () => {
    const { values } = favourablePoints(undefined);
    for (const key of ['radical', 'lucky', 'friendly', 'years', 'friendlySigns', 'friendlyAsc', 'stone', 'luckyStone', 'metal', 'colour'] as const) expect(values[key], key).toBe('—');
  });

  it('a computed chart reads its own rows (Delhi, 21 March 1984: Taurus rising, the Moon in Libra)', () => {
    const r = delhiRecord();
    const p = favourablePoints(r);
    expect([p.ascSign, p.moonSign]).toEqual(['Taurus', 'Libra']);
    expect(p.values).toMatchObject({ luckyStone: 'Blue Sapphire', stone: 'Diamond', friendlyAsc: 'Virgo, Capricorn', friendlySigns: 'Gemini, Aquarius' });
  });
});

describe('the pages', () => {
  const record = { name: 'Asha', client_dob: '1990-05-12', planetRows: rows('Cancer', 'Leo') };

  it('draws the name, title, two paragraphs and the twenty rows with their values in English', () => {
    const t = table(<FavourablePointsReport natalData={record} />);
    expect(t).toMatchObject({ name: 'Asha', title: 'Favourable Points', paragraphs: 2, colour: 'rgb(153, 0, 0)' });
    expect(Object.keys(t.rows)).toEqual(FAVOURABLE_ROWS.map(([en]) => en));
    expect(t.rows['Radical No.']).toBe('3');
    // Under the paragraphs, the rule of its friendly and evil numbers, with its book.
    render(<FavourablePointsReport natalData={record} />);
    expect(screen.getByTestId('number-source').textContent).toContain('Brihat Parashara Hora Shastra, ch. 3');
  });

  it('in Hindi the title, paragraphs, labels and values change', () => {
    const t = table(<FavourablePointsReport natalData={record} language="Hindi" />);
    expect(t.title).toBe('अनुकूल बिंदु');
    expect(Object.keys(t.rows)).toEqual(FAVOURABLE_ROWS.map(([, hi]) => hi));
    // Moon in Cancer, Leo rising, radical 3.
    expect(t.rows).toMatchObject({
      'राशि रत्न (चंद्र राशि)': 'मोती',
      'अन्य रत्न': 'चंद्रकांत मणि',
      'भाग्यशाली रत्न': 'मूंगा',
      'अनुकूल दिन': 'मंगल, गुरु, शुक्र',
      'अनुकूल ग्रह': 'गुरु, सूर्य, चंद्र',
      'मित्र राशियाँ': 'वृश्चिक, मीन',
      'अनुकूल धातु': 'ताँबा/सोना',
      'अनुकूल दिशा': 'पूर्व',
    });
  });

  // Every radical number's row and every sign's lord: nothing of the table stays in English.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('in Hindi radical %i, with the Moon and the ascendant in each sign, prints no English value', (day) => {
    const signs = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
    for (const [k, sign] of signs.entries()) {
      const natal = { client_dob: `1990-05-0${day}`, planetRows: rows(sign, signs[(k + day) % 12]) };
      const t = table(<FavourablePointsReport natalData={natal} language="Hindi" />);
      const english = Object.entries(t.rows).filter(([, v]) => /[A-Za-z]/.test(v ?? ''));
      expect(english, sign).toEqual([]);
      expect(Object.values(t.rows)).not.toContain('');
    }
  });

  it('radical 2 has no hostile number, and says so with "—" as the numerology widgets do', () => {
    expect(favourablePoints({ client_dob: '1990-05-02' }).values.evil).toBe('—');
    expect(favourablePoints({ client_dob: '1990-05-01' }).values.evil).toBe('4, 6, 8');
  });

  it('labels the Moon sign lord\'s stone as the Moon sign\'s, beside the one lucky stone (Aquarius rising, Moon in Pisces)', () => {
    const t = table(<FavourablePointsReport natalData={{ planetRows: rows('Pisces', 'Aquarius') }} />);
    expect(t.rows['Moon-sign Stone']).toBe('Yellow Sapphire');
    expect(t.rows['Lucky Stone']).toBe('Diamond');
    expect(Object.keys(t.rows).filter((k) => /lucky|fav\.stone/i.test(k))).toEqual(['Lucky Stone']);
  });

  it('without a record draws for "Name", and in black and white the labels are black', () => {
    const t = table(<FavourablePointsReport settings={{ printColorTheme: 'Black&White' }} />);
    expect(t.name).toBe('Name');
    expect(t.colour).toBe('rgb(0, 0, 0)');
  });

  it('the S-series page heads the table alone with its key\'s text', () => {
    const en = table(<SFavourablepoints1Report natalData={record} clientName="Ravi" />);
    expect(en).toMatchObject({ name: 'Ravi', title: 'Favourable Points', paragraphs: 0 });
    expect(Object.keys(en.rows)).toHaveLength(20);
    expect(table(<SFavourablepoints1Report natalData={record} language="Hindi" />).title).toBe('अनुकूल बिंदु');
  });

  it('the dasha dispatcher\'s "favourablepoints" draws the page with the record and the language only', () => {
    const { container } = render(<DashaReportWrapper sectionId="FavourablePoints" natalData={record} language="Hindi" clientName="Ravi" />);
    expect(container.querySelector('[data-report-page="FavourablePointsReport"]')).not.toBeNull();
    expect(container.querySelector('[data-pending]')).toBeNull();
    expect(container.querySelector('[data-testid="name-line"]')?.textContent).toBe('Asha');
  });
});
