// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { referenceLabelDictionary } from '../../board/labelDictionary';
import { DIAGNOSTIC_DATA } from './diagnosticData';
import { MOOLATRIKONA_SIGNS, PLANET_RELATIONSHIPS } from './planetDignity';
import { PlanetDiagnosticTable, translateCell } from './PlanetDiagnosticTable';

afterEach(cleanup);

const rowCells = (c: HTMLElement, planet: string) => Array.from(c.querySelectorAll(`tr[data-row="${planet}"] td`)).map((td) => td.textContent);
const headers = (c: HTMLElement) => Array.from(c.querySelectorAll('thead th')).map((th) => th.textContent);

describe('gem advice', () => {
  const shadbala = [
    { abbr: 'Su', ratio: 1.27 }, { abbr: 'Mo', ratio: 0.994 }, { abbr: 'Ma', ratio: 1.8 }, { abbr: 'Me', ratio: 1.13 }, { abbr: 'Ve', ratio: 0.5 }, { abbr: 'Ju', ratio: 1 },
  ];
  // Rahu in Leo (the Sun's sign), Ketu in Aquarius (Saturn's).
  const niryaanL = [0, 0, 0, 0, 0, 0, 0, 130, 0, 310];

  it('shows power and weight by planet in one table, the chart\'s one gem power', () => {
    const { container } = render(<PlanetDiagnosticTable wid="planet_gems" natalData={{ shadbala, niryaanL }} />);
    expect(headers(container)).toEqual(['Pln', 'Gems', 'Power', 'Weight', 'Metal', 'Finger', 'Material']);
    const powerAndWeight = (p: string) => rowCells(container, p).slice(2, 4);
    expect(powerAndWeight('Sun')).toEqual(['127%', '5+ Carat']);
    expect(powerAndWeight('Moon')).toEqual(['99%', '7+ Carat']);
    expect(powerAndWeight('Venus')).toEqual(['50%', '1+ Carat']);
    expect(powerAndWeight('Mars')).toEqual(['180%', '7+ Carat']);
    expect(powerAndWeight('Mercury')).toEqual(['113%', '5+ Carat']);
    expect(powerAndWeight('Jupiter')).toEqual(['100%', '5+ Carat']);
    // A node takes the power of the lord of its sign; a planet without a row has none, nothing made up.
    expect(powerAndWeight('Rahu')).toEqual(['127%', '7+ Carat']);
    expect(powerAndWeight('Ketu')).toEqual(['—', '—']);
    expect(powerAndWeight('Saturn')).toEqual(['—', '—']);
    expect(rowCells(container, 'Sun')).toEqual(['Sun', 'Ruby', '127%', '5+ Carat', 'Gold, Copper', 'Ring', 'Wheat']);
    expect(screen.getByText('* Weight calculated based on planet strength (Shadbala) and user profile. 1 Carat ≈ 1.1 Ratti.')).toBeTruthy();
  });

  it('without a chart record shows the stored rows and still the note, in Hindi too', () => {
    const { container } = render(<PlanetDiagnosticTable wid="planet_gems" embedded language="Hindi" />);
    expect(headers(container)).toEqual(['ग्रह', 'रत्न', 'धातु', 'उंगली', 'सामग्री']);
    // Two metals are translated one by one.
    expect(rowCells(container, 'Sun')).toEqual(['सूर्य', 'माणिक्य', 'सोना, तांबा', 'अनामिका', 'गेहूँ']);
    expect(screen.getByText('* वजन ग्रह बल (षड्बल) और उपयोगकर्ता प्रोफ़ाइल के आधार पर निकाला गया है। 1 कैरेट ≈ 1.1 रत्ती।')).toBeTruthy();
    // Embedded: no frame.
    expect(container.querySelector('[aria-label="Close chart"]')).toBeNull();
  });
});

describe('cell translation', () => {
  const t = { Gold: 'सोना', Copper: 'तांबा', Aries: 'मेष', Soul: 'आत्मा', 'Soul and body': 'आत्मा और शरीर' };
  it.each([
    ['Gold, Copper', 'सोना, तांबा'],
    ['06:30', '06:30'],
    ['12.5', '12.5'],
    ['42', '42'],
    ['Aries (10)', 'मेष (10)'],
    ['Aries(10)', 'मेष (10)'],
    ['3. Soul and body', '3. आत्मा और शरीर'],
    ['Soul', 'आत्मा'],
    ['Unknown words', 'Unknown words'],
    ['Gold,  Unknown', 'सोना, Unknown'],
  ])('%s → %s', (value, shown) => {
    expect(translateCell(value, t)).toBe(shown);
  });

  it('leaves a value that is no text as it is', () => {
    expect(translateCell(7, t)).toBe('7');
  });
});

