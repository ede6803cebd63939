// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../board/registry';
import { computeNumberDetails } from '../../engine/numerology';
import { makeStore } from '../../store';
import { LUSHU_DOB_SECTION, predictionJSON, type PredictionJson } from './lushuPredictions';
import { AnkDasa, ParighatnaAnkDasa, PlanetDasa, Timeline } from './NumberDashas';
import { getSuitability, monthIn, NumberDetails } from './NumberDetails';
import { Prediction, readGrid } from './Prediction';
import './registerNumerologyWidgets';
import { LUSHU_VIEWS } from './fixedTexts';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';

afterEach(cleanup);

const withStore = (ui: ReactElement) => render(<Provider store={makeStore()}>{ui}</Provider>);
const MARCH_2026 = new Date('2026-03-10T06:00:00Z');
const card = (title: string) => screen.getByRole('region', { name: title });
const cardValue = (title: string) => within(card(title)).getByTestId('num-card-value').textContent;
const badgeOf = (title: string) => within(card(title)).queryByTestId('num-card-badge')?.textContent ?? null;

describe('number details', () => {
  it('1990-05-15 "Abc Def" in March 2026: the eighteen cards', () => {
    withStore(<NumberDetails kundli={{ client_dob: '1990-05-15', client_name: 'Abc Def' }} now={MARCH_2026} language="English" />);
    expect(screen.getAllByTestId('num-card')).toHaveLength(18);
    expect([cardValue('Mulank'), cardValue('Bhagyank'), cardValue('Chunoti Numbers'), cardValue('Kalash Numbers'), cardValue('Janam Bal Kaal Numbers')]).toEqual(['6', '3', '1, 5, 4, 4', '11, 7, 9, 6', '5, 6, 1']);
    expect([cardValue('Personal-Year'), cardValue('Personal-Month'), cardValue('Animal'), cardValue('Child Gender'), cardValue('Phone No.')]).toEqual(['3', '6', 'HORSE', 'BOY', 'Enter Below']);
    // The namank is the naamank (Chaldean 5), which suits the mulank 6: Venus counts Mercury a friend.
    expect([cardValue('Namank (Chaldean)'), badgeOf('Namank (Chaldean)'), cardValue('Chaldean'), cardValue('Pythagorean'), cardValue('First Character'), cardValue('First Vowel')]).toEqual(['5', 'Suitable', '5', '3', 'A', 'A']);
  });

  it('the phone root and its badge follow the typed text', () => {
    withStore(<NumberDetails kundli={{ client_dob: '1990-05-01', client_name: 'Abc' }} now={MARCH_2026} />);
    const input = screen.getByPlaceholderText('Enter Phone No.');
    fireEvent.change(input, { target: { value: '12-345' } });
    expect([cardValue('Phone No.'), badgeOf('Phone No.')]).toEqual(['6', 'Non suitable']);
    fireEvent.change(input, { target: { value: '0000' } });
    expect([cardValue('Phone No.'), badgeOf('Phone No.')]).toEqual(['0', null]);
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(cardValue('Phone No.')).toBe('Enter Below');
  });

  it.each([
    ['01', 'Non suitable'],
    ['04', 'Suitable'],
    ['07', 'Balance but Improve'],
    ['09', 'Balance but Improve'],
    ['06', undefined],
  ])('a root of 6 with day %s: %s', (day, want) => {
    const d = computeNumberDetails(`1990-05-${day}`, 'Abc', { year: 2026, month: 3 });
    expect(getSuitability(6, d)?.text).toBe(want);
    expect(getSuitability(0, d)).toBeUndefined();
  });

  it('a Devanagari name: no name numbers, no badge; "ann" is 2 in the Chaldean reckoning and 11 in the Pythagorean', () => {
    const { unmount } = withStore(<NumberDetails kundli={{ client_dob: '1990-05-15', client_name: 'राम' }} now={MARCH_2026} />);
    expect([cardValue('Namank (Chaldean)'), badgeOf('Namank (Chaldean)'), cardValue('Pythagorean'), cardValue('First Character'), cardValue('Habit Number')]).toEqual(['N/A', null, 'N/A', 'N/A', '0']);
    unmount();
    withStore(<NumberDetails kundli={{ client_dob: '1990-05-15', client_name: 'ann' }} now={MARCH_2026} />);
    expect([cardValue('Namank (Chaldean)'), badgeOf('Namank (Chaldean)'), cardValue('Pythagorean')]).toEqual(['2', 'Non suitable', '11']);
  });

  it('no birth date: the note; the month is the kundli zone\'s', () => {
    withStore(<NumberDetails kundli={{}} language="Hindi" />);
    expect(screen.getByRole('note').textContent).toBe('अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।');
    // 31 March 20:00 UTC is already April in India and still March in New York.
    const edge = new Date('2026-03-31T20:00:00Z');
    expect(monthIn(edge, { timezone: '5.5' })).toEqual({ year: 2026, month: 4 });
    expect(monthIn(edge, { timezone: 'America/New_York' })).toEqual({ year: 2026, month: 3 });
  });
});

