// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { foreignTextsIn, PROPER_NAMES } from '../../../tests/support/scriptCheck';
import { ToastProvider } from '../feedback/ToastProvider';
import { makeStore } from '../store';
import { AskHereAssistantModal, type AskHereAssistantModalProps } from './AskHereAssistantModal';
import { QUICK_CATEGORIES } from './askTexts';
import { chartOf, lonIn } from './engine/chartFixtures.testutil';
import { answerContextManager } from './engine/conversation';

const copy = vi.hoisted(() => vi.fn(async (_text?: string | null) => true));
vi.mock('../desktop/copyToClipboard', () => ({ copyToClipboard: copy }));

// An Aries native with a Libra Moon; the opener's chart of the moment carries every sign.
const NATAL = { ...chartOf({ asc: lonIn(0), moon: lonIn(6) }), vargas: { d1: [0, 6, 9, 2, 8, 10, 4, 5, 0, 11] } };
const TODAY = { vargas: { d1: [11, 6, 3, 11, 2, 0, 11, 11, 0, 5] } };
const KUNDLI = { id: 11, name: 'Asha Verma', dob: '1990-05-14', tob: '08:55', timezone: '+05:30' };
const SAVED = [KUNDLI, { id: 12, client_name: 'Ravi', client_dob: '1988-02-11', client_tob: '10:30', client_timezone: '+05:30', client_latitude: 19.07, client_longitude: 72.88 }];

function open(props: Partial<AskHereAssistantModalProps> = {}) {
  const onClose = vi.fn();
  const store = makeStore({ kundli: { list: SAVED, allList: [], current: null, loading: false, error: null, parsedSearch: null, isParsedSearch: false } } as never);
  const utils = render(
    <Provider store={store}>
      <ToastProvider>
        <AskHereAssistantModal isOpen onClose={onClose} kundli={KUNDLI} natalData={NATAL} todayData={TODAY} {...props} />
      </ToastProvider>
    </Provider>,
  );
  return { ...utils, onClose };
}

beforeEach(() => {
  answerContextManager.clearAll();
  copy.mockClear();
  copy.mockResolvedValue(true);
});
afterEach(cleanup);

const chip = (name: RegExp) => screen.getByRole('button', { name });

describe('AskHereAssistantModal', () => {
  it('opens on the marriage questions over Kundli Milan and on career otherwise', () => {
    open({ currentPackage: 'Kundli Milan' });
    expect(chip(/Marriage/).getAttribute('aria-pressed')).toBe('true');
    cleanup();
    open({ currentPackage: '' });
    expect(chip(/Career/).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('How will my career progress?')).toBeTruthy();
  });

  it('opens in Hindi for the language "hi"', () => {
    open({ language: 'hi' });
    expect(screen.getByRole('dialog', { name: 'प्रश्न पूछें' })).toBeTruthy();
    expect(screen.getByText('मेरा करियर कैसा रहेगा?')).toBeTruthy();
  });

  it('renders nothing while closed and closes on Escape', () => {
    const { onClose } = open();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
    cleanup();
    open({ isOpen: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers a marriage question from the engine and re-asks it in Hindi', async () => {
    open({ currentPackage: 'Kundli Milan' });
    fireEvent.click(screen.getByRole('button', { name: /How will my spouse be\?/ }));
    await screen.findByText('Complete Marriage Astrology Analysis');
    expect(screen.getByTestId('ask-direct-answer').textContent).toContain('Aries Lagna');
    expect(screen.getByRole('region', { name: '2. Active & Upcoming Dasha' })).toBeTruthy();
    fireEvent.change(screen.getByRole('combobox', { name: 'Language' }), { target: { value: 'Hindi' } });
    await screen.findByText('संपूर्ण विवाह ज्योतिष विश्लेषण');
    expect(screen.getByTestId('ask-direct-answer').textContent).toContain('मेष लग्न');
    expect(within(screen.getByRole('article')).getByText('मेरा जीवनसाथी कैसा होगा?').parentElement?.textContent).toBe('प्रश्न: मेरा जीवनसाथी कैसा होगा?');
  });

  it('asks a typed question, a blank one only with a hint', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await screen.findByText('Please enter your question');
    fireEvent.change(screen.getByLabelText('Type your question'), { target: { value: 'How is my 10th house for work?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await screen.findByText('Career — Reading of the 1st house');
    expect(screen.getByRole('region', { name: '3. The House and its Planets' }).textContent).toContain('The 1st house is Aries.');
  });

  it('copies nothing without an answer, and says "copied" only when the clipboard took it', async () => {
    open({ currentPackage: 'Kundli Milan' });
    const copyButton = screen.getByRole('button', { name: 'Copy' }) as HTMLButtonElement;
    expect(copyButton.disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /Am I Manglik\?/ }));
    await screen.findByText('Complete Marriage Astrology Analysis');
    copy.mockResolvedValueOnce(false);
    fireEvent.click(copyButton);
    await screen.findByText('The answer could not be copied');
    fireEvent.click(copyButton);
    await screen.findByText('Answer copied to clipboard');
    expect(copy.mock.calls[1][0]).toContain('👤 जातक / Native: Asha Verma');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Copied ✓' })).toBeTruthy());
  });

  it('hands the WhatsApp text to the opener when it takes one', async () => {
    const onOpenWhatsApp = vi.fn();
    open({ currentPackage: 'Kundli Milan', onOpenWhatsApp });
    fireEvent.click(screen.getByRole('button', { name: /When will I get married\?/ }));
    await screen.findByText('Complete Marriage Astrology Analysis');
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(onOpenWhatsApp.mock.calls[0][0]).toMatch(/^🌟 \*Astrology Consultation Reading\* 🌟\n👤 \*जातक:\* Asha Verma/);
    expect(copy).not.toHaveBeenCalled();
  });

  it('numbers the sections it shows from 1 without a gap, the direct answer the first', async () => {
    open({ currentPackage: 'Kundli Milan' });
    fireEvent.click(screen.getByRole('button', { name: /How will my spouse be\?/ }));
    await screen.findByText('Complete Marriage Astrology Analysis');
    const titles = within(screen.getByRole('article', { name: 'Answer' })).getAllByRole('region').map((r) => r.getAttribute('aria-label') ?? '');
    expect(titles[0]).toBe('1. Direct Answer');
    expect(titles.map((t) => Number.parseInt(t, 10))).toEqual(titles.map((_t, i) => i + 1));
    expect(screen.getByRole('region', { name: '1. Direct Answer' }).contains(screen.getByTestId('ask-direct-answer'))).toBe(true);
  });

  it('tells a typed question that matches no intent what it can answer, with questions to ask', async () => {
    open({ currentPackage: 'Kundli Milan' });
    fireEvent.change(screen.getByLabelText('Type your question'), { target: { value: 'Tell me about my marriage' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    await screen.findByRole('heading', { name: 'Questions the Assistant Answers', level: 3 });
    expect(screen.getByTestId('ask-direct-answer').textContent).toMatch(/^This question matches none of the marriage questions/);
    const offered = screen.getByRole('group', { name: 'Follow-up questions' });
    expect(offered.textContent).toContain('Where will my spouse come from?');
    fireEvent.click(screen.getByRole('button', { name: 'Where will my spouse come from?' }));
    await waitFor(() => expect(screen.getByTestId('ask-direct-answer').textContent).toMatch(/^Where the spouse comes from: /));
  });

  it('matches against a chosen partner kundli', async () => {
    open({ currentPackage: 'Kundli Milan' });
    fireEvent.change(screen.getByRole('combobox', { name: 'Partner' }), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: /Please do our Kundli Milan/ }));
    await screen.findByText('Partner Compatibility & Marriage Analysis');
    expect(screen.getByTestId('ask-direct-answer').textContent).toMatch(/Ashtakoota guna milan \d+(\.5)?\/36/);
  });
});

describe('AskHereAssistantModal in one script', () => {
  it.each([
    ['English', /How will my spouse be\?/, 'Complete Marriage Astrology Analysis'],
    ['Hindi', /मेरा जीवनसाथी कैसा होगा\?/, 'संपूर्ण विवाह ज्योतिष विश्लेषण'],
  ] as const)('%s: the questions and a marriage answer show no word of the other script', async (language, question, heading) => {
    open({ currentPackage: 'Kundli Milan', language });
    const dialog = screen.getByRole('dialog');
    expect(foreignTextsIn(dialog, language, [...PROPER_NAMES, 'Asha', 'Verma', 'Ravi'])).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: question }));
    await screen.findByText(heading);
    expect(foreignTextsIn(dialog, language, [...PROPER_NAMES, 'Asha', 'Verma', 'Ravi'])).toEqual([]);
  });
});

