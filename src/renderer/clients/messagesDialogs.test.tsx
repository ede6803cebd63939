// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RESEARCH_SECTIONS } from '../../shared/researchSections';
import { api } from '../api';
import { ToastProvider } from '../feedback/ToastProvider';
import { fail, ok, servePerTest } from '../session/testAdapter';
import { EmailNotificationModal } from './EmailNotificationModal';
import { JivanResearchModal, researchMessage } from './JivanResearchModal';

import { setTestLanguage } from '../../../tests/support/hindiInterface';

// These tests read the dialogs' Hindi texts.
vi.mock('../i18n/I18nProvider', async (original) => (await import('../../../tests/support/hindiInterface')).inHindi(await original()));

const serve = servePerTest();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const inToasts = (ui: ReactNode) => <ToastProvider>{ui}</ToastProvider>;

describe('research sections', () => {
  it('start with "personal", which holds the prefilled keys; ids and answer keys are unique', () => {
    expect(RESEARCH_SECTIONS[0].id).toBe('personal');
    expect(RESEARCH_SECTIONS[0].fields.map((f) => f.key)).toEqual(expect.arrayContaining(['nativeName', 'dob', 'tob', 'pob']));
    const ids = RESEARCH_SECTIONS.map((s) => s.id);
    const keys = RESEARCH_SECTIONS.flatMap((s) => s.fields.map((f) => f.key));
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(keys).size).toBe(keys.length);
    // The service accepts only these answer names.
    for (const k of keys) expect(k).toMatch(/^[A-Za-z0-9_]{1,64}$/);
  });
});