describe('number dashas', () => {
  const periods = () => screen.getAllByTestId('num-period');

  it('15/05/1990: Venus heads the cards with its sub-periods', () => {
    withStore(<AnkDasa kundli={{ client_dob: '15/05/1990' }} language="English" />);
    expect(screen.getByText('Ank Dasa — Mulank: 6')).toBeTruthy();
    expect(periods()).toHaveLength(9);
    const venus = periods()[0];
    expect(venus.textContent).toContain('Venus (शुक्र) Dasa15/05/1990 → 15/05/19966 Yrs');
    const rows = within(venus).getAllByRole('row').slice(1).map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent));
    expect(rows[0]).toEqual(['Venus (शुक्र)', '15/05/1990', '03/03/1991']);
    expect(rows[8]).toEqual(['Mercury (बुध)', '14/09/1995', '15/05/1996']);
  });

  it('the planet key follows the id; Guru shows 15/05/2059 to 15/05/2075', () => {
    const W = widgetComponentFor('num_planet_dasa_guru');
    if (!W) throw new Error('the planet dasha is not registered');
    const { container } = withStore(<W kundli={{ client_dob: '1990-05-15' }} widgetId="num_planet_dasa_guru" language="English" />);
    expect(container.querySelector('#num_planet_dasa_guru')).toBeTruthy();
    expect(screen.getByTestId('num-period').querySelector('[class*="periodSpan"]')?.textContent).toBe('Mulank: 6 \u00a0·\u00a0 15/05/2059 → 15/05/2075');
    expect(screen.getByText('16 Yrs')).toBeTruthy();
  });

  it('in Hindi the planet dasha names its lord in Hindi; no key gives "Planet Dasa" and the note', () => {
    const { unmount } = withStore(<PlanetDasa kundli={{ client_dob: '1990-05-15' }} widgetId="num_planet_dasa_SHUKRA" language="Hindi" />);
    // The frame's title and the period's name both.
    expect(screen.getAllByText('शुक्र दशा')).toHaveLength(2);
    expect(screen.getByText('20 वर्ष')).toBeTruthy();
    unmount();
    withStore(<PlanetDasa kundli={{ client_dob: '1990-05-15' }} widgetId="num_planet_dasa_" language="English" />);
    expect(screen.getByText('Planet Dasa')).toBeTruthy();
    expect(screen.getByRole('note').textContent).toBe('Birth data unavailable.');
  });

  it.each(['1990-05-14T00:00:00', '1990-13-05'])('%s gives the missing-data frames', (dob) => {
    withStore(
      <>
        <AnkDasa kundli={{ client_dob: dob }} />
        <PlanetDasa kundli={{ client_dob: dob }} planet="Guru" />
        <Timeline kundli={{ client_dob: dob }} />
      </>,
    );
    expect(screen.getAllByRole('note')).toHaveLength(dob.includes('T') ? 3 : 2);
  });

  it('"Abc Def": fifteen years of letters; a Devanagari name gives the note', () => {
    const { unmount } = withStore(<ParighatnaAnkDasa kundli={{ client_name: 'Abc Def' }} language="English" />);
    const rows = within(screen.getByTestId('num-parighatna')).getAllByRole('row').map((r) => [...r.querySelectorAll('th,td')].map((c) => c.textContent));
    expect(rows[0]).toEqual(['Year (Y)', 'Char (C1)', 'Value (V1)', 'Char (C2)', 'Value (V2)', 'Total (PT)']);
    expect(rows).toHaveLength(16);
    expect([rows[1], rows[7], rows[15]]).toEqual([['1', 'A', '1', 'D', '4', '5'], ['7', '-', '-', 'E', '5', '5'], ['15', '-', '-', 'F', '6', '6']]);
    unmount();
    withStore(<ParighatnaAnkDasa kundli={{ client_name: 'राम कुमार' }} />);
    expect(screen.getByRole('note').textContent).toBe('Name data unavailable for Numerology.');
  });

  // A record without a name or a birth date says so in the widget's language, never reading a stand-in name.
  it.each([
    ['English', 'Naamank', 'Name data unavailable for Numerology.', 'Parighatna Ank Dasa', 'Timeline', 'Prediction', 'Birth data unavailable for Numerology.'],
    ['Hindi', 'नामांक विवरण', 'अंक ज्योतिष के लिए नाम उपलब्ध नहीं है।', 'परिघटना अंक दशा', 'समय चक्र', 'फलादेश', 'अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।'],
  ])('in %s, a record without a name or birth date gives the missing-data frames', (language, naamank, noName, parighatna, timeline, prediction, noBirth) => {
    const Naamank = widgetComponentFor('num_naamank');
    if (!Naamank) throw new Error('no naamank widget');
    const { container } = withStore(
      <>
        <Naamank kundli={{}} language={language} />
        <ParighatnaAnkDasa kundli={{}} language={language} />
        <Timeline kundli={{ client_name: 'Abc' }} language={language} />
        <Prediction kundli={{ client_name: 'Abc' }} language={language} />
      </>,
    );
    expect(screen.getAllByRole('note').map((n) => n.textContent)).toEqual([noName, noName, noBirth, noBirth]);
    for (const title of [naamank, parighatna, timeline, prediction]) expect(screen.getByText(title)).toBeTruthy();
    expect(container.textContent).not.toContain('User Name');
    expect(container.textContent?.toUpperCase()).not.toContain('USER NAME');
  });

  it('in Hindi the parighatna table heads and its note are Hindi', () => {
    const { unmount } = withStore(<ParighatnaAnkDasa kundli={{ client_name: 'Abc Def' }} language="Hindi" />);
    const head = [...within(screen.getByTestId('num-parighatna')).getAllByRole('row')[0].querySelectorAll('th')].map((c) => c.textContent);
    expect(head).toEqual(['वर्ष', 'अक्षर 1', 'मान 1', 'अक्षर 2', 'मान 2', 'योग']);
    unmount();
    withStore(<ParighatnaAnkDasa kundli={{ client_name: 'राम कुमार' }} language="Hindi" />);
    expect(screen.getByRole('note').textContent).toBe('अंक ज्योतिष के लिए नाम उपलब्ध नहीं है।');
  });

  it('the mulank-1 timeline tints its first nine ages', () => {
    withStore(<Timeline kundli={{ client_dob: '1990-05-01' }} language="English" />);
    const ages = [...screen.getByTestId('num-ages').children] as HTMLElement[];
    expect(ages).toHaveLength(75);
    expect(ages.slice(0, 9).map((a) => a.dataset.tone)).toEqual(['grey', 'green', 'green', 'red', 'grey', 'red', 'green', 'red', 'green']);
    expect(ages[9].textContent).toBe('Age 101');
    cleanup();
    withStore(<Timeline kundli={{ client_dob: '1990-05-01' }} language="Hindi" />);
    expect(screen.getByTestId('num-ages').children[9].textContent).toBe('आयु 101');
  });
});

