// The signed-in user's own profile and astrologer profile, with a code for a new e-mail
// address or phone number, and the figures the astrologer's screens show.
import type { FastifyInstance } from 'fastify';
import {
  astrologerProfileRecord,
  findAstrologerProfile,
  findUserById,
  findUserByIdentifier,
  saveAstrologerProfile,
  updateUser,
  userRecord,
  type UsersTable,
} from '../accounts/accounts';
import { checkCode, issueCode, resendWait } from '../accounts/codes';
import { accountsContext, tooMany } from '../accounts/context';
import { channelOf, normaliseEmail, normalisePhone, type Identifier } from '../accounts/identifiers';
import { listDevices } from '../accounts/sessions';
import { ACCOUNT_LIMITS } from '../accounts/settings';
import { requireUser } from '../auth/plugin';
import { toJson } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import { APP_NAME } from '../../shared/appName';

const nullableText = (max = 500) => ({ type: ['string', 'null'], maxLength: max }) as const;
const nullableNumber = { type: ['number', 'string', 'null'] } as const;

const profileBody = {
  type: 'object',
  properties: {
    name: nullableText(200),
    email: nullableText(254),
    phone: { type: ['string', 'number', 'null'] },
    country_code: nullableText(8),
    gender: nullableText(40),
    dob: nullableText(40),
    tob: nullableText(40),
    pob: nullableText(300),
    user_image: nullableText(2000),
    latitude: nullableNumber,
    longitude: nullableNumber,
    timezone: nullableText(100),
    preferred_language: nullableText(10),
    preferred_ayanamsa: nullableText(40),
    notification_preferences: { type: ['string', 'object', 'null'] },
    otp: { type: ['string', 'number', 'null'] },
  },
} as const;

const astrologerBody = {
  type: 'object',
  properties: {
    bio: nullableText(10_000),
    experience_years: { type: ['integer', 'number', 'string', 'null'] },
    specializations: { anyOf: [{ type: 'array', items: { type: 'string', maxLength: 200 }, maxItems: 100 }, { type: 'string' }, { type: 'null' }] },
    upi_id: nullableText(200),
    upi_name: nullableText(200),
    qr_code_url: nullableText(2000),
  },
} as const;

const CONTACT_CODE_NEEDED = 'Please verify the new contact details with the code sent to them.';
const CONTACT_TAKEN = 'This e-mail address or phone number belongs to another account.';
const NO_RELAY_CONTACT =
  'Verification codes cannot be sent from this installation because no mail service is set up. Please keep your present contact details, or ask your administrator.';

function coordinate(v: unknown, limit: number, label: string): number | null | undefined {
  if (v === undefined) return undefined;
  if (v === null || v === '') return null;
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v));
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw badRequest(`${label} must be a number between -${limit} and ${limit}.`);
  return n;
}

