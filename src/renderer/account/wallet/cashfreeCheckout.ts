// The payment gateway's web checkout around one payment session: loaded only when a recharge
// starts (the page holds the sign-in token, so no outside script sits in it otherwise), opened as
// a dialog with close controls of our own above it, and cleared away completely afterwards.
import { SITE_SETTINGS } from '../../session/siteSettings';

export interface CashfreeInstance {
  checkout(options: { paymentSessionId: string; redirectTarget: string }): Promise<Record<string, unknown> | undefined | null>;
}
export type CashfreeFactory = (options: { mode: 'production' | 'sandbox' }) => CashfreeInstance;

declare global {
  interface Window {
    Cashfree?: CashfreeFactory;
  }
}

export const SDK_SCRIPT_ID = 'cashfree-sdk-script';
export const NOT_SET_UP = 'Online recharge is not available: the payment checkout is not set up.';

export interface LoaderSettings {
  checkoutScript: string;
  checkoutIntegrity: string;
}

/** Resolves with the gateway's checkout factory, adding its script (address and digest from the settings) once. */
export function loadCashfreeSdk(settings: LoaderSettings = SITE_SETTINGS): Promise<CashfreeFactory> {
  // Rejects with the exact NOT_SET_UP text, which startWalletRecharge compares with to end a
  // recharge at once; a loader error with other wording leaves the payment to its poll.
  if (typeof window === 'undefined') return Promise.reject(new Error(NOT_SET_UP));
  if (window.Cashfree) return Promise.resolve(window.Cashfree);
  // A call made while the tag is still loading waits on that tag, so the gateway's script is not
  // added twice.
  const existing = document.getElementById(SDK_SCRIPT_ID);
  if (existing) {
    return new Promise((resolve, reject) => {
      existing.addEventListener('load', () => (window.Cashfree ? resolve(window.Cashfree) : reject(new Error('Cashfree SDK not found on window'))), { once: true });
      existing.addEventListener('error', () => reject(new Error('Failed to load Cashfree SDK')), { once: true });
    });
  }
  // Only a script over https whose digest the browser checks: a changed file is refused.
  const src = settings.checkoutScript.trim();
  const integrity = settings.checkoutIntegrity.trim();
  // Both settings are tested before any element is made. Only the form is judged here: an http
  // address or a digest starting "md5-" is refused, while comparing the digest with the file is
  // the browser's work.
  if (!/^https:\/\//i.test(src) || !/^sha(256|384|512)-/.test(integrity)) return Promise.reject(new Error(NOT_SET_UP));
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.id = SDK_SCRIPT_ID;
    script.src = src;
    script.async = true;
    script.integrity = integrity;
    // The browser can check the digest of a file from another origin only when it is fetched with
    // CORS; without this line the integrity attribute would block the script.
    script.crossOrigin = 'anonymous';
    script.referrerPolicy = 'no-referrer';
    // A load event proves only that the file arrived and ran, so the factory is still looked for
    // before resolving.
    script.addEventListener('load', () => (window.Cashfree ? resolve(window.Cashfree) : reject(new Error('Cashfree SDK not found on window'))), { once: true });
    script.addEventListener('error', () => {
      // A refused or missing file leaves nothing behind, so the next recharge tries again.
      script.remove();
      reject(new Error('Failed to load Cashfree script'));
    }, { once: true });
    // Inserting the tag starts the fetch, so the attributes and both listeners have to be in place
    // by now.
    document.head.appendChild(script);
  });
}

export interface LaunchOptions {
  paymentSessionId: string;
  mode?: string;
  redirectTarget?: string;
}

export type CancelReason = 'close_button_clicked' | 'card_close_clicked' | 'escape_key_pressed';

export interface CheckoutOutcome {
  success: boolean;
  closed: boolean;
  userCancelled: boolean;
  reason?: CancelReason;
  error?: unknown;
  /**
   * Lets the fields of the gateway's own result travel along with the flags above.
   */
  [gatewayField: string]: unknown;
}

const WRAPPER_ID = 'cf-custom-close-wrapper';
const TOP_BUTTON_ID = 'cf-custom-close-btn';
const CARD_BUTTON_ID = 'cf-card-close-btn';
const TOPMOST = '2147483647';
const UPKEEP_MS = 400;
const GATEWAY_DOMAIN = 'cashfree.com';

// One checkout at a time, for the whole page.
let activeObserver: MutationObserver | null = null;
let activeInterval: ReturnType<typeof setInterval> | null = null;
let activeEscapeListener: ((e: KeyboardEvent) => void) | null = null;

