// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { widgetComponentFor } from '../../../board/registry';
import { dmsInSign, signAspectLines } from './jaiminiRows';
import { AltLagnasTable, ArudhaPadaChart, JaiminiKarakasAspects, JaiminiKarakasTable, JaiminiPranpadaTable, JaiminiUpagrahaTable, JeevaDehaTable } from './JaiminiTables';
import './registerJaiminiWidgets';
import { foreignTextsIn } from '../../../../../tests/support/scriptCheck';

afterEach(cleanup);

const NAMES = ['Atma', 'Amatya', 'Bhratru', 'Matru', 'Pitru', 'Putra', 'Gnati', 'Dara'];
const PLANETS = ['Saturn', 'Moon', 'Venus', 'Mars', 'Jupiter', 'Sun', 'Mercury', 'Rahu'];
const EIGHT = NAMES.map((karaka, i) => ({ karaka, planetIdx: i, planetName: PLANETS[i] }));

const cells = (row: 'th' | 'td') => [...screen.getByTestId('karaka-row').querySelectorAll(row)].map((c) => c.textContent);

describe('the karaka tables', () => {
  it('shows seven of eight karakas in the seven-karaka scheme, the Putra karaka left out, with the note', () => {
    render(<JaiminiKarakasTable charaKarakas={EIGHT} type={7} />);
    expect(cells('th')).toEqual(['AK', 'AmK', 'BK', 'MK', 'PiK', 'GK', 'DK']);
    expect(cells('td')).toEqual(['Sa', 'Mo', 'Ve', 'Ma', 'Ju', 'Me', 'Ra']);
    expect(screen.getByTestId('karaka-note').textContent).toBe('Note: in the scheme of 7 Karakas MK = PuK');
  });

  it('shows all eight in the eight-karaka scheme, PuK sixth, without the note', () => {
    render(<JaiminiKarakasTable charaKarakas={EIGHT} type={8} />);
    expect(cells('th')).toEqual(['AK', 'AmK', 'BK', 'MK', 'PiK', 'PuK', 'GK', 'DK']);
    expect(cells('td')[5]).toBe('Su');
    expect(screen.queryByTestId('karaka-note')).toBeNull();
  });

  it('shows a seven-entry list whole, in its order', () => {
    const seven = ['Atma', 'Amatya', 'Bhratru', 'Matru', 'Putra', 'Gnati', 'Dara'].map((karaka, i) => ({ karaka, planetName: PLANETS[i] }));
    render(<JaiminiKarakasTable charaKarakas={seven} type={7} />);
    expect(cells('th')).toEqual(['AK', 'AmK', 'BK', 'MK', 'PuK', 'GK', 'DK']);
    expect(cells('td')).toEqual(['Sa', 'Mo', 'Ve', 'Ma', 'Ju', 'Su', 'Me']);
  });

  it('draws nothing without karakas', () => {
    expect(render(<JaiminiKarakasTable charaKarakas={[]} />).container.innerHTML).toBe('');
    expect(render(<JeevaDehaTable charaKarakas={undefined} />).container.innerHTML).toBe('');
    expect(render(<JaiminiKarakasAspects charaKarakas={EIGHT} vargas={{}} />).container.innerHTML).toBe('');
  });
});

describe('sign aspects between the planets', () => {
  // Slots Sun … Saturn, Rahu, ascendant, Ketu; the others sit in one sign (Taurus unless said),
  // which sees none of the signs tried, and is no dual sign.
  const d1 = (place: Partial<Record<'su' | 'mo' | 'ma' | 'ju' | 'sa' | 'ke', number>>, rest = 1) => {
    const s = Array(10).fill(rest);
    const slots = { su: 0, mo: 1, ma: 2, ju: 4, sa: 6, ke: 9 } as const;
    for (const [k, v] of Object.entries(place)) s[slots[k as keyof typeof slots]] = v;
    return s;
  };

  it.each([
    ['Sun in Aries, Moon in Taurus: the fixed sign next after Aries is not seen', { su: 0, mo: 1 }, 1, 'None'],
    ['Sun in Aries, Moon in Leo', { su: 0, mo: 4 }, 1, 'Su-Mo'],
    ['Saturn in Leo, Mars in Cancer: the movable sign just before Leo is not seen', { sa: 4, ma: 3 }, 4, 'None'],
    ['Saturn in Leo, Mars in Aries: Mars first', { sa: 4, ma: 0 }, 1, 'Ma-Sa'],
  ])('%s', (_case, place, rest, line) => {
    expect(signAspectLines(d1(place, rest)).movableFixed).toBe(line);
  });

  it.each([
    ['Jupiter alone in a dual sign', { ju: 11 }, 'None'],
    ['Jupiter and Ketu both in Pisces', { ju: 11, ke: 11 }, 'Ju-Ke'],
  ])('the dual line: %s', (_case, place, line) => {
    expect(signAspectLines(d1(place)).dual).toBe(line);
  });

  it('draws both lines under the karakas of the scheme', () => {
    render(<JaiminiKarakasAspects charaKarakas={EIGHT} vargas={{ d1: d1({ su: 0, mo: 4, ju: 11, ke: 11 }) }} type={8} />);
    expect(screen.getByTestId('dual-aspects').textContent).toBe('Ju-Ke');
    expect(screen.getByTestId('movable-fixed-aspects').textContent).toBe('Su-Mo');
    expect(cells('th')).toHaveLength(8);
  });
});

