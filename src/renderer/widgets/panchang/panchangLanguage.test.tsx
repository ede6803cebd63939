// @vitest-environment jsdom
// Each panchang widget drawn from the board in either language, on a computed chart, shows no
// word of the other script, beyond the badges whose two languages stand side by side by design.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { reportTableFor, widgetComponentFor, type WidgetProps } from '../../board/registry';
import { compute } from '../../engine/compute';
import { I18nProvider } from '../../i18n/I18nProvider';
import { writeStoredLanguage } from '../../i18n/language';
import './registerPanchangWidgets';
import { FESTIVAL_IDS } from './festival/FestivalTables';
import './nakshatra/registerNakshatraWidgets';
import '../panchangReports/registerPanchangReportWidgets';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// The browser check's native: Nagpur, 21 April 1993, 07:45 IST (an amavasya in Revati).
const BIRTH = new Date('1993-04-21T02:15:00Z');
const NATAL = compute(21.1458, 79.0882, BIRTH, true, '24h', BIRTH, false, 'Asia/Kolkata');
const NOW = new Date('2026-12-28T06:30:00Z');
const TODAY = compute(21.1458, 79.0882, NOW, true, '24h', null, false, 'Asia/Kolkata');
const KUNDLI = { client_dob: '1993-04-21', client_tob: '07:45:00', client_latitude: 21.1458, client_longitude: 79.0882, client_timezone: '5.5' };

async function drawn(id: string, language: 'English' | 'Hindi'): Promise<HTMLElement> {
  const Widget = widgetComponentFor(id) ?? reportTableFor(id);
  if (!Widget) throw new Error(`no widget ${id}`);
  writeStoredLanguage(language === 'Hindi' ? 'hi' : 'en');
  const props = { natalData: NATAL, todayData: TODAY, kundli: KUNDLI, language, widgetId: id, onClose: () => {} } as unknown as WidgetProps;
  const { container } = render(
    <I18nProvider>
      <Widget {...props} />
    </I18nProvider>,
  );
  // The year scans run behind a short timer.
  await act(async () => {
    await new Promise((r) => setTimeout(r, id.startsWith('rep_') || id.startsWith('ephem_e_') ? 600 : 150));
  });
  return container;
}

const LANGUAGES = ['English', 'Hindi'] as const;

describe.each(LANGUAGES)('in %s', (language) => {
  it.each([
    'panchang_basic',
    'pan_day',
    'pan_hora',
    'pan_chaughadiya',
    'tab_pan_oth_chaugharia_table_night',
    'pan_asc_ending',
    'pan_asc_ending1',
    'tara_chakra',
    'grah_tara',
    'bhav_tara',
    'yogi_dagdha',
    'indian_calendar',
    'amrit_siddhi_yoga',
    'dagdha_yoga',
    'tiryakmukhi_nak',
    'nakshatra_spatial_tara',
    'pan_rahukaal',
    'tab_pan_oth_gulika_kaal_table',
    ...Object.values(FESTIVAL_IDS),
    'ephem_e_daily',
    'ephem_e_degree_entry',
    'ephem_e_rasi_nak._entry',
  ])('%s draws one script', async (id) => {
    const root = await drawn(id, language);
    expect(root.textContent?.length).toBeGreaterThan(0);
    expect(foreignTextsIn(root, language)).toEqual([]);
  });

  // The summary badges of the yoga tables are written in both languages; English may keep their Hindi half, Hindi keeps none.
  const BADGES: Record<typeof language, RegExp> = {
    English: /^(1 वर्ष में कुल उपलब्ध दिवस \(Total Occurrences in 1 Year\)|आज अनुपस्थित \(Not Today\)|★ आज उपस्थित \(Formed Today\)|इस वर्ष अनुपस्थित \(None in 1 Year\)|अगला:|\d+ दिन बाद|कल|दिवस \(Days\)|अगला \/ Next|★ आज \/ TODAY|आगामी 1 वर्ष में .*)$/,
    Hindi: /^$/,
  };
  it('the gandmool table draws one script', async () => {
    const root = await drawn('tab_pan_oth_gandmool', language);
    expect(root.querySelectorAll('tbody tr').length).toBeGreaterThan(0);
    expect(foreignTextsIn(root, language)).toEqual([]);
  });

  it.each(['tab_pan_shub_sarvarth_siddhi_yoga', 'tab_pan_shub_tripuskar_yoga', 'tab_pan_shub_ravi_yoga', 'tab_pan_ashub_vish_yoga', 'tab_pan_ashub_mrityu_yoga'])(
    'the yoga table %s draws one script beside its two-language badges',
    async (id) => {
      const root = await drawn(id, language);
      expect(root.querySelectorAll('tbody tr').length).toBeGreaterThan(0);
      expect(foreignTextsIn(root, language).filter((t) => !BADGES[language].test(t))).toEqual([]);
    },
  );
});

// The monthly reports are English tables; the calculator's Devanagari month reads in English there.
it.each(['rep_pan_tithi', 'rep_pan_t1', 'rep_calendar'])('the English report %s names its months in English', async (id) => {
  const root = await drawn(id, 'English');
  expect(root.querySelectorAll('tbody tr').length).toBeGreaterThan(0);
  expect(foreignTextsIn(root, 'English')).toEqual([]);
});