/** "production" or "prod" in any letter case, or nothing, is production; anything else the sandbox. */
export function checkoutMode(mode: string | undefined): 'production' | 'sandbox' {
  // Only undefined counts as nothing: "PROD" gives production, while "live" and an empty string
  // give sandbox. startWalletRecharge leaves an empty mode out of its launch options.
  if (mode === undefined) return 'production';
  return ['production', 'prod'].includes(mode.toLowerCase()) ? 'production' : 'sandbox';
}

const CARD_SELECTOR = '#cf-modal, .cf-modal, div[class*="modal_container"], div[class*="modal-container"], div[class*="cf-modal"]';

function isDialogCard(el: Element): boolean {
  if (el.id === 'cf-modal' || el.classList.contains('cf-modal')) return true;
  if (el.tagName !== 'DIV') return false;
  // On SVG elements className is an object rather than a string, hence the type test.
  const cls = typeof el.className === 'string' ? el.className : '';
  return cls.includes('modal_container') || cls.includes('modal-container') || cls.includes('cf-modal');
}

function addTopControl(onPress: () => void) {
  // Besides preventing doubles, this stops a loop: appending the wrapper is itself a mutation that
  // makes the observer call this function again.
  if (document.getElementById(WRAPPER_ID)) return;
  const wrapper = document.createElement('div');
  wrapper.id = WRAPPER_ID;
  Object.assign(wrapper.style, { position: 'fixed', top: '18px', right: '22px', zIndex: TOPMOST });
  const button = document.createElement('button');
  button.id = TOP_BUTTON_ID;
  button.type = 'button';
  button.textContent = '✕ Close Payment (बंद करें)';
  Object.assign(button.style, {
    background: '#dc2626',
    color: '#fff',
    border: 'none',
    borderRadius: '999px',
    padding: '8px 16px',
    font: '600 14px system-ui, sans-serif',
    cursor: 'pointer',
    boxShadow: '0 4px 14px rgba(0,0,0,.3)',
    transition: 'transform .15s',
  });
  button.addEventListener('mouseenter', () => (button.style.transform = 'scale(1.06)'));
  button.addEventListener('mouseleave', () => (button.style.transform = ''));
  button.addEventListener('click', onPress);
  wrapper.appendChild(button);
  document.body.appendChild(wrapper);
}

function addCardControls(onPress: () => void) {
  for (const card of Array.from(document.querySelectorAll(CARD_SELECTOR))) {
    // The same guard against the observer's loop, per card. Several cards can each get a button,
    // so this id may occur more than once in the page.
    if (!isDialogCard(card) || card.querySelector(`#${CARD_BUTTON_ID}`)) continue;
    const el = card as HTMLElement;
    // The computed value also sees positions set by stylesheets; a fixed or absolute card keeps
    // its own, since making it relative would move it.
    const position = getComputedStyle(el).position;
    // Unstyled is static too: the control is placed against the card, never the page.
    if (!position || position === 'static') el.style.position = 'relative';
    const button = document.createElement('button');
    button.id = CARD_BUTTON_ID;
    button.type = 'button';
    button.textContent = '✕';
    button.title = 'Close Payment Window';
    Object.assign(button.style, {
      position: 'absolute',
      top: '10px',
      right: '10px',
      width: '32px',
      height: '32px',
      borderRadius: '50%',
      border: 'none',
      background: '#dc2626',
      color: '#fff',
      cursor: 'pointer',
      zIndex: TOPMOST,
    });
    button.addEventListener('click', onPress);
    el.appendChild(button);
  }
}