describe('arudha padas, lagnas and jeeva', () => {
  it('names the twelve padas with the sign of each', () => {
    render(<ArudhaPadaChart natalData={{ jaimini: { arudhaPadas: [3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2] } }} />);
    const rows = [...screen.getByTestId('arudha-padas').querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toHaveLength(12);
    expect(rows[0]).toEqual(['1', 'Lagna', 'Cancer']);
    expect(rows[11]).toEqual(['12', 'Vyay', 'Gemini']);
    expect(rows.map((r) => r[1])).toEqual(['Lagna', 'Dhan', 'Bhratru', 'Matru', 'Putra', 'Rog', 'Kalatra', 'Aayu', 'Bhagya', 'Karma', 'Labha', 'Vyay']);
  });

  it('draws no arudha table without the padas', () => {
    expect(render(<ArudhaPadaChart natalData={{ jaimini: {} }} />).container.innerHTML).toBe('');
  });

  it('lists the three lagnas, the Hora Lagna again under the heading and an Indu Lagna of 0 as Aries', () => {
    const lagnas = [
      { name: 'Bhava Lagna', signDeg: 'Gemini 12:00:00' }, { name: 'Sree Lagna', signDeg: 'Leo 1:00:00' },
      { name: 'Hora Lagna', signDeg: 'Virgo 3:20:00' }, { name: 'Ghatika Lagna', signDeg: 'Libra 4:00:00' },
    ];
    render(<AltLagnasTable specialLagnas={lagnas} induLagna={0} />);
    const text = (id: string) => [...screen.getByTestId(id).querySelectorAll('tr')].map((r) => r.textContent);
    expect(text('alt-lagnas')).toEqual(['Bhava LagnaGemini 12:00:00', 'Hora LagnaVirgo 3:20:00', 'Ghatika LagnaLibra 4:00:00']);
    expect(text('jaimini-lagnas')).toEqual(['Hora LagnaVirgo 3:20:00', 'Indu LagnaAries']);
  });

  it('keeps its heading and footer with no special lagnas, and no Indu Lagna row without one', () => {
    render(<AltLagnasTable specialLagnas={[]} />);
    expect(screen.getByText('Jaimini Lagnas')).toBeTruthy();
    expect(screen.getByText('Special Computational Points')).toBeTruthy();
    expect(screen.getByTestId('jaimini-lagnas').querySelectorAll('tr')).toHaveLength(0);
  });

  it('shows jeeva, deha and the lifespan, and "—" for a lifespan the record lacks', () => {
    const { rerender } = render(<JeevaDehaTable charaKarakas={EIGHT} jeevaLife={{ jeeva: 8, deha: 13, years: '55-66 yrs' }} />);
    const rows = () => [...screen.getByTestId('jeeva-deha').querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows()).toEqual([['Jeeva', 'Sag'], ['Deha', 'Sign'], ['Lifespan:', '55-66 yrs']]);
    rerender(<JeevaDehaTable charaKarakas={EIGHT} jeevaLife={{ jeeva: 0, deha: 1, years: '' }} />);
    expect(rows()[2]).toEqual(['Lifespan:', '—']);
    expect(cells('th')).toHaveLength(8);
  });
});

describe('pranpada and upagrahas', () => {
  const J = { pranpada_longitude: 275.5, bhava_lagna: 12.345, ghati_lagna: 0, karakamsha_longitude: 359.99999, hora_lagna: Number.NaN, varnada_lagna: 61 };

  it('cuts degrees, minutes and seconds within the sign', () => {
    expect(dmsInSign(12.345)).toBe('12:20:42');
    expect(dmsInSign(275.5)).toBe('05:30:00');
    expect(dmsInSign(29.99999)).toBe('29:59:59');
  });

  it('shows the six lagnas with sign and degree, "—" for one the record lacks', () => {
    render(<JaiminiPranpadaTable natalData={{ jaimini: J }} />);
    const rows = [...screen.getByTestId('pranpada').querySelectorAll('tbody tr')].map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['Pranpada', 'Cap', '05:30:00'], ['Bhava Lagna', 'Ari', '12:20:42'], ['Ghati Lagna', 'Ari', '00:00:00'],
      ['Karkamsha Lagna', 'Pis', '29:59:59'], ['Hora Lagna', '—', '—'], ['Varnada Lagna', 'Gem', '01:00:00'],
    ]);
  });

  it('speaks Hindi', () => {
    render(<JaiminiPranpadaTable natalData={{ jaimini: J }} language="Hindi" />);
    const table = screen.getByTestId('pranpada');
    expect([...table.querySelectorAll('th')].map((c) => c.textContent)).toEqual(['लग्न', 'राशि', 'अंश']);
    expect(within(table).getByText('प्राणपद').parentElement?.textContent).toBe('प्राणपदमकर05:30:00');
  });

  it('waits with a line of its own until the record has a pranpada or upagrahas', () => {
    render(<JaiminiPranpadaTable natalData={{}} language="Hindi" />);
    expect(screen.getByText('जैमिनी गणना की जा रही है...')).toBeTruthy();
    render(<JaiminiUpagrahaTable natalData={{ jaimini: { upagrahas: [] } }} />);
    expect(screen.getByText('Calculating Upagrahas...')).toBeTruthy();
  });

  it('names the upagrahas in either language, the record\'s spellings found in the Hindi table', () => {
    const upagrahas = [
      { name: 'Dhooma', longitude: 133.456, symbol: 'Dh' },
      { name: 'Mandi', longitude: 5, symbol: '' },
      { name: 'Gulika', longitude: 300.1, symbol: 'Gk' },
      { name: 'Unknown', longitude: Number.NaN, symbol: 'Uk' },
    ];
    const rows = () => [...screen.getByTestId('upagrahas').querySelectorAll('tr')].map((r) => [...r.children].map((c) => c.textContent));
    const { rerender } = render(<JaiminiUpagrahaTable natalData={{ jaimini: { upagrahas } }} />);
    expect(rows()).toEqual([['Dh', 'Dhooma', 'Leo', '13.46°'], ['M', 'Mandi', 'Ari', '5.00°'], ['Gk', 'Gulika', 'Aqu', '0.10°'], ['Uk', 'Unknown', '—', '—']]);
    rerender(<JaiminiUpagrahaTable natalData={{ jaimini: { upagrahas } }} language="Hindi" />);
    expect(rows().map((r) => r.slice(0, 3))).toEqual([['ध', 'धूम्र', 'सिंह'], ['म', 'मांदी', 'मेष'], ['ग', 'गुलिक', 'कुंभ'], ['U', 'Unknown', '—']]);
  });
});