describe('missing-number predictions', () => {
  const SMALL: PredictionJson = {
    [LUSHU_DOB_SECTION]: {
      missingNumbers: { '2': 'no two', '3': 'no three' },
      patterns: { '159': 'will', '951': 'will again', '1195': 'repeated', '357': 'emotion', '105': 'never' },
      counts: { '1': { '2': 'one twice', '7': 'one seven times', more: 'one often' }, '5': { more: 'five often' }, '9': { '1': 'nine once' } },
    },
  };
  const rows = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('div[class*="predRow"]')].map((r) => r.textContent);

  it('15/05/1990: six missing digits, the 1-5-9 patterns in any order, each present digit twice', () => {
    const r = readGrid('15/05/1990', SMALL[LUSHU_DOB_SECTION] ?? {});
    expect(r.missing).toEqual([2, 3, 4, 6, 7, 8]);
    expect(r.foundPatterns).toEqual(['159', '951', '1195']);
    expect([...r.countMap.entries()]).toEqual([[9, 2], [5, 2], [1, 2]].sort((a, b) => [4, 9, 2, 3, 5, 7, 8, 1, 6].indexOf(a[0]) - [4, 9, 2, 3, 5, 7, 8, 1, 6].indexOf(b[0])));
    withStore(<Prediction kundli={{ client_dob: '15/05/1990' }} table={SMALL} language="Hindi" />);
    expect(screen.getByText('फलादेश (Prediction)')).toBeTruthy();
    expect(rows('num-missing')).toEqual(['2no two', '3no three', '4No prediction data available.', '6No prediction data available.', '7No prediction data available.', '8No prediction data available.']);
    expect(rows('num-frequency')).toEqual(['1x2one twice', '5x2five often', '9x2No prediction data available.']);
  });

  it('11/11/1911: the count-7 text of 1; the same date in other forms reads alike', () => {
    withStore(<Prediction kundli={{ client_dob: '11/11/1911' }} table={SMALL} />);
    expect(rows('num-frequency')).toEqual(['1x7one seven times', '9x1nine once']);
    const a = readGrid('15/05/1990', SMALL[LUSHU_DOB_SECTION] ?? {});
    for (const other of ['05/15/1990', '1990-05-15']) expect(readGrid(other, SMALL[LUSHU_DOB_SECTION] ?? {})).toEqual(a);
  });

  it('an empty normalised text; a time counts its digits too', () => {
    withStore(<Prediction kundli={{ client_dob: '15051990' }} table={SMALL} />);
    expect(screen.getByTestId('num-missing').querySelectorAll('div[class*="predRow"]')).toHaveLength(9);
    expect(screen.getByText('कोई pattern नहीं मिला (No patterns matched).')).toBeTruthy();
    expect(screen.getByText('कोई नंबर नहीं है (No numbers found).')).toBeTruthy();
    const r = readGrid('1990-05-14T18:30:00', {});
    expect(r.missing).toEqual([2, 6, 7]);
    expect(r.countMap.get(1)).toBe(3);
  });

  it('no birth date, or a table without the section: the note', () => {
    const { unmount } = withStore(<Prediction kundli={{}} />);
    expect(screen.getByRole('note').textContent).toBe('Birth data unavailable for Numerology.');
    unmount();
    withStore(<Prediction kundli={{ client_dob: '1990-05-15' }} table={{}} />);
    expect(screen.getByRole('note')).toBeTruthy();
  });

  it('the shipped table covers every digit, the eight lines and counts 1 to 3 with more', () => {
    const s = predictionJSON[LUSHU_DOB_SECTION];
    for (let d = 1; d <= 9; d++) {
      expect(s?.missingNumbers?.[String(d)]).toBeTruthy();
      for (const c of ['1', '2', '3', 'more']) expect(s?.counts?.[String(d)]?.[c]).toMatch(/[a-z].*[\u0900-\u097f]/);
    }
    expect(Object.keys(s?.patterns ?? {}).sort()).toEqual(['258', '276', '357', '438', '456', '492', '816', '951']);
  });
});

