// The life and research questionnaire of a client: the astrologer reads and writes it through
// owner-checked routes; the client fills it on a public page reached by an unguessable token.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RESEARCH_SECTIONS } from '../../shared/researchSections';
import { HttpError, ok } from '../http/envelope';
import { serviceOrigin } from '../http/site';
import { callerOwner, recordId } from './clients.owner';
import { clientOwned } from './clients.repo';
import { type Answers, formByToken, formOf, mergeByToken, saveAnswers } from './researchForms.repo';

const STAFF = { staffPath: '/clients' };
export const MAX_ANSWER = 2000;
export const MAX_KEYS = 100;
// The public form needs no sign-in, so what it may send is small.
export const PUBLIC_BODY_BYTES = 64 * 1024;
const KEY = /^[A-Za-z0-9_]{1,64}$/;
const TOKEN = /^[A-Za-z0-9_-]{20,64}$/;
export const PUBLIC_FORM_PATH = '/api/public/research-form/';

type Fields = Record<string, unknown>;

/** A flat map of short texts, else refused. */
export function answersOf(value: unknown): Answers {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'The answers must be a map of texts');
  const entries = Object.entries(value as Fields);
  if (entries.length > MAX_KEYS) throw new HttpError(400, `At most ${MAX_KEYS} answers can be saved`);
  const out: Answers = {};
  for (const [k, v] of entries) {
    if (!KEY.test(k)) throw new HttpError(400, 'An answer has a name that is not allowed');
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string' && typeof v !== 'number') throw new HttpError(400, 'Every answer must be text');
    const t = String(v);
    if (t.length > MAX_ANSWER) throw new HttpError(400, `An answer can be at most ${MAX_ANSWER} characters`);
    out[k] = t;
  }
  return out;
}

// The public page offers these and nothing else; every other stored key is the astrologer's.
export const PUBLIC_KEYS: ReadonlySet<string> = new Set(RESEARCH_SECTIONS.flatMap((s) => s.fields.map((f) => f.key)));

/** The answers the public page may send: its own keys only, each a short text. */
export function publicAnswersOf(value: unknown): Answers {
  const answers = answersOf(value);
  for (const k of Object.keys(answers)) {
    if (!PUBLIC_KEYS.has(k)) throw new HttpError(400, 'An answer has a name that is not allowed');
  }
  return answers;
}

export function escapeHtml(v: unknown): string {
  return String(v ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function formPage(answers: Answers): string {
  const sections = RESEARCH_SECTIONS.map(
    (s) =>
      `<fieldset><legend>${escapeHtml(s.icon)} ${escapeHtml(s.title)}</legend>` +
      s.fields
        .map((f) => `<label>${escapeHtml(f.label)}<input name="${escapeHtml(f.key)}" maxlength="${MAX_ANSWER}" value="${escapeHtml(answers[f.key] ?? '')}" placeholder="${escapeHtml(f.label)} दर्ज करें..."></label>`)
        .join('') +
      '</fieldset>',
  ).join('');
  return `<!doctype html><html lang="hi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>जीवन और शोध प्रश्नावली</title>
<style>body{font-family:"Noto Sans","Noto Sans Devanagari",sans-serif;max-width:46rem;margin:1rem auto;padding:0 1rem;color:#1d1622}fieldset{border:1px solid #eee3f2;border-radius:.75rem;margin:.75rem 0;display:grid;grid-template-columns:repeat(auto-fit,minmax(16rem,1fr));gap:.6rem}label{display:flex;flex-direction:column;font-size:.9rem;gap:.2rem}input{font:inherit;padding:.4rem;border:1px solid #d7c9df;border-radius:.4rem}button{font:inherit;background:#c2185b;color:#fff;border:0;border-radius:.5rem;padding:.6rem 1.2rem}#status{margin-left:1rem}</style>
</head><body><h1>जीवन और शोध प्रश्नावली (Life &amp; Research Questionnaire)</h1>
<form id="form">${sections}<button type="submit">सबमिट करें</button><span id="status" role="status"></span></form>
<script>
document.getElementById('form').addEventListener('submit', async (e) => {
  e.preventDefault();
  const status = document.getElementById('status');
  const answers = Object.fromEntries(new FormData(e.target).entries());
  try {
    const r = await fetch(location.pathname, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ answers }) });
    status.textContent = r.ok ? 'धन्यवाद! आपके उत्तर सहेज लिए गए।' : 'उत्तर सहेजे नहीं जा सके, कृपया पुनः प्रयास करें।';
  } catch { status.textContent = 'उत्तर सहेजे नहीं जा सके, कृपया पुनः प्रयास करें।'; }
});
</script></body></html>`;
}

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 20 } } } as const;
const tokenParams = { type: 'object', required: ['token'], properties: { token: { type: 'string', maxLength: 100 } } } as const;

export default async function researchFormRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  const ownClient = async (request: FastifyRequest) => {
    const owner = await callerOwner(db, request);
    const id = recordId((request.params as Fields).id, 'Client');
    if (!(await clientOwned(db, owner, id))) throw new HttpError(404, 'Client not found');
    return { owner, id };
  };

  app.get('/clients/:id/research-form', { config: STAFF, schema: { params: idParams } }, async (request) => {
    const { owner, id } = await ownClient(request);
    const form = await formOf(db, owner, id);
    return ok({ answers: form.answers, link: `${serviceOrigin(app)}${PUBLIC_FORM_PATH}${form.token}` });
  });

  app.post('/clients/:id/research-form', { config: STAFF, schema: { params: idParams, body: { type: 'object' } } }, async (request) => {
    const { owner, id } = await ownClient(request);
    await saveAnswers(db, owner, id, answersOf(request.body));
    return ok({ saved: true }, 'Questionnaire saved');
  });

  const byToken = async (request: FastifyRequest) => {
    const token = String((request.params as Fields).token ?? '');
    const form = TOKEN.test(token) ? await formByToken(db, token) : null;
    if (!form) throw new HttpError(404, 'This questionnaire link is not valid');
    return form;
  };

  app.get('/public/research-form/:token', { config: { public: true }, schema: { params: tokenParams } }, async (request, reply) => {
    const form = await byToken(request);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; form-action 'self'")
      .header('X-Content-Type-Options', 'nosniff')
      .send(formPage(form.answers ?? {}));
  });

  app.post(
    '/public/research-form/:token',
    { config: { public: true }, bodyLimit: PUBLIC_BODY_BYTES, schema: { params: tokenParams, body: { type: 'object', properties: { answers: { type: 'object' } } } } },
    async (request) => {
      const form = await byToken(request);
      const body = request.body as Fields;
      // Keys the page does not show stay as the astrologer saved them.
      await mergeByToken(db, form.id, publicAnswersOf(body.answers ?? body));
      return ok({ saved: true }, 'Thank you, your answers are saved');
    },
  );
}