const emptyToNull = (v: unknown) => (v === undefined ? undefined : v === null || (typeof v === 'string' && v.trim() === '') ? null : String(v).trim());

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  const ctx = accountsContext(app);
  const db = ctx.db;

  async function current(id: number) {
    const user = await findUserById(db, id);
    if (!user) throw new HttpError(401, 'Please sign in to continue');
    return user;
  }

  app.get('/user/profile', async (request) => {
    const caller = requireUser(request);
    return ok(await userRecord(db, await current(caller.id), { withAstrologerProfile: true }));
  });

  app.post(
    '/user/profile/contact-code',
    { schema: { body: { type: 'object', properties: { email: nullableText(254), phone: profileBody.properties.phone, country_code: nullableText(8) } } } },
    async (request) => {
      const caller = requireUser(request);
      const body = request.body as { email?: string; phone?: string; country_code?: string };
      const email = body.email ? normaliseEmail(body.email) : null;
      const phone = !email && body.phone ? normalisePhone(body.phone, body.country_code) : null;
      if (!email && !phone) throw badRequest('Please enter a valid e-mail address or phone number.');
      const id: Identifier = email ? { kind: 'email', value: email } : { kind: 'phone', value: phone! };
      const owner = await findUserByIdentifier(db, id);
      if (owner && owner.id !== caller.id) throw new HttpError(409, CONTACT_TAKEN);
      if (!app.outbox.adapterFor(channelOf(id))) throw new HttpError(503, NO_RELAY_CONTACT);
      const wait = await resendWait(db, `${caller.id}:${id.value}`, 'contact');
      if (wait > 0) throw tooMany(wait);
      const otp = await issueCode(db, ctx.secrets, `${caller.id}:${id.value}`, 'contact', caller.id);
      const sent = await app.outbox.send({
        channel: channelOf(id),
        recipient: id.value,
        subject: `${APP_NAME} verification code`,
        body: `Your ${APP_NAME} verification code is ${otp}. It is valid for ${Math.round(ACCOUNT_LIMITS.codeLifetimeMs / 60_000)} minutes.`,
        storedBody: `Your ${APP_NAME} verification code is (code withheld). It is valid for ${Math.round(ACCOUNT_LIMITS.codeLifetimeMs / 60_000)} minutes.`,
        ownerId: caller.id,
      });
      if (sent.status !== 'sent') throw new HttpError(502, 'The code could not be sent just now. Please try again later.');
      return ok({ sent: true }, 'OTP sent successfully');
    },
  );

  app.put('/user/profile', { schema: { body: profileBody } }, async (request) => {
    const caller = requireUser(request);
    const body = request.body as Record<string, unknown>;
    const user = await current(caller.id);
    const changes: Partial<UsersTable> = {};

    if (body.name !== undefined) {
      const name = String(body.name ?? '').trim();
      if (!name) throw badRequest('Please enter your name.');
      changes.name = name;
    }
    // A new address or number needs the code sent to it; emptying one needs none.
    const contact: Identifier[] = [];
    if (body.email !== undefined) {
      const raw = emptyToNull(body.email);
      const email = raw === null ? null : normaliseEmail(raw);
      if (raw !== null && !email) throw badRequest('Please enter a valid e-mail address.');
      if (email !== (user.email ?? null)) {
        changes.email = email;
        if (email) contact.push({ kind: 'email', value: email });
      }
    }
    if (body.phone !== undefined) {
      const raw = emptyToNull(body.phone);
      const phone = raw === null ? null : normalisePhone(raw, body.country_code ?? user.country_code);
      if (raw !== null && !phone) throw badRequest('Please enter a valid phone number.');
      if (phone !== (user.phone ?? null)) {
        changes.phone = phone;
        if (phone) contact.push({ kind: 'phone', value: phone });
      }
    }
    const finalEmail = changes.email !== undefined ? changes.email : user.email;
    const finalPhone = changes.phone !== undefined ? changes.phone : user.phone;
    if (!finalEmail && !finalPhone) throw badRequest('An account needs an e-mail address or a phone number to sign in with.');
    for (const id of contact) {
      const owner = await findUserByIdentifier(db, id);
      if (owner && owner.id !== caller.id) throw new HttpError(409, CONTACT_TAKEN);
    }
    for (const id of contact) {
      const verdict = await checkCode(db, ctx.secrets, `${caller.id}:${id.value}`, 'contact', body.otp, false);
      if (verdict !== 'ok') throw badRequest(CONTACT_CODE_NEEDED);
    }

    for (const field of ['gender', 'dob', 'tob', 'pob', 'user_image', 'timezone', 'preferred_ayanamsa', 'country_code'] as const) {
      const v = emptyToNull(body[field]);
      if (v !== undefined) changes[field] = v;
    }
    if (body.preferred_language !== undefined) {
      const lang = emptyToNull(body.preferred_language) ?? 'en';
      if (lang !== 'en' && lang !== 'hi') throw badRequest('The preferred language must be "en" or "hi".');
      changes.preferred_language = lang;
    }
    const lat = coordinate(body.latitude, 90, 'Latitude');
    const lon = coordinate(body.longitude, 180, 'Longitude');
    if (lat !== undefined) changes.latitude = lat;
    if (lon !== undefined) changes.longitude = lon;
    if (body.notification_preferences !== undefined) {
      const prefs = body.notification_preferences;
      changes.notification_prefs = prefs === null || prefs === '' ? null : typeof prefs === 'string' ? prefs : toJson(prefs);
    }

    try {
      if (Object.keys(changes).length > 0) await updateUser(db, caller.id, changes);
    } catch (err) {
      for (const id of contact) {
        const owner = await findUserByIdentifier(db, id);
        if (owner && owner.id !== caller.id) throw new HttpError(409, CONTACT_TAKEN);
      }
      throw err;
    }
    // The codes are used up only once the change is saved.
    for (const id of contact) await checkCode(db, ctx.secrets, `${caller.id}:${id.value}`, 'contact', body.otp, true);
    return ok(await userRecord(db, await current(caller.id), { withAstrologerProfile: true }), 'Profile updated');
  });

  app.get('/user/astrologer-profile', async (request) => {
    const caller = requireUser(request);
    return ok(astrologerProfileRecord(await findAstrologerProfile(db, caller.id)));
  });

  app.put('/user/astrologer-profile', { schema: { body: astrologerBody } }, async (request) => {
    const caller = requireUser(request);
    const body = request.body as Record<string, unknown>;
    let years: number | null | undefined;
    if (body.experience_years !== undefined) {
      const n = body.experience_years === null || body.experience_years === '' ? null : Number.parseInt(String(body.experience_years), 10);
      if (n !== null && (!Number.isFinite(n) || n < 0 || n > 100)) throw badRequest('Years of experience must be a whole number from 0 to 100.');
      years = n;
    }
    let specializations: string[] | null | undefined;
    if (body.specializations !== undefined) {
      const s = body.specializations;
      const list = Array.isArray(s) ? s : typeof s === 'string' ? s.split(',') : [];
      specializations = s === null ? null : list.map((x) => String(x).trim()).filter(Boolean);
    }
    await saveAstrologerProfile(db, caller.id, {
      bio: emptyToNull(body.bio) as string | null | undefined,
      experience_years: years,
      specializations,
      upi_id: emptyToNull(body.upi_id) as string | null | undefined,
      upi_name: emptyToNull(body.upi_name) as string | null | undefined,
      qr_code_url: emptyToNull(body.qr_code_url) as string | null | undefined,
    });
    return ok(astrologerProfileRecord(await findAstrologerProfile(db, caller.id)), 'Profile updated');
  });

  // Figures from the account's own records; the client register and billing add theirs.
  app.get('/user/astrologer-stats', async (request) => {
    const caller = requireUser(request);
    const user = await current(caller.id);
    const devices = await listDevices(db, caller.id);
    const profile = astrologerProfileRecord(await findAstrologerProfile(db, caller.id));
    return ok({
      member_since: user.created_at,
      last_login_at: user.last_login_at,
      experience_years: profile?.experience_years ?? null,
      specializations_count: profile?.specializations.length ?? 0,
      devices_total: devices.length,
      devices_active: devices.filter((d) => d.is_active).length,
    });
  });

  app.get('/user/astrologer-financials', async (request) => {
    const caller = requireUser(request);
    const profile = astrologerProfileRecord(await findAstrologerProfile(db, caller.id));
    return ok({
      upi_id: profile?.upi_id ?? null,
      upi_name: profile?.upi_name ?? null,
      qr_code_url: profile?.qr_code_url ?? null,
      payments_ready: Boolean(profile?.upi_id),
    });
  });
}
