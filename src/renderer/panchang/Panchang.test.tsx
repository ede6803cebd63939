// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { servePerTest } from '../session/testAdapter';
import { makeStore } from '../store';
import { Panchang } from './Panchang';
import { PanchangSidebar, sidebarYears } from './PanchangSidebar';
import { PRINT_STYLE_ID, triggerSystemPrint } from './systemPrint';

const serve = servePerTest();
const VARANASI = { name: 'Varanasi', admin1: 'Uttar Pradesh', country: 'India', latitude: 25.3176, longitude: 82.9739, timezone: 'Asia/Kolkata' };

function mount(preloaded?: Parameters<typeof makeStore>[0]) {
  return render(
    <Provider store={makeStore(preloaded)}>
      <Panchang />
    </Provider>,
  );
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('the panchang page', () => {
  it('computes the stored place without detection when it was chosen by hand', () => {
    localStorage.setItem('panchang_location_manual', 'true');
    localStorage.setItem('panchang_city', 'Pune');
    localStorage.setItem('panchang_lat', '18.52');
    localStorage.setItem('panchang_lon', '73.86');
    const getCurrentPosition = vi.fn();
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    mount();
    expect(screen.getByTestId('panchang-city').textContent).toBe('Pune');
    expect(screen.getByTestId('panchang-zone').textContent).toBe('Asia/Kolkata');
    expect(screen.getByTestId('paksha-days').children.length).toBeGreaterThan(12);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('detects the device place at start, names it and stores it with the zone at the coordinates', async () => {
    const service = serve({ 'GET /places/reverse': { status: 200, body: { success: true, data: { city: 'Jaipur', locality: 'Jaipur', principalSubdivision: 'Rajasthan', timezone: 'Asia/Kolkata' }, message: '' } } });
    Object.defineProperty(navigator, 'geolocation', {
      value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 26.9124, longitude: 75.7873 } } as GeolocationPosition) },
      configurable: true,
    });
    mount();
    expect(await screen.findByText('Jaipur')).toBeTruthy();
    expect(service.calls.filter((c) => c.url === '/places/reverse')).toHaveLength(1);
    expect(screen.getByTestId('panchang-zone').textContent).toBe('Asia/Kolkata');
    expect([localStorage.getItem('panchang_city'), localStorage.getItem('panchang_timezone'), localStorage.getItem('panchang_location_manual')]).toEqual(['Jaipur', 'Asia/Kolkata', 'false']);
  });

  it('searches places 350 ms after the last edit of two or more letters, and applies the chosen one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout'] });
    localStorage.setItem('panchang_location_manual', 'true');
    const service = serve({ 'GET /places/search': { status: 200, body: { success: true, data: { results: [VARANASI] }, message: '' } } });
    mount();
    fireEvent.click(screen.getByTitle('Change place'));
    const box = screen.getByRole('searchbox', { name: 'Search a city' });
    const searches = () => service.calls.filter((c) => c.url === '/places/search').length;
    fireEvent.change(box, { target: { value: ' a ' } });
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(searches()).toBe(0);
    fireEvent.change(box, { target: { value: 'Va' } });
    await act(async () => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(box, { target: { value: 'Var' } });
    await act(async () => vi.advanceTimersByTimeAsync(349));
    expect(searches()).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(searches()).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    fireEvent.click(screen.getByRole('button', { name: /Varanasi, Uttar Pradesh, India/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByTestId('panchang-city').textContent).toBe('Varanasi, Uttar Pradesh, India');
    expect([localStorage.getItem('panchang_location_manual'), localStorage.getItem('panchang_lat'), localStorage.getItem('panchang_timezone')]).toEqual(['true', '25.3176', 'Asia/Kolkata']);
  });

  it('keeps a place applied by hand when the start-up detection answers later', async () => {
    serve({
      'GET /places/search': { status: 200, body: { success: true, data: { results: [VARANASI] }, message: '' } },
      'GET /places/reverse': { status: 200, body: { success: true, data: { city: 'Jaipur', locality: '', principalSubdivision: '', timezone: 'Asia/Kolkata' }, message: '' } },
    });
    let answer: PositionCallback | undefined;
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: (ok: PositionCallback) => { answer = ok; } }, configurable: true });
    mount();
    fireEvent.click(screen.getByTitle('Change place'));
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search a city' }), { target: { value: 'Varanasi' } });
    fireEvent.click(await screen.findByRole('button', { name: /Varanasi, Uttar Pradesh, India/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await act(async () => {
      answer?.({ coords: { latitude: 26.9124, longitude: 75.7873 } } as GeolocationPosition);
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('panchang-city').textContent).toBe('Varanasi, Uttar Pradesh, India');
    expect([localStorage.getItem('panchang_city'), localStorage.getItem('panchang_location_manual')]).toEqual(['Varanasi, Uttar Pradesh, India', 'true']);
  });

  it('speaks Hindi when the chart language is Hindi', () => {
    localStorage.setItem('panchang_location_manual', 'true');
    mount({ language: { selectedLanguage: 'Hindi' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('पंचांग');
    expect(screen.getByRole('button', { name: 'अगला पक्ष' })).toBeTruthy();
  });

  it('moves by day and by paksha, and back to today', () => {
    localStorage.setItem('panchang_location_manual', 'true');
    mount();
    const date = () => (screen.getByTestId('panchang-date') as HTMLInputElement).value;
    const today = date();
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(date()).not.toBe(today);
    fireEvent.click(screen.getByRole('button', { name: 'Next paksha' }));
    const days = within(screen.getByTestId('paksha-days')).getAllByRole('button');
    // The step lands on the first day of a paksha.
    expect(days[0].getAttribute('aria-current')).toBe('date');
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(date()).toBe(today);
  });
});

describe('one script per language', () => {
  // Days whose charts hold readings of many groups: yogas, lordships, aspects, nabhasa shapes.
  it.each<['English' | 'Hindi', string]>([
    ['English', '2026-12-28T05:00:00Z'],
    ['Hindi', '2026-12-28T05:00:00Z'],
    ['English', '2025-03-14T09:30:00Z'],
    ['Hindi', '2025-03-14T09:30:00Z'],
    ['Hindi', '2024-08-03T14:00:00Z'],
  ])('draws the %s day of %s in its own script on both tabs', (language, iso) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(iso) });
    localStorage.setItem('panchang_location_manual', 'true');
    mount({ language: { selectedLanguage: language } });
    const hindi = language === 'Hindi';
    const page = screen.getByTestId('panchang-page');
    const lagnas = page.textContent ?? '';
    expect(foreignTextsIn(page, language)).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: hindi ? 'पंचांग अंग' : 'Limbs' }));
    expect(within(page).getByTestId('panchang-limbs')).toBeTruthy();
    expect(foreignTextsIn(page, language)).toEqual([]);
    // The tables drew their names, not dashes.
    expect(lagnas).toMatch(hindi ? /वृषभ|मेष|मिथुन|कर्क|सिंह|कन्या|तुला|वृश्चिक|धनु|मकर|कुंभ|मीन/ : /Aries|Taurus|Gemini|Cancer|Leo|Virgo|Libra|Scorpio|Sagittarius|Capricorn|Aquarius|Pisces/);
  });
});