describe('a typed question in the other script', () => {
  it.each([
    ['Hindi', 'When will I get married?', 'पूछें', 'अपना प्रश्न लिखें'],
    ['Hindi', 'How is my 10th house for work?', 'पूछें', 'अपना प्रश्न लिखें'],
    ['English', 'मेरी शादी कब होगी?', 'Ask', 'Type your question'],
  ] as const)('%s answer to "%s": the question is quoted as typed, marked with its language, and nothing else is of its script', async (language, typed, ask, box) => {
    open({ language });
    fireEvent.change(screen.getByLabelText(box), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: ask }));
    const answer = await screen.findByRole('article');
    const quoted = [...answer.querySelectorAll('[lang]')].find((el) => el.textContent === typed);
    expect(quoted?.getAttribute('lang')).toBe(language === 'Hindi' ? 'en' : 'hi');
    expect(foreignTextsIn(answer, language, [...PROPER_NAMES, 'Asha', 'Verma', 'Ravi'])).toEqual([]);
  });
});

// The reading quotes the manglik status by its code in both languages, as its checks read it back.
const STATUS_CODES = ['NON_MANGLIK', 'MITIGATED_MANGLIK', 'HIGH_MANGLIK', 'PARTIAL_MANGLIK', 'MANGLIK'];

describe('every quick question in one script', () => {
  it.each(['English', 'Hindi'] as const)('%s', async (language) => {
    open({ language });
    const dialog = screen.getByRole('dialog');
    const found = new Set<string>();
    for (const cat of QUICK_CATEGORIES) {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(language === 'Hindi' ? cat.label_hi : cat.label_en) }));
      for (const q of cat.questions) {
        const text = language === 'Hindi' ? q.q_hi : q.q_en;
        fireEvent.click(screen.getAllByRole('button', { name: new RegExp(text.replace(/[?()]/g, '\\$&')) })[0]);
        await waitFor(() => expect(dialog.textContent).toContain(`${language === 'Hindi' ? 'प्रश्न' : 'Question'}: ${text}`));
        for (const t of foreignTextsIn(dialog, language, [...PROPER_NAMES, ...STATUS_CODES, 'Asha', 'Verma', 'Ravi'])) found.add(`${q.q_en}: ${t}`);
      }
    }
    expect([...found]).toEqual([]);
  });
});
