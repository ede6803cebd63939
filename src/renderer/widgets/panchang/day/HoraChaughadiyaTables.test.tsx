// @vitest-environment jsdom
import type { ComponentType } from 'react';
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn, foreignWords } from '../../../../../tests/support/scriptCheck';
import type { WidgetProps } from '../../../board/registry';
import { I18nProvider } from '../../../i18n/I18nProvider';
import { writeStoredLanguage } from '../../../i18n/language';
import { ChaughariaTableDay, ChaughariaTableNight, HoraChakraTable } from './HoraChaughadiyaTables';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// A Wednesday birth at Nagpur, 07:45 IST.
const KUNDLI = { client_dob: '1993-04-21', client_tob: '07:45:00', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };

function draw(Table: ComponentType<WidgetProps>, language: 'English' | 'Hindi') {
  writeStoredLanguage(language === 'Hindi' ? 'hi' : 'en');
  return render(
    <I18nProvider>
      <Table {...({ kundli: KUNDLI, language, onClose: () => {} } as unknown as WidgetProps)} />
    </I18nProvider>,
  );
}

const TABLES = [
  ['hora', HoraChakraTable, 'Panchang - Hora Sequence (Apr 21, 1993)', 'पंचांग - होरा क्रम (21 अप्रैल 1993)', 24],
  ['day chaughadiya', ChaughariaTableDay, 'Others - Day Chaugharia (Apr 21, 1993)', 'अन्य - दिन का चौघड़िया (21 अप्रैल 1993)', 8],
  ['night chaughadiya', ChaughariaTableNight, 'Others - Night Chaugharia (Apr 21, 1993)', 'अन्य - रात्रि का चौघड़िया (21 अप्रैल 1993)', 8],
] as const;

describe.each(TABLES)('the %s table', (_, Table, titleEn, titleHi, rowCount) => {
  it.each([
    ['English', titleEn],
    ['Hindi', titleHi],
  ] as const)('draws only %s, its title and every row', (language, title) => {
    const { container } = draw(Table, language);
    expect(container.textContent).toContain(title);
    expect(screen.getAllByRole('row')).toHaveLength(rowCount + 1);
    expect(foreignTextsIn(container, language)).toEqual([]);
  });
});

describe('the rows in Hindi', () => {
  it('names the horas, their rulers and the birth hora', () => {
    draw(HoraChakraTable, 'Hindi');
    const rows = screen.getAllByRole('row').slice(1);
    // Wednesday: the first hora is the day lord's, Mercury's.
    expect(within(rows[0]).getAllByRole('cell').map((c) => c.textContent)).toEqual([expect.stringMatching(/^दिन 1$/), expect.any(String), 'बुध', '--']);
    expect(within(rows[12]).getAllByRole('cell')[0].textContent).toBe('रात्रि 1');
    const birth = rows.find((r) => r.getAttribute('aria-current') === 'true');
    expect(birth && within(birth).getAllByRole('cell')[3].textContent).toBe('हाँ');
  });

  it('names the chaughadiyas and their nature', () => {
    draw(ChaughariaTableDay, 'Hindi');
    const cells = screen.getAllByRole('row').slice(1).map((r) => within(r).getAllByRole('cell').map((c) => c.textContent));
    // Wednesday's day sequence: Labh, Amrit, Kaal, Shubh, Roga, Udveg, Char, Labh.
    expect(cells.map((c) => c[2])).toEqual(['लाभ', 'अमृत', 'काल', 'शुभ', 'रोग', 'उद्वेग', 'चर', 'लाभ']);
    expect(cells.map((c) => c[3])).toEqual(['शुभ', 'शुभ', 'अशुभ', 'शुभ', 'अशुभ', 'अशुभ', 'सम', 'शुभ']);
  });
});

describe('the hora of a record without a birth', () => {
  it('is the day of the chart of the moment, its column the moment\'s', () => {
    // 30 December 2026, 20:44:22 at Delhi (15:14:22 UTC); the record has a name and a zone only.
    const chart = { presentMoment: true, sourceDateMs: Date.UTC(2026, 11, 30, 15, 14, 22) };
    const { container } = render(
      <I18nProvider>
        <HoraChakraTable {...({ kundli: { name: 'Asha', client_timezone: '5.5' }, natalData: chart, language: 'English', onClose: () => {} } as unknown as WidgetProps)} />
      </I18nProvider>,
    );
    expect(container.textContent).toContain('Panchang - Hora Sequence (Dec 30, 2026)');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toContain('Moment');
    expect(container.textContent).not.toContain('Birth');
  });
});