describe('in the interface language', () => {
  const LATIN = /[A-Za-z]{2,}/;
  const DEVANAGARI = /[\u0900-\u097F]/;
  const record = {
    jaimini: {
      charaKarakas8: EIGHT,
      arudhaPadas: [9, 8, 7, 4, 10, 2, 11, 9, 6, 8, 7, 4],
      induLagna: 5,
      jeevaLife: { jeeva: 11, deha: 4, years: '75-90 yrs' },
      upagrahas: [{ name: 'Dhooma', longitude: 133.456, symbol: 'Dh' }, { name: 'Mandi', longitude: 5, symbol: '' }],
      pranpada_longitude: 275.5, bhava_lagna: 12.3, ghati_lagna: 0, karakamsha_longitude: 300, hora_lagna: 64.6, varnada_lagna: 61,
    },
    raw: { grahas: [10, 213, 28, 255, 5, 87, 110, 0, 100, 180], ascendant: 100 },
    vargas: { d1: [0, 4, 2, 2, 11, 8, 6, 1, 3, 7] },
    specialLagnas: [
      { name: 'Bhava Lagna', degNum: '35.914', signDeg: 'Taurus/वृषभ 5° 54’ 52”' },
      { name: 'Hora Lagna', degNum: '64.605', signDeg: 'Gemini/मिथुन 4° 36’ 17”' },
      { name: 'Ghatika Lagna', degNum: '150.675', signDeg: 'Virgo/कन्या 0° 40’ 32”' },
    ],
  };
  it.each(['adv_jaimini', 'adv_special_lagnas', 'karakas_7', 'jaimini_karakas_aspects_7', 'jeeva', 'pada', 'tab_ast_arud', 'jaimini_karaka', 'jaimini_pranpada', 'jaimini_upagrahas', 'jaimini_rashmi', 'jaimini_arudha_chart'])('%s draws one script in each mode', (id) => {
    const Widget = widgetComponentFor(id)!;
    const { container, rerender } = render(<Widget natalData={record as never} widgetId={id} language="Hindi" />);
    const body = () => container.querySelector('[data-testid]') as HTMLElement;
    expect(body()).not.toBeNull();
    expect(container.textContent?.match(/[A-Za-z]{2,}/g) ?? []).toEqual([]);
    rerender(<Widget natalData={record as never} widgetId={id} language="English" />);
    expect(container.textContent).not.toMatch(DEVANAGARI);
    expect(container.textContent).toMatch(LATIN);
  });

  it('reads the karakas, aspects, padas and lagnas in Hindi', () => {
    render(<JaiminiKarakasAspects charaKarakas={EIGHT} vargas={record.vargas} type={7} language="Hindi" />);
    expect(cells('th')).toEqual(['आका', 'अमाका', 'भ्राका', 'माका', 'पिका', 'ज्ञाका', 'दाका']);
    expect(cells('td')).toEqual(['श', 'चं', 'शु', 'मं', 'गु', 'बु', 'रा']);
    expect(screen.getByTestId('karaka-note').textContent).toBe('7 कारकों की पद्धति में माका = पुका');
    // Mercury and Mars in Gemini, Venus in Sagittarius, Jupiter in Pisces: the duals.
    expect(screen.getByTestId('dual-aspects').textContent).toBe('मं-बु-गु-शु');
    cleanup();
    render(<ArudhaPadaChart natalData={record} language="Hindi" />);
    const row = [...screen.getByTestId('arudha-padas').querySelectorAll('tbody tr')][0];
    expect([...row.children].map((c) => c.textContent)).toEqual(['1', 'लग्न', 'मकर']);
    cleanup();
    render(<AltLagnasTable specialLagnas={record.specialLagnas} induLagna={5} language="Hindi" />);
    expect(screen.getByTestId('alt-lagnas').querySelector('tr')?.textContent).toBe('भाव लग्नवृषभ 5° 54’ 52”');
    expect(screen.getByTestId('jaimini-lagnas').textContent).toBe('होरा लग्नमिथुन 4° 36’ 17”इन्दु लग्नकन्या');
    cleanup();
    render(<JeevaDehaTable charaKarakas={EIGHT} jeevaLife={record.jaimini.jeevaLife} language="Hindi" />);
    expect([...screen.getByTestId('jeeva-deha').querySelectorAll('tr')].map((r) => r.textContent)).toEqual(['जीवमीन', 'देहसिंह', 'आयु:75-90 वर्ष']);
  });

  it.each(['English', 'Hindi'] as const)('the %s arudha table names its signs in that language alone', (language) => {
    const { container } = render(<ArudhaPadaChart natalData={record} language={language} />);
    const cell = [...screen.getByTestId('arudha-padas').querySelectorAll('tbody tr')][0].children[2];
    expect(cell.textContent).toBe(language === 'English' ? 'Capricorn' : 'मकर');
    expect(foreignTextsIn(container, language)).toEqual([]);
  });

  it('drops the Hindi half of the special lagnas\' sign texts in English', () => {
    render(<AltLagnasTable specialLagnas={record.specialLagnas} language="English" />);
    expect([...screen.getByTestId('alt-lagnas').querySelectorAll('tr')].map((r) => r.textContent)).toEqual([
      'Bhava LagnaTaurus 5° 54’ 52”', 'Hora LagnaGemini 4° 36’ 17”', 'Ghatika LagnaVirgo 0° 40’ 32”',
    ]);
  });
});

