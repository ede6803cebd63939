// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, servePerTest } from '../../session/testAdapter';
import { fetchAndSyncTransitUpdates, type SendContext, sendTransitEmail } from './transitEmails';
import type { TransitUpdate } from './transitLetters';

const serve = servePerTest();
afterEach(() => vi.restoreAllMocks());

const CURRENT: TransitUpdate = { id: 4, planet: 'Saturn', rashi: 'Pisces', entry_time: '2025-03-29T21:45:00Z', exit_time: '2027-06-01T00:00:00Z', client_logs: [] };
const INGRESS = { planet: 'Mars', rashi: 'Aries', bhav: 3, entry_time: '2027-01-02T00:00:00Z', exit_time: '2027-02-15T00:00:00Z', gochar_chart: null, type: 'ingress' as const };
const CLIENT = { id: 7, name: '', email: 'nia@example.in', dob: '1990-07-04', tob: '10:30:00', latitude: 40.7128, longitude: -74.006, timezone: 'America/New_York' };

function context(over: Partial<SendContext> = {}) {
  const toasts: [string, string][] = [];
  const sent: number[] = [];
  const c: SendContext = {
    current: CURRENT,
    list: [CURRENT],
    sentThisVisit: new Set(),
    sendingTo: null,
    t: (key, vars) => (vars ? `${key} ${JSON.stringify(vars)}` : key),
    addToast: (m, type) => toasts.push([m, type]),
    markSending: vi.fn(),
    markSent: (id) => sent.push(id),
    resync: vi.fn(),
    ...over,
  };
  return { c, toasts, sent };
}

describe('fetchAndSyncTransitUpdates', () => {
  it('loads, posts the coming ingresses and loads again', async () => {
    const lists: TransitUpdate[][] = [];
    let loads = 0;
    const service = serve({
      'GET /transit-updates': () => ok(++loads === 1 ? [CURRENT] : [CURRENT, { ...INGRESS, id: 5 }]),
      'POST /transit-updates/sync': ok({ synced: 1 }),
    });
    await fetchAndSyncTransitUpdates((l) => lists.push(l), () => [INGRESS]);
    expect(lists.map((l) => l.length)).toEqual([1, 2]);
    expect(service.calls.find((call) => call.method === 'POST')?.body).toEqual({ updates: [INGRESS] });
  });

  it('posts nothing when the sky gives no ingress, and keeps the loaded list', async () => {
    const lists: TransitUpdate[][] = [];
    const service = serve({ 'GET /transit-updates': ok([CURRENT]) });
    await fetchAndSyncTransitUpdates((l) => lists.push(l), () => []);
    expect(lists).toEqual([[CURRENT]]);
    expect(service.calls.map((call) => call.method)).toEqual(['GET']);
  });

  it('a failed load ends it; a failed sync keeps the first list; both only logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    serve({ 'GET /transit-updates': { status: 500, body: { success: false, message: 'down' } } });
    const lists: TransitUpdate[][] = [];
    await fetchAndSyncTransitUpdates((l) => lists.push(l), () => [INGRESS]);
    expect(log).toHaveBeenCalledWith('Failed to fetch transit updates:', expect.anything());
    serve({ 'GET /transit-updates': ok([CURRENT]), 'POST /transit-updates/sync': { status: 400, body: { success: false, message: 'bad' } } });
    await fetchAndSyncTransitUpdates((l) => lists.push(l), () => [INGRESS]);
    expect(lists).toEqual([[CURRENT]]);
    expect(log).toHaveBeenCalledWith('Failed to auto-sync transits:', expect.anything());
  });
});

describe('sendTransitEmail', () => {
  it('sends the subject and letter of the current transit, marks the client and syncs again', async () => {
    const service = serve({ 'POST /transit-updates/4/send-emails': ok({ id: 1, status: 'sent' }) });
    const { c, toasts, sent } = context();
    await sendTransitEmail(CLIENT, c);
    const body = service.calls[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ subject: 'comms.prediction_email: Saturn comms.enters Pisces', clientId: 7 });
    expect(String(body.message)).toContain('Dear Client,');
    expect(sent).toEqual([7]);
    expect(toasts).toEqual([['comms.success_sent', 'success']]);
    expect(c.resync).toHaveBeenCalledOnce();
    expect(c.markSending).toHaveBeenLastCalledWith(null);
  });

  it('a 409 marks the client like a success, names the e-mail address, and does not sync', async () => {
    serve({ 'POST /transit-updates/4/send-emails': { status: 409, body: { success: false, message: 'already' } } });
    const { c, toasts, sent } = context();
    await sendTransitEmail(CLIENT, c);
    expect(sent).toEqual([7]);
    expect(toasts).toEqual([['comms.already_sent {"name":"nia@example.in"}', 'info']]);
    expect(c.resync).not.toHaveBeenCalled();
  });

  it('another failure shows the service’s message and marks nothing', async () => {
    serve({ 'POST /transit-updates/4/send-emails': { status: 400, body: { success: false, message: 'Nia has no e-mail address' } } });
    const { c, toasts, sent } = context();
    await sendTransitEmail(CLIENT, c);
    expect([sent, toasts]).toEqual([[], [['Nia has no e-mail address', 'error']]]);
  });

  it.each([
    ['there is no current transit', { current: null }],
    ['the client was written to in this visit', { sentThisVisit: new Set([7]) }],
    ['the client is being sent to', { sendingTo: 7 }],
    ['an earlier ingress of that planet and sign was e-mailed', { list: [CURRENT, { ...CURRENT, id: 1, entry_time: '1996-02-16T00:00:00Z', client_logs: [{ client_id: 7 }] }] }],
  ])('does nothing when %s', async (_l, over) => {
    const service = serve({});
    const { c } = context(over);
    await sendTransitEmail(CLIENT, c);
    expect(service.calls).toEqual([]);
  });
});
