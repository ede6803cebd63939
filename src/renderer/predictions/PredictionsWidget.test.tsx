// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { houseConditions } from '../../shared/astrologyRules';
import { widgetComponentFor } from '../board/registry';
import './registerPredictionWidgets';
import { PredictionsWidget } from './PredictionsWidget';

const get = vi.fn();
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../api')>()), api: { get: (...a: unknown[]) => get(...a) } }));

// Ascendant Aries; Sun in the tenth, Moon in the fourth, Saturn in the seventh.
const chart = {
  vargas: { d1: [9, 3, 0, 5, 6, 6, 6, 2, 0, 8] },
  planetRows: [{ nameEn: 'Lagna', rashiF: 'Aries/मेष 1°', bhava: '(1)', raw: 1 }, { nameEn: 'Sun', nameHi: 'सूर्य', rashiF: 'Capricorn/मकर 5°', bhava: '(10)', raw: 275 }],
  raw: { grahas: [275, 95, 5, 160, 190, 190, 190, 70, 1, 250, 0, 0, 0], tithi_cur: 8 },
};

let resolveFeed: (v: unknown) => void;
beforeEach(() => {
  get.mockReset();
  get.mockImplementation(() => new Promise((r) => { resolveFeed = r; }));
});
afterEach(() => { cleanup(); vi.restoreAllMocks(); });

const texts = () => screen.queryAllByTestId('prediction-rule').map((li) => li.textContent);

