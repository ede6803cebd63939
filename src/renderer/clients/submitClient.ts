// The form's save: the record goes to the opener, which answers whether it was saved; the
// welcome goes once per number, and the receipt only after a successful save.
import { apiRequest } from '../api';
import type { LangCode } from '../i18n/language';
import { buildSubmission, type ClientFormState, type ClientRecord } from './clientRecord';

export type SaveOutcome = boolean | { success: boolean } | void;
export type SaveHandler = (record: ClientRecord) => SaveOutcome | Promise<SaveOutcome>;
export type Toast = (message: string, type?: 'success' | 'error' | 'warning' | 'info') => void;

export interface SubmitDeps {
  onSave: SaveHandler;
  welcomed: Set<string>;
  toast: Toast;
  post?: (url: string, body: Record<string, unknown>) => Promise<unknown>;
  /** The interface language of the failure toasts; English when not given. */
  lang?: LangCode;
}

const FAILED = {
  en: { welcome: 'The welcome message could not be sent', save: 'Not saved', receipt: 'The payment receipt could not be sent', whatsapp: 'WhatsApp message failed' },
  hi: { welcome: 'स्वागत संदेश नहीं भेजा जा सका', save: 'रिकॉर्ड सहेजा नहीं जा सका', receipt: 'भुगतान रसीद नहीं भेजी जा सकी', whatsapp: 'WhatsApp संदेश नहीं भेजा जा सका' },
} as const;

const postIn = (lang: LangCode) => (url: string, body: Record<string, unknown>) => apiRequest({ method: 'POST', url, data: body }, FAILED[lang].whatsapp);

const savedOf = (o: SaveOutcome) => (typeof o === 'object' && o !== null ? o.success === true : o !== false);

/** Welcomes a ten-digit number once per form; the post is not awaited and a failure is shown. */
export function welcomeOnce(phone: string | null, name: string, deps: Pick<SubmitDeps, 'welcomed' | 'toast' | 'post' | 'lang'>, tag: string): void {
  if (!phone || deps.welcomed.has(phone)) return;
  deps.welcomed.add(phone);
  const lang = deps.lang ?? 'en';
  (deps.post ?? postIn(lang))('/whatsapp/send-welcome', { phone, name }).catch((e: unknown) => {
    const msg = e instanceof Error ? e.message : String(e);
    console.error(`[AddClientModal] ${tag}`, msg);
    deps.toast(`${FAILED[lang].welcome}: ${msg}`, 'error');
  });
}

export async function submitClient(form: ClientFormState, deps: SubmitDeps): Promise<{ saved: boolean; record: ClientRecord }> {
  const lang = deps.lang ?? 'en';
  const sub = buildSubmission(form);
  if (sub.summaryFailed) console.error('[AddClientModal] Calculation failed:', sub.summaryError);
  else if (sub.summaryError) console.info('[AddClientModal] No chart summary:', sub.summaryError);
  welcomeOnce(sub.welcomePhone, sub.name, deps, 'Submit-time welcome error:');
  let saved = false;
  try {
    saved = savedOf(await deps.onSave(sub.record));
  } catch (e) {
    // An opener that answers with a failure shows its own message; one that throws has not.
    const msg = e instanceof Error ? e.message : String(e);
    console.error('[AddClientModal] save failed', e);
    deps.toast(`${FAILED[lang].save}: ${msg}`, 'error');
    saved = false;
  }
  if (saved && sub.receipt) {
    const receipt = { ...sub.receipt };
    const id = (sub.record.id ?? undefined) as unknown;
    (deps.post ?? postIn(lang))('/whatsapp/send-payment-receipt', id === undefined ? receipt : { ...receipt, clientId: id }).catch((e: unknown) => {
      const msg = e instanceof Error ? e.message : String(e);
      console.error('[AddClientModal] Payment receipt error:', msg);
      deps.toast(`${FAILED[lang].receipt}: ${msg}`, 'error');
    });
  }
  return { saved, record: sub.record };
}
