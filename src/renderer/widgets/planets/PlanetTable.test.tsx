// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { compute } from '../../engine/compute';
import { PlanetTable, type PlanetTableChart } from './PlanetTable';
import {
  CHARAN_AKSHARAS,
  charaKarakaCode,
  dignityBadge,
  formatDegMinSecOnly,
  marks,
  padaText,
  ratioBadge,
  relationship,
  shadbalaRecord,
  type PlanetRow,
} from './planetTableData';

const BIRTH = new Date('1990-08-15T05:00:00Z');
const CHART = compute(28.61, 77.21, BIRTH, true, '12h', BIRTH, false, 'Asia/Kolkata') as unknown as PlanetTableChart;

afterEach(cleanup);

describe('PlanetTable on the chart record', () => {
  it('shows thirteen rows with the signs and degrees of the record', () => {
    render(<PlanetTable natalData={CHART} />);
    const rows = screen.getByTestId('planet-table').querySelectorAll('tbody tr');
    expect(rows).toHaveLength(13);
    CHART.planetRows!.forEach((p, i) => {
      const cells = rows[i].querySelectorAll('td');
      const [sign] = p.rashiF!.split('/');
      expect(cells[0].textContent).toBe(p.nameEn);
      expect(cells[2].textContent).toBe(sign.trim());
      expect(cells[3].textContent).toBe(p.rashiF!.trim().split(/\s+/).slice(-3).join(' '));
    });
  });

  it('shows the full details in Hindi with syllables, dignity and chara karaka', () => {
    render(<PlanetTable natalData={CHART} initialType="full_details" language="Hindi" />);
    const rows = screen.getByTestId('planet-table').querySelectorAll('tbody tr');
    expect(rows).toHaveLength(13);
    const sun = rows[CHART.planetRows!.findIndex((r) => r.nameEn === 'Sun')].querySelectorAll('td');
    expect(sun[0].textContent).toBe('सू');
    expect(sun[1].textContent).toBe('आ'); // the Sun is the atmakaraka of this chart
    expect(sun[3].textContent).toBe('कर्क');
    // Lord codes in Devanagari: sign lord Moon, star lord Mercury (Ashlesha).
    expect(sun[7].textContent).toBe('चं');
    expect(sun[8].textContent).toBe('बु');
  });

  it('switches views and passes the house of a clicked row', () => {
    const onHouseClick = vi.fn();
    render(<PlanetTable natalData={CHART} onHouseClick={onHouseClick} wid="planet_table" />);
    fireEvent.change(screen.getByLabelText('table view'), { target: { value: 'cusp_sub' } });
    expect(screen.getByTestId('planet-table').querySelectorAll('tbody tr')).toHaveLength(12);
    fireEvent.change(screen.getByLabelText('table view'), { target: { value: 'shadbala_details' } });
    const sunIdx = CHART.planetRows!.findIndex((r) => r.nameEn === 'Sun');
    fireEvent.click(screen.getByTestId('planet-table').querySelectorAll('tbody tr')[sunIdx]);
    expect(onHouseClick.mock.calls[0][0]).toBe(11);
    expect(onHouseClick.mock.calls[0][1]).toContain('Sun');
    for (const id of ['lat_dist_speed', 'chalit', 'chalit_cusps', 'planet_sub', 'pln_significators', 'hse_significators', 'ruling_planets']) {
      fireEvent.change(screen.getByLabelText('table view'), { target: { value: id } });
      expect(screen.getByTestId('planet-table').querySelectorAll('tbody tr').length, id).toBeGreaterThan(0);
    }
  });

  it('names the nakshatras in the language of the table', () => {
    const sunIdx = CHART.planetRows!.findIndex((r) => r.nameEn === 'Sun');
    const nakCell = (language: string) => {
      render(<PlanetTable natalData={CHART} language={language} />);
      const text = screen.getByTestId('planet-table').querySelectorAll('tbody tr')[sunIdx].querySelectorAll('td')[5].textContent;
      cleanup();
      return text;
    };
    // The record writes the Sun's nakshatra in Devanagari ("अश्लेषा/…").
    expect(CHART.planetRows![sunIdx].nak).toMatch(/^अश्लेषा\//);
    expect(nakCell('English')).toBe('Ashlesha');
    expect(nakCell('Hindi')).toBe('अश्लेषा');
  });

  it('reports the house of a row from the keyboard', () => {
    const onHouseClick = vi.fn();
    render(<PlanetTable natalData={CHART} initialType="full_details" onHouseClick={onHouseClick} wid="planet_table" />);
    const sunIdx = CHART.planetRows!.findIndex((r) => r.nameEn === 'Sun');
    const sun = screen.getByTestId('planet-table').querySelectorAll('tbody tr')[sunIdx] as HTMLElement;
    expect(sun.tabIndex).toBe(0);
    fireEvent.keyDown(sun, { key: 'Enter' });
    expect(onHouseClick).toHaveBeenCalledWith(11, expect.arrayContaining(['Sun']), 'planet_table', undefined);
  });

  it('draws a record with odd field types without failing', () => {
    const odd = {
      planetRows: [{ nameEn: 'Sun', rashiF: 42, nak: 7, nakLord: 5, subLord: null, bhava: '(3)' }, null, 'Moon'],
      jaimini: { kp_grahas: { name: 'Sun' }, kp_significators: 'none', charaKarakas: 3 },
      bhaavaData: {},
    } as unknown as PlanetTableChart;
    for (const id of ['planet_degrees', 'full_details', 'shadbala_details', 'chalit', 'chalit_cusps', 'planet_sub', 'pln_significators', 'hse_significators', 'ruling_planets']) {
      render(<PlanetTable natalData={odd} initialType={id} />);
      expect(screen.getByTestId('planet-table').querySelectorAll('tbody tr').length, id).toBe(['planet_degrees', 'full_details', 'shadbala_details', 'chalit'].includes(id) ? 1 : 0);
      cleanup();
    }
  });

  it('takes the sign lord from the word after the slash when the sign is not known', () => {
    const chart = { planetRows: [{ nameEn: 'Sun', rashiF: 'Xyz/Mars 10° 00’ 00”' }] } as unknown as PlanetTableChart;
    render(<PlanetTable natalData={chart} initialType="full_details" />);
    expect(screen.getByTestId('planet-table').querySelectorAll('tbody tr td')[7].textContent).toBe('Ma');
  });

  it('draws an empty body for an absent record', () => {
    render(<PlanetTable natalData={null} />);
    expect(screen.getByTestId('planet-table').querySelectorAll('tbody tr')).toHaveLength(0);
  });
});

const row = (p: Partial<PlanetRow>): PlanetRow => p as PlanetRow;
const at = (sign: number, deg: number) => sign * 30 + deg;

describe('planet table cells', () => {
  it.each([
    [{ nameEn: 'Rahu', retro: true }, false, []],
    [{ nameEn: 'Mercury', retro: true, combust: true }, false, ['R', 'C']],
    [{ nameEn: 'Mercury', retro: true, combust: true }, true, ['व', 'अ']],
  ])('marks of %j', (r, hindi, want) => {
    expect(marks(row(r), hindi)).toEqual(want);
  });

  it.each([
    ['Sun in Leo at 10°', { nameEn: 'Sun', raw: at(4, 10) }, 'M.TRI.'],
    ['Sun in Leo at 25°', { nameEn: 'Sun', raw: at(4, 25) }, 'OWN'],
    ['Sun in Aries', { nameEn: 'Sun', raw: at(0, 10) }, 'EXALT.'],
    ['Saturn in Aries', { nameEn: 'Saturn', raw: at(0, 20) }, 'DEBL.'],
    ['Leo text without longitude', { nameEn: 'Sun', rashiF: 'Leo/सिंह 10° 00’ 00”' }, 'OWN'],
    ['a stored state', { nameEn: 'Sun', raw: at(4, 10), state: 'Great Friend' }, 'Great Friend'],
  ])('dignity: %s', (_, r, want) => {
    expect(dignityBadge(row(r), false).text).toBe(want);
  });

  it.each([
    ['Venus in Taurus', [{ nameEn: 'Venus', raw: at(1, 5) }], 'OWN'],
    ['Jupiter in Cancer, Moon in Pisces', [{ nameEn: 'Jupiter', raw: at(3, 5) }, { nameEn: 'Moon', raw: at(11, 5) }], 'NEUTR.'],
    ['Venus in Libra, Uranus 2nd', [{ nameEn: 'Venus', raw: at(6, 5) }, { nameEn: 'Uranus', raw: at(7, 5) }], 'FRND.'],
    ['Mars in Libra, Uranus 7th', [{ nameEn: 'Mars', raw: at(6, 5) }, { nameEn: 'Uranus', raw: at(0, 5) }], 'ENEMY'],
    ['Lagna', [{ nameEn: 'Lagna', raw: at(6, 5) }], '—'],
  ])('relationship: %s', (_, rows, want) => {
    expect(relationship(row(rows[0]), rows.map(row), false).text).toBe(want);
  });

  it.each([
    [0, '1 (Chu)'],
    [359.9, '4 (Chee)'],
  ])('pada of raw %s', (raw, want) => {
    expect(padaText(row({ raw }), false)).toBe(want);
  });

  it('keeps the pada alone without a longitude', () => {
    expect(padaText(row({ pada: 3 }), false)).toBe('3');
    expect(padaText(row({}), false)).toBe('—');
    expect(CHARAN_AKSHARAS).toHaveLength(108);
  });

  it('prints the 108 pada syllables, long vowels doubled in Latin', () => {
    expect(CHARAN_AKSHARAS.map((a) => a.en).join(' ')).toBe(
      'Chu Che Cho La Lee Loo Le Lo A Ee U E O Va Vee Vu Ve Vo Ka Kee Ku Gha Nga Chha Ke Ko Ha Hee Hoo He Ho Da Dee Doo De Do Ma Mee Moo Me Mo Ta Tee Too Te To Pa Pee Poo Sha Na Tha Pe Po Ra Ree Roo Re Ro Ta Tee Too Te To Na Nee Noo Ne No Ya Yee Yoo Ye Yo Bha Bhee Bhoo Dha Pha Dha Bhe Bho Ja Jee Khee Khoo Khe Kho Ga Gee Goo Ge Go Sa See Soo Se So Da Dee Doo Tha Jha Gna De Do Cha Chee',
    );
    expect(CHARAN_AKSHARAS.map((a) => a.hi).join(' ')).toBe(
      'चू चे चो ला ली लू ले लो अ ई उ ए ओ वा वी वु वे वो का की कु घ ङ छ के को हा ही हू हे हो डा डी डू डे डो मा मी मू मे मो टा टी टू टे टो पा पी पू ष ण ठ पे पो रा री रू रे रो ता ती तू ते तो ना नी नू ने नो या यी यू ये यो भा भी भू धा फा ढा भे भो जा जी खी खू खे खो गा गी गू गे गो सा सी सू से सो दा दी दू थ झ ञ दे दो चा ची',
    );
  });

  it.each([
    [0.8, '#b45309'],
    [0.79, '#b91c1c'],
    [1.0, '#15803d'],
  ])('ratio %s colour', (v, colour) => {
    expect(ratioBadge(v).color).toBe(colour);
  });

  it('finds a shadbala record by name, else by position', () => {
    const list = [{ label: 'Sun' }, { label: 'Moon' }, { label: 'Mars' }, { label: 'Merc', ratio: 0.9 }];
    expect(shadbalaRecord('Mercury', list)?.ratio).toBe(0.9);
    expect(shadbalaRecord('Rahu', list)).toBeNull();
  });

  it.each([
    ['Atma', 'At'], ['Amatya', 'Am'], ['Bhratru', 'Bk'], ['Matru', 'Ma'], ['Pitru', 'Pi'], ['Putra', 'Pu'], ['Gnati', 'Gn'], ['Dara', 'Da'],
    ['  ', '—'], ['Xyz', 'Xy'],
  ])('chara karaka %s is %s', (k, want) => {
    expect(charaKarakaCode(k, false)).toBe(want);
  });

  it('writes cusps in truncated degrees, minutes and seconds', () => {
    expect(formatDegMinSecOnly(178.80192926029946)).toBe('178° 48’ 06”');
  });
});

describe('PlanetTable of a chart outside the years the engine gives Pluto', () => {
  const at = new Date('2450-03-01T06:00:00Z');
  const chart = compute(28.61, 77.21, at, true, '12h', at, false, 'Asia/Kolkata') as unknown as PlanetTableChart;

  it.each([
    ['English', 'Not given for this date'],
    ['Hindi', 'इस तिथि के लिए उपलब्ध नहीं'],
  ])('says in %s that Pluto is not given, in its own row, in every view', (language, text) => {
    render(<PlanetTable natalData={chart} language={language} />);
    const select = screen.getByRole('combobox');
    for (const view of ['planet_degrees', 'full_details', 'lat_dist_speed', 'chalit']) {
      fireEvent.change(select, { target: { value: view } });
      const rows = [...screen.getByTestId('planet-table').querySelectorAll('tbody tr')];
      expect(rows).toHaveLength(13);
      const index = chart.planetRows!.findIndex((p) => p.nameEn === 'Pluto');
      expect(rows[index].textContent).toContain(text);
      expect(rows.filter((r) => r.textContent?.includes(text))).toHaveLength(1);
      expect(rows.some((r) => r.textContent?.includes('NaN'))).toBe(false);
    }
  });
});