describe('print', () => {
  it('offers ten years around the current one and calls the setters with integers', () => {
    expect(sidebarYears(2026)).toEqual([2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030, 2031]);
    const setFromYear = vi.fn();
    const setIsPrintingMode = vi.fn();
    const noop = () => {};
    render(
      <PanchangSidebar
        fromMonth="पौष" setFromMonth={noop} fromPaksha="कृष्ण पक्ष" setFromPaksha={noop} fromYear={2026} setFromYear={setFromYear}
        toMonth="पौष" setToMonth={noop} toPaksha="कृष्ण पक्ष" setToPaksha={noop} toYear={2026} setToYear={noop}
        triggerSystemPrint={noop} setIsPrintingMode={setIsPrintingMode} currentYear={2026}
      />,
    );
    fireEvent.change(screen.getByTestId('from-year'), { target: { value: '2029' } });
    expect(setFromYear).toHaveBeenCalledWith(2029);
    expect([...(screen.getByTestId('to-year') as HTMLSelectElement).options].map((o) => o.value)).toEqual(sidebarYears(2026).map(String));
    fireEvent.click(screen.getByRole('button', { name: 'Close Print Mode' }));
    expect(setIsPrintingMode).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('print-sidebar').classList.contains('no-print')).toBe(true);
  });

  it('adds its print rules for the print dialog and takes them away a second later', () => {
    vi.useFakeTimers();
    const print = vi.fn(() => expect(document.getElementById(PRINT_STYLE_ID)?.textContent).toContain('zoom: 0.82'));
    triggerSystemPrint(document, { print, setTimeout: window.setTimeout.bind(window) } as unknown as Window);
    expect(print).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(999);
    expect(document.getElementById(PRINT_STYLE_ID)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById(PRINT_STYLE_ID)).toBeNull();
  });
});