describe('registrations', () => {
  it.each([
    ['num_yearly', 'num_number_details'],
    ['num_ank_dasa', 'num_ank_dasa'],
    ['num_timeline', 'num_timeline'],
    ['num_prediction', 'num_prediction'],
    ['num_parighatna_ank_dasa', 'num_parighatna_ank_dasa'],
  ])('%s draws the widget framed as %s', (id, frame) => {
    const W = widgetComponentFor(id);
    if (!W) throw new Error(`${id} is not registered`);
    const { container } = withStore(<W kundli={{ client_dob: '1990-05-15', client_name: 'Abc Def' }} widgetId={id} />);
    expect(container.querySelector(`#${frame}`)).toBeTruthy();
  });
});

describe('the number cards and the Lo Shu grids in each language', () => {
  const kundli = { client_dob: '1993-04-21', client_name: 'Ananya Kulkarni' };
  // A name with no letter value leaves the name cards "not available"; a typed phone brings a badge.
  it.each([
    ['English', 'Number Details', 'Ananya Kulkarni'],
    ['Hindi', 'अंक विवरण', 'Ananya Kulkarni'],
    ['English', 'Number Details', 'राम'],
    ['Hindi', 'अंक विवरण', 'राम'],
  ] as const)('number cards, %s, name %s: nothing of the other script', (language, title, name) => {
    const { container } = withStore(<NumberDetails kundli={{ ...kundli, client_name: name }} now={MARCH_2026} language={language} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(foreignTextsIn(container, language)).toEqual([]);
    fireEvent.change(container.querySelector('input[type="tel"]')!, { target: { value: '98765' } });
    expect(screen.getAllByTestId('num-card-badge').length).toBeGreaterThan(0);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it('the Hindi cards read their titles, words and badges in Hindi', () => {
    withStore(<NumberDetails kundli={{ client_dob: '1990-05-15', client_name: 'Abc Def' }} now={MARCH_2026} language="Hindi" />);
    expect([cardValue('मूलांक'), cardValue('भाग्यांक'), cardValue('व्यक्तिगत वर्ष'), cardValue('पशु'), cardValue('संतान लिंग'), cardValue('फ़ोन नंबर')]).toEqual(['6', '3', '3', 'घोड़ा', 'पुत्र', 'नीचे लिखें']);
    expect(badgeOf('नामांक (कैल्डियन)')).toBe('उपयुक्त');
    expect(within(card('मूलांक')).getByText('आपकी जड़ संख्या आपके चरित्र और भाग्य की नींव को परिभाषित करती है।')).toBeTruthy();
  });

  it('the English cards explain themselves in English', () => {
    withStore(<NumberDetails kundli={kundli} now={MARCH_2026} language="English" />);
    expect(within(card('Mulank')).getByText(/root number/)).toBeTruthy();
  });

  it.each([['English', 'Birth data unavailable for Numerology.'], ['Hindi', 'अंक ज्योतिष के लिए जन्म विवरण उपलब्ध नहीं है।']] as const)('without a birth date, %s: the note in the language', (language, note) => {
    for (const id of ['num_yearly', 'num_lo_shu']) {
      const W = widgetComponentFor(id)!;
      const { container } = withStore(<W kundli={{ client_name: 'Ananya' }} widgetId={id} language={language} />);
      expect(screen.getByRole('note').textContent).toBe(note);
      expect(foreignTextsIn(container, language)).toEqual([]);
      cleanup();
    }
  });

  it.each(
    (['English', 'Hindi'] as const).flatMap((language) => (['dob', 'name', 'planet', 'transit'] as const).map((view) => [language, view] as const)),
  )('Lo Shu grids in %s, view %s: nothing of the other script', (language, view) => {
    const LuShu = widgetComponentFor('num_lo_shu')!;
    const { container } = withStore(<LuShu kundli={kundli} language={language} />);
    expect(screen.getByText(language === 'Hindi' ? 'लो शू ग्रिड' : 'Lo Shu Grid')).toBeTruthy();
    const label = LUSHU_VIEWS.find(([v]) => v === view)![1];
    fireEvent.click(screen.getByRole('button', { name: language === 'Hindi' ? label.hi : label.en }));
    expect(screen.getAllByTestId('lushu-grid').length).toBeGreaterThan(0);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});

describe('one answer to whether a number is lucky for a person', () => {
  // Born on the 13th: radical 4 (Rahu, read as Saturn), destiny 3 for 1985-03-13.
  const PERSON = { client_name: 'Kavya Joshi', name: 'Kavya Joshi', client_dob: '1985-03-13' };
  const rows = (testId: string) => new Map(within(screen.getByTestId(testId)).getAllByRole('row').map((r) => [r.querySelector('th')?.textContent ?? '', r.querySelector('td')?.textContent ?? '']));
  const set = (text = '') => text.split(',').map((n) => n.trim()).filter((n) => /^\d$/.test(n)).map(Number);

  it('the radical summary, the naamank widget, the number cards and the age timeline agree', () => {
    withStore(<>{[['num_radical', 'num-radical'], ['num_naamank', 'num-naamank']].map(([id]) => { const W = widgetComponentFor(id)!; return <W key={id} widgetId={id} kundli={PERSON} language="English" />; })}</>);
    const radical = rows('num-radical');
    const naamank = rows('num-naamank');
    // The destiny number is named as what it is, never "lucky".
    expect(radical.get('Destiny No. (Bhagyank)')).toBe('3');
    expect([...radical.keys()].some((k) => k.startsWith('Lucky'))).toBe(false);
    const lucky = set(naamank.get('Lucky Nos.'));
    const unlucky = set(naamank.get('Unlucky Nos'));
    expect(lucky).toEqual(set(radical.get('Friendly Nos.')));
    expect(unlucky).toEqual(set(radical.get('Evil Nos.')));
    expect(lucky.some((n) => unlucky.includes(n))).toBe(false);
    cleanup();
    withStore(<NumberDetails kundli={PERSON} now={MARCH_2026} language="English" />);
    const badge = badgeOf('Namank (Chaldean)');
    const n = Number(cardValue('Namank (Chaldean)'));
    expect(badge).toBe(lucky.includes(n) ? 'Suitable' : unlucky.includes(n) ? 'Non suitable' : 'Balance but Improve');
    cleanup();
    withStore(<Timeline kundli={PERSON} language="English" />);
    for (const age of [...screen.getByTestId('num-ages').children].slice(0, 9) as HTMLElement[]) {
      const shown = Number(age.querySelector('strong')?.textContent);
      expect(age.dataset.tone).toBe(lucky.includes(shown) ? 'green' : unlucky.includes(shown) ? 'red' : 'grey');
    }
  });
});