describe('the reference tables', () => {
  it('an unknown id shows a frame titled with the id and an empty table', () => {
    const { container } = render(<PlanetDiagnosticTable wid="planet_unknown" onClose={() => {}} />);
    expect(container.querySelector('#planet_unknown')).toBeTruthy();
    expect(screen.getByText('planet_unknown')).toBeTruthy();
    expect(container.querySelectorAll('th, td')).toHaveLength(0);
    expect(container.querySelector('table')).toBeTruthy();
  });

  it('generates signs and friendships from the relationship table, moolatrikona from its sign list', () => {
    const exa = DIAGNOSTIC_DATA.planet_exaltation;
    if (exa.type === 'text') throw new Error('a table');
    expect(exa.rows.find((r) => r.pln === 'Sun')).toEqual({ pln: 'Sun', ex: 'Aries (10)', deb: 'Libra (10)', mt: 'Leo' });
    expect(exa.rows.find((r) => r.pln === 'Moon')?.mt).toBe(MOOLATRIKONA_SIGNS.Moon);
    expect(exa.rows.find((r) => r.pln === 'Rahu')).toEqual({ pln: 'Rahu', ex: 'Gemini (15)', deb: 'Sagittarius (15)', mt: '—' });
    const fr = DIAGNOSTIC_DATA.planet_friendship;
    if (fr.type === 'text') throw new Error('a table');
    for (const row of fr.rows) {
      const rel = PLANET_RELATIONSHIPS[row.pln as keyof typeof PLANET_RELATIONSHIPS];
      expect(row.fr).toBe(rel.friends.join(', ') || '—');
      expect(row.en).toBe(rel.enemies.join(', ') || '—');
    }
    expect(fr.rows.find((r) => r.pln === 'Moon')?.en).toBe('—');
  });

  it('translates a bracketed degree in Hindi and keeps the sign names of the table', () => {
    const { container } = render(<PlanetDiagnosticTable wid="planet_exaltation" language="Hindi" />);
    expect(rowCells(container, 'Sun')).toEqual(['सूर्य', 'मेष (10)', 'तुला (10)', 'सिंह']);
    expect(screen.getByText('उच्च, नीच और मूलत्रिकोण')).toBeTruthy();
  });

  it('names directions as directions, not as the chart styles of the same English word', () => {
    const { container } = render(<PlanetDiagnosticTable wid="planet_sig_col_dir" language="Hindi" />);
    expect(rowCells(container, 'Sun')).toEqual(['सूर्य', 'आत्मा, पिता', 'ताम्र वर्ण', 'पूर्व']);
    expect(rowCells(container, 'Moon')[3]).toBe('वायव्य');
  });

  it('shows the mantras as cards and the significations as sections', () => {
    const { container, rerender } = render(<PlanetDiagnosticTable wid="planet_mantra" />);
    expect(container.querySelectorAll('[data-row]')).toHaveLength(9);
    expect(container.querySelector('[data-row="Sun"]')?.textContent).toBe('Sun“Om Hraam Hreem Hraum Sah Suryaya Namah”');
    rerender(<PlanetDiagnosticTable wid="planet_signif" language="Hindi" />);
    expect(container.querySelectorAll('[data-section]')).toHaveLength(9);
    expect(screen.getByText('भाव 2, 5, 9 और 11 का कारक')).toBeTruthy();
    expect(screen.getByText('ग्रह कारकत्व')).toBeTruthy();
  });

  it('every text of the tables has a Hindi entry', () => {
    const t = referenceLabelDictionary('Hindi');
    const missing: string[] = [];
    const check = (text: string) => {
      for (const piece of text.replace(/\s*\(\d+\)$/, '').split(', ')) if (piece !== '—' && !(piece in t) && !(text in t)) missing.push(piece);
    };
    for (const entry of Object.values(DIAGNOSTIC_DATA)) {
      check(entry.title);
      if (entry.type === 'text') for (const s of entry.content) [s.n, ...s.r].forEach((x) => { if (!(x in t)) missing.push(x); });
      else {
        entry.headers.forEach(check);
        for (const row of entry.rows) Object.values(row).forEach(check);
      }
    }
    expect(missing).toEqual([]);
  });
});
