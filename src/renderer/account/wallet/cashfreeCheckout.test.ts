// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CashfreeFactory, checkoutMode, closeCashfreeModal, launchCashfreeCheckout, loadCashfreeSdk, NOT_SET_UP, SDK_SCRIPT_ID } from './cashfreeCheckout';

/** A gateway whose checkout settles when the test says, and which records what it was given. */
function fakeGateway() {
  let finish: (value: Record<string, unknown> | undefined) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const made: { mode: string }[] = [];
  const opened: unknown[] = [];
  const factory: CashfreeFactory = (options) => {
    made.push(options);
    return {
      checkout: (o) => {
        opened.push(o);
        return new Promise((res, rej) => {
          finish = res;
          fail = rej;
        });
      },
    };
  };
  return { factory, made, opened, finish: (v?: Record<string, unknown>) => finish(v), fail: (e: unknown) => fail(e) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const press = (key: string, keyCode = 0) => document.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true }));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  closeCashfreeModal();
  delete window.Cashfree;
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('checkoutMode', () => {
  it.each([
    [undefined, 'production'],
    ['PROD', 'production'],
    ['Production', 'production'],
    ['test', 'sandbox'],
    ['', 'sandbox'],
    ['sandbox', 'sandbox'],
  ])('%j selects %s', (mode, expected) => expect(checkoutMode(mode)).toBe(expected));

  it('hands the chosen environment and the session to the gateway', async () => {
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    const outcome = launchCashfreeCheckout({ paymentSessionId: 'sess_1', mode: 'PROD' });
    await flush();
    expect(gw.made).toEqual([{ mode: 'production' }]);
    expect(gw.opened).toEqual([{ paymentSessionId: 'sess_1', redirectTarget: '_modal' }]);
    gw.finish({ order: { orderId: 'o1' } });
    expect(await outcome).toMatchObject({ success: true, closed: false, order: { orderId: 'o1' } });
  });
});

describe('launchCashfreeCheckout', () => {
  it('fails without a session id, opening nothing', async () => {
    await expect(launchCashfreeCheckout({ paymentSessionId: '' })).rejects.toThrow('Missing Cashfree paymentSessionId');
    expect(document.getElementById('cf-custom-close-wrapper')).toBeNull();
  });

  it('Escape twice, then the top control: one outcome, the first', async () => {
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    const outcome = launchCashfreeCheckout({ paymentSessionId: 's' });
    await flush();
    expect(document.getElementById('cf-custom-close-btn')?.textContent).toBe('✕ Close Payment (बंद करें)');
    press('Escape');
    press('Esc', 27);
    document.getElementById('cf-custom-close-btn')?.click();
    expect(await outcome).toEqual({ success: false, closed: true, userCancelled: true, reason: 'escape_key_pressed' });
    // Everything of ours is gone, and Escape no longer reaches a listener of ours.
    expect(document.getElementById('cf-custom-close-wrapper')).toBeNull();
  });

  it('ignores a gateway error that arrives after the user closed the checkout', async () => {
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    const outcome = launchCashfreeCheckout({ paymentSessionId: 's' });
    await flush();
    document.getElementById('cf-custom-close-btn')?.click();
    gw.finish({ error: { message: 'late' } });
    expect(await outcome).toMatchObject({ userCancelled: true, reason: 'close_button_clicked' });
    await flush();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a result with an error', (gw: ReturnType<typeof fakeGateway>) => gw.finish({ error: { code: 'x' } }), { success: false, closed: true, error: { code: 'x' } }],
    ['no result', (gw: ReturnType<typeof fakeGateway>) => gw.finish(undefined), { success: true, closed: false }],
    ['a failure', (gw: ReturnType<typeof fakeGateway>) => gw.fail('boom'), { success: false, error: 'boom' }],
  ])('settles on %s', async (_name, end, expected) => {
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    const outcome = launchCashfreeCheckout({ paymentSessionId: 's' });
    await flush();
    end(gw);
    expect(await outcome).toMatchObject({ userCancelled: false, ...expected });
  });

  it('fails with the start error when opening throws, cleaned up', async () => {
    window.Cashfree = () => ({
      checkout: () => {
        throw new Error('bad session');
      },
    });
    await expect(launchCashfreeCheckout({ paymentSessionId: 's' })).rejects.toThrow('bad session');
    expect(document.getElementById('cf-custom-close-wrapper')).toBeNull();
  });

  it('puts the top control back within 400 ms when the gateway’s page removes it, even unwatched', async () => {
    vi.useFakeTimers();
    // A watcher that sees nothing: the timer alone must restore the control.
    vi.stubGlobal('MutationObserver', class { observe() {} disconnect() {} });
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    void launchCashfreeCheckout({ paymentSessionId: 's' });
    await vi.advanceTimersByTimeAsync(0);
    document.getElementById('cf-custom-close-wrapper')?.remove();
    await vi.advanceTimersByTimeAsync(399);
    expect(document.querySelectorAll('#cf-custom-close-wrapper')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelectorAll('#cf-custom-close-wrapper')).toHaveLength(1);
  });

  it('gives each dialog card one close control, making a static card relative', async () => {
    const gw = fakeGateway();
    window.Cashfree = gw.factory;
    const outcome = launchCashfreeCheckout({ paymentSessionId: 's' });
    await flush();
    const card = document.createElement('div');
    card.id = 'cf-modal';
    const second = document.createElement('div');
    second.className = 'checkout modal-container';
    second.style.position = 'fixed';
    document.body.append(card, second);
    await flush();
    await flush();
    expect(card.style.position).toBe('relative');
    expect(second.style.position).toBe('fixed');
    expect(card.querySelectorAll('#cf-card-close-btn')).toHaveLength(1);
    expect(second.querySelectorAll('#cf-card-close-btn')).toHaveLength(1);
    (card.querySelector('#cf-card-close-btn') as HTMLButtonElement).click();
    expect(await outcome).toMatchObject({ userCancelled: true, reason: 'card_close_clicked' });
    expect(document.getElementById('cf-modal')).toBeNull();
  });
});