/** Opens the checkout for one payment session; settles with the first of the closing events. */
export async function launchCashfreeCheckout(options: LaunchOptions): Promise<CheckoutOutcome> {
  if (!options?.paymentSessionId) throw new Error('Missing Cashfree paymentSessionId');
  // Clears a previous checkout's observer, timer, key listener and elements before this one
  // overwrites the three module variables.
  closeCashfreeModal();
  const factory = await loadCashfreeSdk();
  const instance = factory({ mode: checkoutMode(options.mode) });

  return new Promise<CheckoutOutcome>((resolve, reject) => {
    let settled = false;
    // The first event wins. Clean-up comes before resolving, so the caller continues on a cleared
    // page, and a gateway answer arriving after the user pressed close changes nothing.
    const settle = (outcome: CheckoutOutcome) => {
      if (settled) return;
      settled = true;
      closeCashfreeModal();
      resolve(outcome);
    };
    // Returns a handler instead of settling directly, which is why the Escape listener calls the
    // result with a second pair of brackets.
    const cancel = (reason: CancelReason) => () => settle({ success: false, closed: true, userCancelled: true, reason });
    const onTop = cancel('close_button_clicked');
    const onCard = cancel('card_close_clicked');
    const upkeep = () => {
      addTopControl(onTop);
      addCardControls(onCard);
    };

    // Placed before the gateway is called, so there is a way out even while its dialog has not
    // appeared.
    addTopControl(onTop);
    const onEscape = (e: KeyboardEvent) => {
      if (e.key === 'Escape' || e.keyCode === 27) cancel('escape_key_pressed')();
    };
    activeEscapeListener = onEscape;
    // The capture phase sees the key before handlers deeper in the page can stop it. Removal must
    // pass the same true, or the listener stays.
    document.addEventListener('keydown', onEscape, true);
    activeObserver = new MutationObserver(upkeep);
    // Reports added and removed nodes only. A div that becomes a card through a class change is
    // picked up by the interval instead, within about 400 ms.
    activeObserver.observe(document.body, { childList: true, subtree: true });
    activeInterval = setInterval(upkeep, UPKEEP_MS);

    let pending: Promise<Record<string, unknown> | undefined | null>;
    try {
      pending = instance.checkout({ paymentSessionId: options.paymentSessionId, redirectTarget: options.redirectTarget ?? '_modal' });
    } catch (error) {
      console.error('[Cashfree Launch Error]:', error);
      // Set by hand because settle would resolve, and a checkout call that throws has to reject.
      settled = true;
      closeCashfreeModal();
      reject(error);
      return;
    }
    Promise.resolve(pending).then(
      (result) => {
        // The gateway can resolve and still report a problem. Only a truthy error counts: { error:
        // null } or undefined goes on to the success branch.
        if (result && typeof result === 'object' && 'error' in result && result.error) {
          if (!settled) console.warn('[Cashfree Checkout Warning/Close]:', result.error);
          settle({ success: false, closed: true, userCancelled: false, error: result.error });
        } else {
          // The spread comes first so that our three flags win over gateway fields of the same
          // name. Success here means the checkout finished without an error; startWalletRecharge
          // still verifies the payment.
          settle({ ...(result ?? {}), success: true, closed: false, userCancelled: false });
        }
      },
      (error: unknown) => {
        if (!settled) console.error('[Cashfree Checkout Error]:', error);
        // A rejected checkout resolves too, with the error inside the outcome. The launch itself
        // rejects for an empty session id, a failed load, or a factory or checkout call that
        // throws.
        settle({ success: false, closed: false, userCancelled: false, error });
      },
    );
  });
}

function removeAll(elements: Iterable<Element>) {
  for (const el of elements) {
    try {
      el.remove();
    } catch {
      // One element that will not go does not keep the others.
    }
  }
}

/** Removes the checkout, its leftovers and our controls from the page, from any state. Never throws. */
export function closeCashfreeModal(): void {
  if (typeof document === 'undefined') return;
  try {
    // The observer and interval stop before anything is removed; otherwise the upkeep would put
    // the close controls straight back.
    activeObserver?.disconnect();
    if (activeInterval !== null) clearInterval(activeInterval);
    if (activeEscapeListener) document.removeEventListener('keydown', activeEscapeListener, true);
    activeObserver = null;
    activeInterval = null;
    activeEscapeListener = null;

    removeAll(document.querySelectorAll(`#${WRAPPER_ID}, #${TOP_BUTTON_ID}, #${CARD_BUTTON_ID}`));
    removeAll(document.querySelectorAll('#cf-modal, #cf-dropin-container, #cashfree-modal, .cf-modal, .cf-backdrop'));
    removeAll(Array.from(document.querySelectorAll('iframe')).filter((f) => (f.getAttribute('src') ?? '').includes(GATEWAY_DOMAIN)));
    removeAll(
      Array.from(document.querySelectorAll('div')).filter((d) => {
        const cls = typeof d.className === 'string' ? d.className : '';
        return d.id.includes('cashfree') || cls.includes('cashfree') || d.id.startsWith('cf-') || cls.startsWith('cf-');
      }),
    );
    removeAll(
      Array.from(document.body.children).filter((el) => {
        if (el.tagName !== 'DIV') return false;
        const style = getComputedStyle(el);
        // A z-index of "auto" becomes NaN and fails the finite test; 1000 is not enough, 1001 is.
        const z = Number(style.zIndex);
        const floating = (style.position === 'fixed' || style.position === 'absolute') && Number.isFinite(z) && z > 1000;
        if (floating && (el.innerHTML.toLowerCase().includes('cashfree') || el.querySelector('iframe'))) return true;
        // This text test also applies to body-level divs that are not floating.
        return (el.textContent ?? '').includes('Your payment is being processed');
      }),
    );
    // Gives the page its scrolling back after a dialog locked it; any other inline overflow value
    // is left alone.
    if (document.body.style.overflow === 'hidden') document.body.style.overflow = '';
  } catch (error) {
    // Swallowed because settle calls this before it resolves: an exception here would leave the
    // caller waiting.
    console.warn('[closeCashfreeModal warning]:', error);
  }
}