describe('on the board', () => {
  const natalData = { jaimini: { charaKarakas: EIGHT.slice(0, 7), charaKarakas8: EIGHT }, vargas: { d1: Array(10).fill(1) } };

  it.each([
    ['karakas_7', 7],
    ['karakas_8', 8],
    ['jaimini_karakas_aspects_7', 7],
    ['jaimini_karakas_aspects_8', 8],
  ])('%s draws the eight-karaka list in its frame, %i karakas shown', (id, shown) => {
    const Widget = widgetComponentFor(id)!;
    const { container } = render(<Widget natalData={natalData as never} widgetId={id} language="English" />);
    expect(container.querySelector(`[id="${id}"]`)).not.toBeNull();
    expect(cells('th')).toHaveLength(shown);
    if (shown === 7) expect(cells('td')).toEqual(['Sa', 'Mo', 'Ve', 'Ma', 'Ju', 'Me', 'Ra']);
  });

  it.each(['pada', 'alt_lagnas', 'jeeva', 'jaimini_pranpada', 'jaimini_upagrahas'])('%s is registered', (id) => {
    expect(widgetComponentFor(id)).toBeDefined();
  });

  it.each([
    ['jaimini_karaka', 'karaka-row'],
    ['tab_ast_upra', 'upagrahas'],
    ['adv_upagrahas', 'upagrahas'],
    ['tab_ast_arud', 'arudha-padas'],
    ['adv_jaimini', 'arudha-padas'],
  ])('%s draws its table in a frame of its own id', (id, table) => {
    const record = { ...natalData, jaimini: { ...natalData.jaimini, arudhaPadas: Array(12).fill(3), upagrahas: [{ name: 'Dhooma', longitude: 133.46, symbol: 'Dh' }] } };
    const Widget = widgetComponentFor(id)!;
    const { container } = render(<Widget natalData={record as never} widgetId={id} language="English" />);
    expect(container.querySelector(`[id="${id}"]`)).not.toBeNull();
    expect(screen.getByTestId(table)).toBeTruthy();
  });
});