describe('closeCashfreeModal', () => {
  it('clears a hidden overflow with nothing open, and removes the gateway’s leftovers only', () => {
    document.body.style.overflow = 'hidden';
    document.body.innerHTML = `
      <div id="root"><div class="cf-panel">ours by name</div><p>app</p></div>
      <div id="overlay" style="position: fixed; z-index: 5000"><iframe src="about:blank"></iframe></div>
      <div id="low" style="position: fixed; z-index: 10"><iframe src="about:blank"></iframe></div>
      <div id="processing">Your payment is being processed</div>
      <iframe id="gw" src="https://sdk.cashfree.com/frame"></iframe>`;
    closeCashfreeModal();
    closeCashfreeModal();
    expect(document.body.style.overflow).toBe('');
    expect(['root', 'overlay', 'low', 'processing', 'gw'].filter((id) => document.getElementById(id))).toEqual(['root', 'low']);
    expect(document.querySelector('.cf-panel')).toBeNull();
  });
});

describe('loadCashfreeSdk', () => {
  const settings = { checkoutScript: 'https://sdk.example/v3/cashfree.js', checkoutIntegrity: 'sha384-abc' };

  it('resolves at once with a factory already present', async () => {
    const f: CashfreeFactory = () => ({ checkout: async () => ({}) });
    window.Cashfree = f;
    expect(await loadCashfreeSdk(settings)).toBe(f);
    expect(document.getElementById(SDK_SCRIPT_ID)).toBeNull();
  });

  it.each([
    ['no address', { checkoutScript: '', checkoutIntegrity: 'sha384-abc' }],
    ['a plain http address', { checkoutScript: 'http://sdk.example/v3.js', checkoutIntegrity: 'sha384-abc' }],
    ['no digest', { checkoutScript: 'https://sdk.example/v3.js', checkoutIntegrity: '' }],
  ])('refuses to load with %s', async (_name, s) => {
    await expect(loadCashfreeSdk(s)).rejects.toThrow(NOT_SET_UP);
    expect(document.getElementById(SDK_SCRIPT_ID)).toBeNull();
  });

  it('adds the script with its digest; load resolves, a load without the global fails', async () => {
    const first = loadCashfreeSdk(settings);
    const script = document.getElementById(SDK_SCRIPT_ID) as HTMLScriptElement;
    expect([script.src, script.integrity, script.crossOrigin, script.async, script.parentElement?.tagName]).toEqual([settings.checkoutScript, 'sha384-abc', 'anonymous', true, 'HEAD']);
    const waiting = loadCashfreeSdk(settings);
    const f: CashfreeFactory = () => ({ checkout: async () => ({}) });
    window.Cashfree = f;
    script.dispatchEvent(new Event('load'));
    expect(await first).toBe(f);
    expect(await waiting).toBe(f);
    delete window.Cashfree;
    script.remove();
    const missing = loadCashfreeSdk(settings);
    document.getElementById(SDK_SCRIPT_ID)?.dispatchEvent(new Event('load'));
    await expect(missing).rejects.toThrow('Cashfree SDK not found on window');
  });

  it('a failed load fails with its message and leaves no script behind', async () => {
    const pending = loadCashfreeSdk(settings);
    const waiting = loadCashfreeSdk(settings);
    document.getElementById(SDK_SCRIPT_ID)?.dispatchEvent(new Event('error'));
    await expect(pending).rejects.toThrow('Failed to load Cashfree script');
    await expect(waiting).rejects.toThrow('Failed to load Cashfree SDK');
    expect(document.getElementById(SDK_SCRIPT_ID)).toBeNull();
  });
});