describe('JivanResearchModal', () => {
  const LINK = 'http://127.0.0.1:5173/api/public/research-form/abcdefghijklmnopqrstuvwxyz012345';

  it('shows the tabs in order with "personal" active, the link and the notice that it needs the service', async () => {
    serve({ 'GET /clients/9/research-form': ok({ answers: { nativeName: 'N' }, link: LINK }) });
    render(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={{ id: 9, name: 'Asha', phone: '98765 43210' }} />));
    const dialog = screen.getByRole('dialog', { name: /जीवन और शोध प्रश्नावली/ });
    expect(within(dialog).getByText('जातक: Asha (98765 43210)')).toBeTruthy();
    expect(screen.getByText('प्रश्नावली लोड हो रही है...')).toBeTruthy();
    await screen.findByDisplayValue('N');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(RESEARCH_SECTIONS.map((s) => `${s.icon} ${s.title}`));
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('research-link').textContent).toBe(LINK);
    expect(screen.getByText(/यह लिंक केवल वहीं खुलता है/)).toBeTruthy();
  });

  it('copies the link with a tick for two seconds, and opens it in a new window', async () => {
    serve({ 'GET /clients/9/research-form': ok({ answers: {}, link: LINK }) });
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={{ id: 9, name: 'Asha' }} />));
    await waitFor(() => expect(screen.getByTestId('research-link').textContent).toBe(LINK));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'कॉपी लिंक' }));
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(screen.getByRole('button', { name: '✓ कॉपी हुआ' })).toBeTruthy();
    expect(screen.getByText('जीवन-शोध फॉर्म लिंक कॉपी कर लिया गया!')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: '✓ कॉपी हुआ' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'कॉपी लिंक' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'खोलें' }));
    expect(open.mock.calls[0][0]).toBe(LINK);
  });

  it('a failed load prefills from the record; without a link copy and open do nothing, and WhatsApp gets an empty link line', async () => {
    serve({ 'GET /clients/5/research-form': fail(500) });
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const user = userEvent.setup();
    // Custom fields held as JSON text are not read for the jatak name.
    const client = { id: 5, name: 'Ravi', dob: '1990-08-15', tob: '06:30', pob: 'Varanasi', custom_fields: '{"jatak_name":"J"}' };
    render(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={client} />));
    expect(((await screen.findByPlaceholderText('जातक का नाम दर्ज करें...')) as HTMLInputElement).value).toBe('Ravi');
    expect((screen.getByPlaceholderText('जन्म स्थान दर्ज करें...') as HTMLInputElement).value).toBe('Varanasi');
    await user.click(screen.getByRole('button', { name: 'कॉपी लिंक' }));
    await user.click(screen.getByRole('button', { name: 'खोलें' }));
    expect(writeText).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'व्हाट्सएप पर भेजें' }));
    const url = new URL(String(open.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/');
    expect(url.searchParams.get('text')).toBe(researchMessage('Ravi', ''));
  });

  it('the WhatsApp message is the seven lines, percent-encoded for the chat address', async () => {
    serve({ 'GET /clients/9/research-form': ok({ answers: null, link: LINK }) });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const user = userEvent.setup();
    render(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={{ id: 9, name: 'Asha', phone: '+91 98765 43210' }} />));
    await waitFor(() => expect(screen.getByTestId('research-link').textContent).toBe(LINK));
    await user.click(screen.getByRole('button', { name: 'व्हाट्सएप पर भेजें' }));
    const message = [
      '🙏 *सादर प्रणाम Asha जी!*',
      "आपकी कुंडली के सूक्ष्म एवं सटीक ज्योतिषीय शोध व विश्लेषण हेतु कृपया नीचे दिए गए 'जीवन और शोध' प्रश्नावली लिंक को भरकर सबमिट करें:",
      '',
      '🔗 *प्रश्नावली फॉर्म लिंक:*',
      LINK,
      '',
      'धन्यवाद!',
    ].join('\n');
    expect(open.mock.calls[0][0]).toBe(`https://wa.me/919876543210?text=${encodeURIComponent(message)}`);
  });

  it('a record without an id asks the service nothing and has no link, also after another client’s', async () => {
    const svc = serve({ 'GET /clients/9/research-form': ok({ answers: { nativeName: 'Stored' }, link: LINK }) });
    const view = render(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={{ id: 9, name: 'Asha' }} />));
    await screen.findByDisplayValue('Stored');
    view.rerender(inToasts(<JivanResearchModal isOpen onClose={vi.fn()} client={{ name: 'Unsaved' }} />));
    expect(await screen.findByDisplayValue('Unsaved')).toBeTruthy();
    expect(screen.getByTestId('research-link').textContent).toBe('');
    expect(svc.calls).toHaveLength(1);
  });

  it('cancelling after typing saves nothing; reopening loads the stored answers again', async () => {
    const svc = serve({ 'GET /clients/9/research-form': ok({ answers: { nativeName: 'Stored' }, link: LINK }) });
    const user = userEvent.setup();
    const onClose = vi.fn();
    const view = render(inToasts(<JivanResearchModal isOpen onClose={onClose} client={{ id: 9, name: 'Asha' }} />));
    const field = await screen.findByDisplayValue('Stored');
    await user.clear(field);
    await user.type(field, 'Typed');
    await user.click(screen.getByRole('button', { name: 'रद्द करें' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(inToasts(<JivanResearchModal isOpen={false} onClose={onClose} client={{ id: 9, name: 'Asha' }} />));
    expect(screen.queryByRole('dialog')).toBeNull();
    view.rerender(inToasts(<JivanResearchModal isOpen onClose={onClose} client={{ id: 9, name: 'Asha' }} />));
    expect(await screen.findByDisplayValue('Stored')).toBeTruthy();
    expect(svc.calls.map((c) => c.method)).toEqual(['GET', 'GET']);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

/** Holds the bulk e-mail request open until the test lets it go. */
function heldService() {
  const previous = api.defaults.adapter;
  const bodies: unknown[] = [];
  let release: () => void = () => undefined;
  api.defaults.adapter = (config) =>
    new Promise((resolve) => {
      bodies.push(JSON.parse(String(config.data)));
      release = () => resolve({ data: { success: true, data: { recipients: 1 }, message: '' }, status: 200, statusText: '', headers: {}, config });
    });
  return { bodies, release: () => release(), restore: () => (api.defaults.adapter = previous) };
}

describe('EmailNotificationModal', () => {
  // Its tests read the English texts.
  beforeEach(() => setTestLanguage('en'));
  afterEach(() => setTestLanguage('hi'));
  const clients = [
    { id: 1, name: 'Asha', email: 'asha@example.com' },
    { id: 2, name: '', email: 'anon@example.com' },
    { id: 3, name: '🌟 Tara', email: 'ram@example.com' },
  ];
  const subject = () => screen.getByPlaceholderText('Enter formal communication subject...') as HTMLInputElement;
  const body = () => screen.getByPlaceholderText('Compose formal transmission body here...') as HTMLTextAreaElement;

  it('after Abort, reopening shows what was typed and picked; switching to all sends that pick with target all', async () => {
    const svc = serve({ 'POST /clients/send-bulk-email': ok({ recipients: 3 }) });
    const user = userEvent.setup();
    const onClose = vi.fn();
    const view = render(inToasts(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />));
    await user.click(screen.getByRole('button', { name: /Selective Registry/ }));
    await user.click(screen.getByRole('checkbox', { name: /asha@example.com/ }));
    await user.type(screen.getByPlaceholderText('SEARCH REGISTRY...'), 'ram');
    await user.type(subject(), 'Diwali');
    await user.type(body(), 'Namaste');
    await user.click(screen.getByRole('button', { name: 'Abort' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(inToasts(<EmailNotificationModal isOpen={false} onClose={onClose} clients={clients} />));
    expect(screen.queryByRole('dialog')).toBeNull();
    view.rerender(inToasts(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />));
    expect([subject().value, body().value]).toEqual(['Diwali', 'Namaste']);
    expect(screen.getByText('Selection Matrix (1 Selected)')).toBeTruthy();
    expect((screen.getByPlaceholderText('SEARCH REGISTRY...') as HTMLInputElement).value).toBe('ram');
    await user.click(screen.getByRole('button', { name: /Global Broadcast/ }));
    await user.click(screen.getByRole('button', { name: 'Execute Broadcast' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(svc.calls[0].body).toEqual({ target: 'all', clientIds: [1], subject: 'Diwali', body: 'Namaste' });
    expect(await screen.findByText('Email campaign initiated successfully')).toBeTruthy();
    // A successful send empties the texts and the pick; the target stays.
    expect([subject().value, body().value]).toEqual(['', '']);
    expect(screen.getByRole('button', { name: /Global Broadcast/ }).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: /Selective Registry/ }));
    expect(screen.getByText('Selection Matrix (0 Selected)')).toBeTruthy();
  });

  it('a client without a name shows an empty box; a name shows its first character, whole', async () => {
    const user = userEvent.setup();
    render(inToasts(<EmailNotificationModal isOpen onClose={vi.fn()} clients={clients} />));
    await user.click(screen.getByRole('button', { name: /Selective Registry/ }));
    const boxes = screen.getAllByRole('checkbox').map((c) => c.querySelector('span')?.textContent);
    expect(boxes).toEqual(['A', '', '🌟']);
  });

  it('one request at a time: the send button is disabled while it runs', async () => {
    const held = heldService();
    try {
      const user = userEvent.setup();
      const onClose = vi.fn();
      render(inToasts(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />));
      await user.type(subject(), 'S');
      await user.type(body(), 'B');
      const send = screen.getByRole('button', { name: 'Execute Broadcast' }) as HTMLButtonElement;
      await user.click(send);
      await waitFor(() => expect(send.disabled).toBe(true));
      await user.click(send);
      expect(held.bodies).toHaveLength(1);
      await act(async () => held.release());
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(send.disabled).toBe(false);
    } finally {
      held.restore();
    }
  });

  it('a subject of spaces is sent as typed; Escape closes', async () => {
    const svc = serve({ 'POST /clients/send-bulk-email': ok({ recipients: 3 }) });
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(inToasts(<EmailNotificationModal isOpen onClose={onClose} clients={clients} />));
    await user.type(subject(), '   ');
    await user.type(body(), ' b ');
    await user.click(screen.getByRole('button', { name: 'Execute Broadcast' }));
    await waitFor(() => expect(svc.calls).toHaveLength(1));
    expect(svc.calls[0].body).toMatchObject({ subject: '   ', body: ' b ' });
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