describe('the rashmi table and the arudha chart', () => {
  // Sun in deep exaltation, Moon in deep debility, the others a quarter of the way round.
  const rays = { raw: { grahas: [10, 213, 28, 255, 5, 87, 110, 0, 0, 0], ascendant: 100 }, jaimini: { arudhaPadas: [11, 8, 7, 4, 1, 11, 6, 8, 5, 8, 9, 10] } };

  it('gives each planet its rays and facing, and the total', () => {
    const Widget = widgetComponentFor('jaimini_rashmi')!;
    render(<Widget natalData={rays as never} widgetId="jaimini_rashmi" language="English" />);
    const table = screen.getByTestId('rashmi');
    const row = (name: string) => [...within(table).getByRole('row', { name: new RegExp(`^${name}`) }).querySelectorAll('td')].map((c) => c.textContent);
    expect(row('Sun')).toEqual(['Sun', '10', '10.00', 'Paranmukha']);
    expect(row('Moon')).toEqual(['Moon', '9', '0.00', 'Abhimukha']);
    // Mars 28° Aries: 90° short of its debility at 28° Cancer, on the way down from Capricorn.
    expect(row('Mars')).toEqual(['Mars', '5', '2.50', 'Paranmukha']);
    expect(row('Total')[1]).toBe('49');
  });

  it('speaks Hindi, and waits without longitudes', () => {
    const Widget = widgetComponentFor('jaimini_rashmi')!;
    render(<Widget natalData={rays as never} widgetId="jaimini_rashmi" language="Hindi" />);
    expect(within(screen.getByTestId('rashmi')).getByRole('row', { name: /^सूर्य/ }).textContent).toContain('पराङ्मुख');
    cleanup();
    render(<Widget natalData={{} as never} widgetId="jaimini_rashmi" language="English" />);
    expect(screen.getByText('Calculating Jaimini Metrics...')).toBeTruthy();
  });

  it('puts the twelve pada labels at their signs, houses from the ascendant sign', () => {
    const Widget = widgetComponentFor('jaimini_arudha_chart')!;
    const { container } = render(<Widget natalData={rays as never} widgetId="jaimini_arudha_chart" language="English" />);
    const chart = screen.getByTestId('arudha-chart');
    const at = (label: string) => chart.querySelector(`[data-label="${label}"]`);
    // The ascendant at 100° is Cancer: arudha lagna in Pisces is the ninth house, the upapada in Aquarius the eighth.
    expect(at('Ln')?.getAttribute('data-sign')).toBe('11');
    expect(at('Ln')?.getAttribute('data-house')).toBe('9');
    expect(at('Vy')?.getAttribute('data-house')).toBe('8');
    expect(container.querySelector('[id="jaimini_arudha_chart"]')).not.toBeNull();
  });

  it('"jaimini_avastha" opens the deeptadi states', async () => {
    await import('../../planetary/registerPlanetaryWidgets');
    const Widget = widgetComponentFor('jaimini_avastha')!;
    render(<Widget natalData={{ avasthas: [{ planet: 'Sun', deeptadi: 'Mudita' }] } as never} widgetId="jaimini_avastha" language="English" />);
    expect(screen.getByTestId('avastha-deeptadi')).toBeTruthy();
  });
});