describe('PredictionsWidget', () => {
  it('draws nothing without a chart record', () => {
    const { container } = render(<PredictionsWidget wid="pred_planet" natalData={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the built-in rules that apply until the feed answers, then the feed\'s, each closed with its full stop', async () => {
    render(<PredictionsWidget wid="pred_house" natalData={chart} language="English" />);
    expect(get).toHaveBeenCalledWith('/kundli/astrology-rules/active');
    const sun = houseConditions.find((r) => r.title_en === 'Sun in the tenth house');
    expect(texts()).toContain(`◆${sun?.title_en}:${sun?.description_en}.`);
    await act(async () => resolveFeed({ data: { success: true, data: [
      { is_active: true, category: 'Career', house: 10, planets: ['Sun'], title_en: 'Feed', description_en: '  Rise  ' },
      { is_active: true, category: 'Career', house: 10, planets: ['Sun'], description_en: '   ', prediction: ' ' },
      { is_active: true, category: '', house: 4, planets: 'moon', prediction_en: 'Peace' },
    ] } }));
    expect(texts()).toEqual(['◆Feed:Rise.', '◆Peace.']);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['✦ Career', '✦ General']);
  });

  it('keeps the built-in rules on an answer without success, and logs a failed request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    get.mockRejectedValueOnce(new Error('down'));
    render(<PredictionsWidget wid="pred_house_10" natalData={chart} />);
    await act(async () => {});
    expect(error).toHaveBeenCalledWith('Failed to fetch dynamic rules in PredictionsWidget:', expect.any(Error));
    // The tenth house read from its lord (Saturn, in Libra) and its graha, each with its book.
    const shown = screen.getAllByTestId('prediction-rule');
    expect(shown.map((li) => li.querySelector('b')?.textContent)).toEqual(['Sun in the tenth house:', 'Lord of the 10th in the 7th house:', 'Sun in the 10th house:']);
    expect(shown.map((li) => li.querySelector('cite')?.textContent ?? '')).toEqual(['', 'BPHS, Ch. 24: Effects of the house lords', 'Phaladeepika, Ch. 8: Planets in the houses']);
  });

  it('drops a feed that answers after the widget was closed', async () => {
    const { unmount } = render(<PredictionsWidget wid="pred_house" natalData={chart} />);
    unmount();
    await act(async () => resolveFeed({ data: { success: true, data: [] } }));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('shows Hindi headings and texts, and leaves out a rule whose prediction_hi is empty', async () => {
    render(<PredictionsWidget wid="pred_house_4" natalData={chart} language="Hindi" />);
    await act(async () => resolveFeed({ data: { success: true, data: [
      { is_active: true, category: 'Mother & Home', house: 4, planets: ['चंद्र'], title_hi: 'माता', description_hi: 'सुख' },
      { is_active: true, category: 'Mother & Home', house: 4, planets: ['Moon'], prediction_hi: '', prediction: 'text' },
    ] } }));
    expect(texts()).toEqual(['◆माता:सुख।']);
    expect(screen.getByRole('heading').textContent).toBe('✦ माता एवं गृह');
  });

  it('says so when no rule applies, in the language', async () => {
    render(<PredictionsWidget wid="pred_house_2" natalData={chart} language="hi" />);
    await act(async () => resolveFeed({ data: { success: true, data: [{ is_active: true, houses: [9], planets: ['Sun'], description_en: 'x' }] } }));
    expect(screen.getByText('No active rule applies to this chart.')).toBeTruthy();
  });

  it.each([
    ['pred_planet', 'An integrated, comprehensive analysis'],
    ['pred_navamsa', 'The Navamsa (D9) divisional chart'],
    ['pred_lagna', 'Your birth chart has Aries as the Ascendant.'],
    ['pred_nakshatra', 'Nakshatra Phalades analyzes'],
    ['pred_sampoorna', 'Sampoorna Phalades presents'],
  ])('opens %s with its introduction', (wid, intro) => {
    render(<PredictionsWidget wid={wid} natalData={chart} language="English" />);
    expect(screen.getAllByTestId('prediction-paragraph')[0].textContent?.startsWith(intro)).toBe(true);
  });

  it('gives the default view "No readings found." when the filter leaves nothing', () => {
    render(<PredictionsWidget wid="pred_planet_pluto" natalData={chart} language="Hindi" />);
    expect(screen.getByText('No readings found.')).toBeTruthy();
  });

  it("the nakshatra reading names the Moon's nakshatra with its reading", () => {
    render(<PredictionsWidget wid="pred_nakshatra" natalData={chart} language="English" />);
    // The Moon at 95° stands in Pushya.
    const items = screen.getAllByTestId('prediction-paragraph').slice(1);
    expect(items.map((p) => p.textContent)).toEqual([expect.stringMatching(/^Moon in PushyaThe Moon in Pushya: Calm, learned and virtuous/)]);
    expect(screen.queryByText('No Nakshatra readings found for this chart.')).toBeNull();
  });

  it("a planet's id shows that planet's readings: its sign, its house and the houses it rules", () => {
    render(<PredictionsWidget wid="pred_planet_sun" natalData={chart} language="English" />);
    const texts = screen.getAllByTestId('prediction-paragraph').map((p) => p.textContent ?? '');
    expect(texts.some((t) => t.startsWith('Sun in the 10th house:'))).toBe(true);
    expect(texts.some((t) => t.startsWith('The lord of the 5th house in the 10th:'))).toBe(true);
    expect(texts.some((t) => t.includes('Saturn in the 7th house'))).toBe(false);
  });

  it('the dasa reading shows the running periods, and the transit reading the transit from the Moon', () => {
    const dated = { ...chart, birthDateMs: Date.UTC(1990, 0, 1) };
    render(<PredictionsWidget wid="pred_dasa" natalData={dated} language="English" timeZone="Asia/Kolkata" />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([expect.stringMatching(/^Mahadasha of /), expect.stringMatching(/^Antardasha of /)]);
    cleanup();
    const transit = { raw: { grahas: [0, 0, 0, 0, 0, 0, 70, 0, 0, 0, 0, 0, 0] } };
    render(<PredictionsWidget wid="pred_trans_saturn" natalData={chart} transitData={transit} language="Hindi" />);
    // The natal Moon in Cancer; Saturn in Gemini is the 12th from it.
    expect(screen.getByRole('heading').textContent).toBe('शनि का गोचर: मिथुन राशि में, चंद्र से 12वें भाव में');
    expect(screen.getAllByTestId('prediction-paragraph')[1].textContent).toContain('साढ़ेसाती का आरंभ');
  });

  it('is the board\'s widget for the whole family, framed and titled for the slot\'s id', () => {
    const Widget = widgetComponentFor('pred_house_3');
    expect(Widget).toBe(widgetComponentFor('pred_trans_jupiter'));
    if (!Widget) throw new Error('not registered');
    render(<Widget widgetId="pred_house_3" natalData={chart as never} language="English" />);
    expect(screen.getByText('House Reading: 3rd House')).toBeTruthy();
    expect(screen.getByTestId('predictions-widget').dataset.wid).toBe('pred_house_3');
  });
});
