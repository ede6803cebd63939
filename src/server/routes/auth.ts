// Sign-in and the account's own session: registration, password and one-time-code sign-in,
// the authenticator second factor, profile, role choice, sign-out and password reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import {
  claimTotpStep,
  createAccount,
  findEmployee,
  findUserById,
  findUserByIdentifier,
  isStaff,
  roleIsEmpty,
  roleNameFor,
  updateUser,
  userRecord,
  type UserRow,
} from '../accounts/accounts';
import { claimFoundingAdministrator } from '../accounts/administrators';
import { checkCode, createChallenge, failChallenge, findChallenge, issueCode, resendWait, spendChallenge } from '../accounts/codes';
import { accountsContext, gate, guess, passwordWork, signInFailed, tooMany, type AccountsContext } from '../accounts/context';
import type { Hold } from '../accounts/rateLimit';
import { channelOf, identifierOf, keyOf, type Identifier } from '../accounts/identifiers';
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { endSessions, hasDevice, openSession } from '../accounts/sessions';
import { ACCOUNT_LIMITS, accountClock, nowIso } from '../accounts/settings';
import { generateTotpSecret, otpauthUri, verifyTotp } from '../accounts/totp';
import { requireUser } from '../auth/plugin';
import { bool, inTransaction, toBool } from '../db/dialect';
import { badRequest, HttpError, ok } from '../http/envelope';
import { APP_NAME } from '../../shared/appName';
import { accountForCode, setReferredBy } from './referralRewards.repo';
import { employeeForCode, linkReferral } from './referrals.repo';

/**
 * One wording serves several causes on purpose: badCredentials answers both a wrong password and
 * an address with no account, and badCode does the same for codes. Splitting either text by cause
 * would tell a caller which accounts exist. shortPassword is built from the same limit the
 * handlers compare against, so text and check cannot drift apart.
 */
export const MESSAGES = {
  badIdentifier: 'Please enter a valid e-mail address or phone number.',
  badCredentials: 'The e-mail address, phone number or password is not right.',
  badCode: 'That code is not right or has expired. Please ask for a new one.',
  switchedOff: 'This account is switched off. Please contact your administrator.',
  noRelaySignIn:
    'Sign-in codes cannot be sent from this installation because no mail service is set up. Please sign in with your password.',
  noRelayReset:
    'Reset codes cannot be sent from this installation because no mail service is set up. Please sign in with your password, or ask your administrator to set a new one.',
  enterPassword: 'Please enter your password.',
  codeSent: 'If an account exists for this address, a sign-in code has been sent to it.',
  resetSent: 'If an account exists for this address, a reset code has been sent to it.',
  sendFailed: 'The code could not be sent just now. Please sign in with your password, or try again later.',
  badTotp: 'Invalid authenticator code',
  challengeGone: 'This sign-in step has expired. Please sign in again.',
  exists: 'An account with this e-mail address or phone number already exists. Please sign in.',
  shortPassword: `The password must have at least ${ACCOUNT_LIMITS.minPasswordLength} characters.`,
  foundingAccount:
    'Account created. As the first account of this office, it also administers the office: approvals, settlements, support and the prediction rules, beside everything your own account does. Please sign in.',
  roleChoice: 'Choose a role: 1 for a client or 2 for an astrologer.',
  roleTaken: 'Your role is already set. Staff roles are given by an administrator.',
  currentPassword: 'Please enter your current password to change the authenticator.',
  currentPasswordForChange: 'Please enter your current password to change it.',
  passwordChanged: 'Password changed. You stay signed in here; every other device has been signed out.',
  wrongPassword: 'The password is not right.',
} as const;

/**
 * No route lists these as required; the schema only bounds type and length, and requireIdentifier
 * decides whether a usable address came in.
 */
const identifierProps = {
  email: { type: ['string', 'null'], maxLength: 254 },
  phone: { type: ['string', 'number', 'null'] },
  country_code: { type: ['string', 'null'], maxLength: 8 },
} as const;
/**
 * Everything here is optional and nullable, so a client that names no device can still sign in.
 */
const deviceProps = {
  device_id: { type: ['string', 'null'], maxLength: 200 },
  firebase_id: { type: ['string', 'null'], maxLength: 500 },
  fcm_token: { type: ['string', 'null'], maxLength: 500 },
  device_name: { type: ['string', 'null'], maxLength: 200 },
  platform: { type: ['string', 'null'], maxLength: 100 },
} as const;
const code = { type: ['string', 'number'] } as const;
/**
 * Only the upper bound sits here, because sign-in shares this schema. The minimum is checked in
 * the handlers that set a password, which can then answer with MESSAGES.shortPassword instead of a
 * schema error.
 */
const password = { type: 'string', maxLength: 1024 } as const;

/**
 * Handlers call this before gate or guess, since the budget key is made from the identifier it
 * returns.
 */
function requireIdentifier(body: unknown): Identifier {
  const id = identifierOf(body as never);
  if (!id) throw badRequest(MESSAGES.badIdentifier);
  return id;
}

/**
 * Both sign-in paths end here, with or without the second factor. The session is opened first
 * because its sid goes into the signed token, where logout and change-password read it back. The
 * row is read again after last_login_at is written so the answer shows the new value; the row in
 * hand serves if that read finds nothing.
 */
async function signInAnswer(app: FastifyInstance, ctx: AccountsContext, user: UserRow, device: Record<string, unknown>, request: FastifyRequest) {
  const { sid, device: deviceEntry } = await openSession(ctx.db, user.id, device, request);
  await updateUser(ctx.db, user.id, { last_login_at: nowIso() });
  const fresh = (await findUserById(ctx.db, user.id)) ?? user;
  const token = app.auth.sign({ id: user.id, role_id: Number(fresh.role_id), name: fresh.name, email: fresh.email, sid });
  return { token, user: await userRecord(ctx.db, fresh), device: deviceEntry };
}

/** After the first factor: either the session, or the second step when the authenticator is on. */
async function completeSignIn(app: FastifyInstance, ctx: AccountsContext, user: UserRow, body: Record<string, unknown>, request: FastifyRequest) {
  // Copies only these five fields, so the password and code in the same body never travel into the
  // session or the stored challenge.
  const device = {
    device_id: body.device_id,
    firebase_id: body.firebase_id,
    fcm_token: body.fcm_token,
    device_name: body.device_name,
    platform: body.platform,
  };
  // No session or access token exists yet at this point. The device details are stored with the
  // challenge because the second request carries only the temp token and a code.
  if (toBool(user.two_fa_enabled)) {
    const temp = await createChallenge(ctx.db, ctx.secrets, user.id, device);
    return ok({ requires_2fa: true, temp_token: temp }, 'Please enter your Authenticator code');
  }
  return ok(await signInAnswer(app, ctx, user, device, request), 'Logged in successfully');
}

/**
 * At sign-in this runs after the password or code has proved right, so only someone holding the
 * credentials learns that the account is switched off. The second step calls it again, since the
 * account may have been switched off in between.
 */
function refuseSwitchedOff(user: UserRow): void {
  if (!toBool(user.active)) throw new HttpError(403, MESSAGES.switchedOff);
}

/** The authenticator's step for a typed code, refusing a code already used. */
function acceptTotp(ctx: AccountsContext, user: UserRow, typed: unknown, sealed: string | null): number | null {
  // An account with no stored secret, or one that does not open, gives null, which callers treat
  // just like a wrong code.
  const secret = ctx.secrets.open(sealed);
  if (!secret) return null;
  // The clock counts milliseconds and the verifier is given seconds, hence the division.
  const step = verifyTotp(secret, String(typed ?? ''), { time: accountClock.now() / 1000 });
  if (step === null) return null;
  // Steps must rise strictly: with a last step of 100, a code for step 100 or 99 is refused and
  // one for 101 passes. An account without a last step accepts any valid one. This compares only
  // with the row already read, so two simultaneous requests can both pass it; the sign-in route
  // settles that with claimTotpStep.
  if (user.totp_last_step !== null && user.totp_last_step !== undefined && step <= Number(user.totp_last_step)) return null;
  return step;
}

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const ctx = accountsContext(app);
  const db = ctx.db;
  // Asked per identifier, because an installation may have a relay for one channel and none for
  // the other.
  const hasRelay = (id: Identifier) => Boolean(app.outbox.adapterFor(channelOf(id)));
  // Used only in message texts; a lifetime of 600,000 ms would read as 10 minutes.
  const minutes = Math.round(ACCOUNT_LIMITS.codeLifetimeMs / 60_000);

  /** After a code request has been answered: a code for an account that signs in with one, a word to staff. */
  async function sendSignInCode(id: Identifier, relay: boolean): Promise<void> {
    const user = await findUserByIdentifier(db, id);
    // Ends silently, as the requester has already had the same answer as everyone else.
    if (!user || !toBool(user.active)) return;
    const subject = `${APP_NAME} sign-in code`;
    const base = { channel: channelOf(id), recipient: id.value, subject, ownerId: user.id };
    // Staff never get a sign-in code, so this test must stay ahead of issueCode. They receive a
    // pointer to their password instead, and nothing at all when there is no relay to carry it.
    if (isStaff(user, await findEmployee(db, user.id))) {
      if (relay) await app.outbox.send({ ...base, body: `Staff accounts of ${APP_NAME} sign in with their password: choose "Use my password instead" on the sign-in screen.` });
      return;
    }
    // The outbox still gets a note for the account, but no code is issued, so none becomes valid
    // that nobody could receive.
    if (!relay) {
      await app.outbox.send({ ...base, body: 'A sign-in code was asked for, but no mail service is set up, so none was sent.' });
      return;
    }
    // The code is tied to this identifier value and the purpose 'login'; the login route must
    // check with the same pair or no code will match.
    const otp = await issueCode(db, ctx.secrets, id.value, 'login', user.id);
    // body carries the real code and storedBody the same text without it. When one wording
    // changes, change the other too, and keep the code out of storedBody.
    const sent = await app.outbox.send({
      ...base,
      body: `Your ${APP_NAME} sign-in code is ${otp}. It is valid for ${minutes} minutes. If you did not ask for it, ignore this message.`,
      storedBody: `Your ${APP_NAME} sign-in code is (code withheld). It is valid for ${minutes} minutes. If you did not ask for it, ignore this message.`,
    });
    // Logs the outbox entry's id only, leaving the address and the code out of the log.
    if (sent.status !== 'sent') app.log.warn({ outbox: sent.id }, '[auth] sign-in code not sent');
  }

  /** After a reset request has been answered: the code, when there is an account to reset. */
  async function sendResetCode(id: Identifier, relay: boolean): Promise<void> {
    const user = await findUserByIdentifier(db, id);
    // Unlike sign-in codes, reset codes are not refused to staff, who have a password to reset as
    // well.
    if (!user) return;
    const subject = `${APP_NAME} password reset`;
    const base = { channel: channelOf(id), recipient: id.value, subject, ownerId: user.id };
    if (!relay) {
      await app.outbox.send({ ...base, body: 'A password reset was asked for, but no mail service is set up, so no code was sent.' });
      return;
    }
    // The resend wait is applied here and not in the route, because the route has already
    // answered. A request inside the wait, or for a switched-off account, sends nothing and the
    // caller is not told.
    if (!toBool(user.active) || (await resendWait(db, id.value, 'reset')) > 0) return;
    const otp = await issueCode(db, ctx.secrets, id.value, 'reset', user.id);
    const sent = await app.outbox.send({
      ...base,
      body: `Your ${APP_NAME} password reset code is ${otp}. It is valid for ${minutes} minutes. If you did not ask for it, ignore this message: your password stays as it is.`,
      storedBody: `Your ${APP_NAME} password reset code is (code withheld). It is valid for ${minutes} minutes. If you did not ask for it, ignore this message: your password stays as it is.`,
    });
    if (sent.status !== 'sent') app.log.warn({ outbox: sent.id }, '[auth] reset code not sent');
  }

  /** The current password of a signed-in account, asked before its second factor changes. */
  async function confirmPassword(user: UserRow, given: unknown, missing: string = MESSAGES.currentPassword): Promise<void> {
    // Refused before the hold is taken, so a forgotten field costs no attempt.
    if (typeof given !== 'string' || given === '') throw badRequest(missing);
    // Password guesses draw on the same back-off as authenticator codes, so a session cannot get a
    // fresh set of tries by switching between the two. A right password only cancels its hold and
    // does not call passed, so earlier wrong codes still count.
    const held = secondFactorHold(user.id);
    try {
      if (!(await passwordWork(ctx, () => verifyPassword(given, user.password_hash), { own: true, account: user.id }))) {
        held.failed();
        throw badRequest(MESSAGES.wrongPassword);
      }
    } finally {
      held.cancel();
    }
  }

  /** The account's second-factor back-off, held before a code or password is checked; 429 when it has no room. */
  function secondFactorHold(userId: number): Hold {
    // Keyed by account, so attempts from several sessions share one back-off. The throw happens
    // before a hold is handed out; a caller that does get one must settle it and cancel it in a
    // finally block.
    const held = ctx.secondFactorFailures.hold(`2fa:${userId}`);
    if (held.wait > 0) throw tooMany(held.wait);
    return held;
  }

  app.post(
    '/auth/register',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['name', 'password'],
          properties: { ...identifierProps, name: { type: 'string', minLength: 1, maxLength: 200 }, password, referral_code: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request) => {
      const body = request.body as { name: string; password: string; email?: string; phone?: string; country_code?: string; referral_code?: string };
      const id = requireIdentifier(body);
      // Comes before the lookup and the hashing, so a refused caller costs neither.
      gate(ctx, request, keyOf(id));
      const name = body.name.trim();
      // The schema's minLength lets a name of blanks through; trimming turns it into an empty
      // string, which is caught here.
      if (!name) throw badRequest('Please enter your name.');
      if (body.password.length < ACCOUNT_LIMITS.minPasswordLength) throw badRequest(MESSAGES.shortPassword);
      // Spares the hash in the ordinary case of an existing account. It cannot rule out a
      // simultaneous registration, which the catch below handles.
      if (await findUserByIdentifier(db, id)) throw new HttpError(409, MESSAGES.exists);
      // Hashed before the transaction opens, so the transaction is not held open during slow work.
      const passwordHash = await passwordWork(ctx, () => hashPassword(body.password));
      let userId: number;
      let founding: boolean;
      try {
        // The first account and its administrator right are written together: a failure between
        // them would leave an office whose later sign-ups never become its administrator.
        ({ userId, founding } = await inTransaction(db, async (trx) => {
          // Only the field matching the identifier's kind is filled and the other is stored as
          // null.
          const made = await createAccount(trx, {
            name,
            email: id.kind === 'email' ? id.value : null,
            phone: id.kind === 'phone' ? id.value : null,
            country_code: typeof body.country_code === 'string' ? body.country_code : null,
            password_hash: passwordHash,
          });
          return { userId: made, founding: await claimFoundingAdministrator(trx, made) };
        }));
      } catch (err) {
        // Two registrations of one address at once: the unique index decides.
        if (await findUserByIdentifier(db, id)) throw new HttpError(409, MESSAGES.exists);
        // With no account at that address the failure had another cause, so it goes on unchanged
        // and is not reported as a duplicate.
        throw err;
      }
      // A staff member's referral code links the new account into that staff member's chain; an
      // account's own code records who invited it (and extends a chain that account is in); an
      // unknown code is ignored.
      const referrer = body.referral_code ? await employeeForCode(db, body.referral_code) : null;
      // A staff match ends the search: the same code is then not tried as an account's code, and
      // no inviter is recorded.
      if (referrer) await linkReferral(db, userId, referrer.user_id);
      else if (body.referral_code) {
        const inviter = await accountForCode(db, body.referral_code);
        if (inviter !== null) {
          await setReferredBy(db, userId, inviter);
          await linkReferral(db, userId, inviter);
        }
      }
      // Read after the referral steps so the answer reflects what they wrote. No token is issued;
      // the new account signs in through the login route.
      const user = await findUserById(db, userId);
      return ok({ user: await userRecord(db, user!), office_admin: founding }, founding ? MESSAGES.foundingAccount : 'Account created. Please sign in.');
    },
  );

  app.post(
    '/auth/send-otp',
    { config: { public: true }, schema: { body: { type: 'object', properties: identifierProps } } },
    async (request) => {
      const id = requireIdentifier(request.body);
      gate(ctx, request, keyOf(id));
      // Settled once and passed to the delayed job, so the answer and what is later sent rest on
      // the same finding.
      const relay = hasRelay(id);
      // Every identifier gets one answer and one resend wait, account or not; what is sent,
      // and to whom, is decided after the answer has gone.
      if (relay) {
        // Counted by address before any lookup, so the wait appears for unknown addresses too.
        // Without a relay no code can go out, and no wait is counted.
        const wait = ctx.codeAsks.hit(`login|${id.value}`);
        if (wait > 0) throw tooMany(wait);
      }
      app.outbox.later(
        () => sendSignInCode(id, relay),
        (err) => request.log.error({ err }, '[auth] sign-in code not handed to the outbox'),
      );
      // Depends only on the installation's relay, never on the account, so it gives nothing away
      // about the address.
      if (!relay) return ok({ requires_password: true }, MESSAGES.noRelaySignIn);
      return ok({ requires_password: false, sent: true }, MESSAGES.codeSent);
    },
  );

  app.post(
    '/auth/login',
    {
      config: { public: true },
      schema: { body: { type: 'object', properties: { ...identifierProps, ...deviceProps, otp: code, password } } },
    },
    async (request) => {
      const body = request.body as Record<string, unknown>;
      const id = requireIdentifier(body);
      const key = keyOf(id);
      // A null or empty otp counts as not given, so a form that sends both fields with a blank
      // code signs in by password. When both are filled, the code is used and the password is not
      // looked at.
      const byCode = body.otp !== undefined && body.otp !== null && body.otp !== '';
      // Placed before the guess is taken, so an empty form does not use up budget.
      if (!byCode && (typeof body.password !== 'string' || body.password === '')) throw badRequest(MESSAGES.enterPassword);
      // The guess takes its unit of every budget before it is checked: a burst is held to them.
      const held = guess(ctx, request, key);
      let deviceHeld: Hold | null = null;
      try {
        const user = await findUserByIdentifier(db, id);
        // Guesses from others do not shut the owner out: a password from a device the account has
        // signed in from is checked in a line of its own, and passes a budget others spent, with a
        // back-off of its own. Asked for every password sign-in that names a device, account or not.
        const deviceId = typeof body.device_id === 'string' ? body.device_id.trim() : '';
        // The device question is asked with account id 0 when no account was found, so both cases
        // do the same lookup. The closing user check then keeps known false for them and lets the
        // compiler treat user as present wherever known is true.
        const known = !byCode && deviceId !== '' && (await hasDevice(db, user?.id ?? 0, deviceId)) && user !== null;
        // When the ordinary budget is spent, only a known device goes on, under a back-off keyed
        // by account and device. The refusal quotes the ordinary wait even if the device's own
        // back-off caused it, so the answer does not reveal that the device is known.
        if (held.wait > 0) {
          if (known) deviceHeld = ctx.deviceFailures.hold(`${user.id}|${deviceId}`);
          if (!deviceHeld || deviceHeld.wait > 0) throw tooMany(held.wait);
        }
        // Charges a failure to the hold that let the attempt in: the device's when the ordinary
        // budget had no room, which is also reported through signInFailed, or else the ordinary
        // one.
        const wrong = () => {
          if (deviceHeld) {
            deviceHeld.failed();
            signInFailed(ctx, request, key);
          } else held.failed();
        };
        if (byCode) {
          // The final true uses the code up, even if the account still has the authenticator step
          // ahead; from there the temp token carries the sign-in.
          const verdict = await checkCode(db, ctx.secrets, id.value, 'login', body.otp, true);
          if (verdict !== 'ok' || !user) {
            wrong();
            throw new HttpError(401, MESSAGES.badCode);
          }
        } else {
          // Runs the hash even without an account, so timing tells nothing either.
          const matches = await passwordWork(ctx, () => verifyPassword(body.password as string, user?.password_hash ?? null), { own: known, account: user?.id });
          if (!matches || !user) {
            wrong();
            throw new HttpError(401, MESSAGES.badCredentials);
          }
        }
        // The first factor is proved here, so failures are settled before the switched-off check
        // and before any second step. That step has its own back-off per account, so clearing this
        // one does not loosen it.
        held.passed();
        deviceHeld?.passed();
        ctx.signInFailures.succeed(key);
        refuseSwitchedOff(user);
        // Returned without await, so the finally block runs before the session work is finished.
        // That is harmless because the holds were already settled above.
        return completeSignIn(app, ctx, user, body, request);
      } finally {
        held.cancel();
        deviceHeld?.cancel();
      }
    },
  );

  app.post(
    '/auth/verify-otp',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['otp'],
          properties: { ...identifierProps, ...deviceProps, otp: code, purpose: { type: 'string', enum: ['login', 'reset'] } },
        },
      },
    },
    async (request) => {
      const body = request.body as { otp: unknown; purpose?: 'login' | 'reset' };
      const id = requireIdentifier(body);
      const key = keyOf(id);
      const held = guess(ctx, request, key);
      // Thrown outside the try, as there is nothing to give back when no room was granted.
      if (held.wait > 0) throw tooMany(held.wait);
      try {
        // Checks without using the code up: the sign-in or reset that follows uses it.
        const verdict = await checkCode(db, ctx.secrets, id.value, body.purpose ?? 'login', body.otp, false);
        // The purpose defaults to login, so a reset code is accepted here only if the request
        // names the reset purpose.
        if (verdict !== 'ok') {
          held.failed();
          throw new HttpError(400, MESSAGES.badCode);
        }
        return ok({ verified: true }, 'Code verified');
      } finally {
        // A right code gives its unit back without forgiving the failures before it.
        held.cancel();
      }
    },
  );

  app.post(
    '/auth/2fa/login-challenge',
    {
      config: { public: true },
      schema: {
        body: {
          type: 'object',
          required: ['temp_token'],
          properties: { temp_token: { type: 'string', maxLength: 200 }, code, token: code, otp: code },
        },
      },
    },
    async (request) => {
      const body = request.body as { temp_token: string; code?: unknown; token?: unknown; otp?: unknown };
      // The request names no address, so the guess has no identifier key; the account's own limit
      // follows once the challenge says whose it is.
      const held = guess(ctx, request, null);
      if (held.wait > 0) throw tooMany(held.wait);
      // Declared outside the try so that finally can reach it. It stays null when the challenge is
      // unknown or the account's back-off refuses.
      let account: Hold | null = null;
      try {
        const challenge = await findChallenge(db, ctx.secrets, body.temp_token);
        if (!challenge) throw new HttpError(401, MESSAGES.challengeGone);
        account = secondFactorHold(challenge.userId);
        const user = await findUserById(db, challenge.userId);
        if (!user) throw new HttpError(401, MESSAGES.challengeGone);
        refuseSwitchedOff(user);
        // The code may arrive under any of three names. Only null and undefined fall through, so
        // an empty code is checked as it stands even if token is filled.
        const step = acceptTotp(ctx, user, body.code ?? body.token ?? body.otp, user.totp_secret);
        // If the authenticator was switched off after the challenge was made, the attempt fails
        // like a wrong code. The failure is recorded three times: on the challenge, on the account
        // and on the caller.
        if (step === null || !toBool(user.two_fa_enabled)) {
          await failChallenge(db, challenge.id);
          account.failed();
          held.failed();
          throw new HttpError(401, MESSAGES.badTotp);
        }
        // The step is claimed before the token is spent: one code opens one session, even when
        // two sign-ins send it at the same moment.
        if (!(await claimTotpStep(db, user.id, step))) {
          // The code was right but another request claimed its step first. Only the account is
          // charged; the challenge is left as it was and the caller's unit goes back.
          account.failed();
          throw new HttpError(401, MESSAGES.badTotp);
        }
        // False means the challenge could not be spent, so no session opens, although the code's
        // step is already claimed.
        if (!(await spendChallenge(db, challenge.id))) throw new HttpError(401, MESSAGES.challengeGone);
        account.passed();
        held.passed();
        // The device comes from the challenge, as recorded at the first step, and not from this
        // request.
        return ok(await signInAnswer(app, ctx, user, challenge.device, request), 'Logged in successfully');
      } finally {
        held.cancel();
        account?.cancel();
      }
    },
  );

  // A session token alone never changes the second factor: whoever holds a stolen one could
  // bind an authenticator of their own and lock the owner out. The current password is asked.
  app.post('/auth/2fa/setup', { schema: { body: { type: ['object', 'null'], properties: { password } } } }, async (request) => {
    const caller = requireUser(request);
    const user = await findUserById(db, caller.id);
    if (!user) throw new HttpError(401, 'Please sign in to continue');
    // Checked before the password, so a connected account is turned away without using an attempt.
    if (toBool(user.two_fa_enabled)) throw new HttpError(409, 'The authenticator is already connected. Deactivate it first.');
    await confirmPassword(user, (request.body as { password?: unknown } | null)?.password);
    const secret = generateTotpSecret();
    // The secret goes into the pending columns, sealed, and the authenticator stays off until the
    // verify route confirms it. Starting again overwrites the pending secret, so an earlier QR
    // code can no longer be confirmed.
    await updateUser(db, user.id, { totp_pending_secret: ctx.secrets.seal(secret), totp_pending_at: nowIso() });
    // The label is the e-mail address, then the phone number, then a form such as user-42; empty
    // strings are passed over as well as nulls.
    const uri = otpauthUri(secret, user.email || user.phone || `user-${user.id}`, APP_NAME);
    const qrCode = await QRCode.toDataURL(uri, { errorCorrectionLevel: 'M', margin: 2, width: 240 });
    return ok({ qrCode, secret, otpauth_url: uri }, 'Scan the code with your authenticator app');
  });

  app.post(
    '/auth/2fa/verify',
    {
      schema: {
        body: { type: 'object', required: ['token'], properties: { secret: { type: 'string', maxLength: 200 }, token: code } },
      },
    },
    async (request) => {
      const caller = requireUser(request);
      const body = request.body as { secret?: string; token: unknown };
      const held = secondFactorHold(caller.id);
      let step: number | null;
      let user: UserRow | null;
      try {
        user = await findUserById(db, caller.id);
        if (!user) throw new HttpError(401, 'Please sign in to continue');
        const pending = ctx.secrets.open(user.totp_pending_secret);
        // A missing date gives a falsy value and an unreadable one gives NaN, whose comparison is
        // false, so both count as expired. So does a set-up exactly as old as the limit.
        const fresh = user.totp_pending_at && accountClock.now() - Date.parse(user.totp_pending_at) < ACCOUNT_LIMITS.totpSetupLifetimeMs;
        // Only the secret this service issued can be confirmed, never one the caller makes up.
        if (!pending || !fresh || (body.secret !== undefined && body.secret.replace(/\s/g, '').toUpperCase() !== pending)) {
          throw badRequest('Please start the authenticator set-up again.');
        }
        // The last step is blanked in a copy because it belongs to an earlier secret; the pending
        // one has no used steps to compare with.
        step = acceptTotp(ctx, { ...user, totp_last_step: null }, body.token, user.totp_pending_secret);
        if (step === null) {
          held.failed();
          throw badRequest(MESSAGES.badTotp);
        }
        held.passed();
      } finally {
        held.cancel();
      }
      // The sealed secret moves over as it is, in one update with the flag. Storing the step means
      // the code that confirmed the set-up cannot be used again to sign in: after step 500, the
      // next code must be from 501 or later.
      await updateUser(db, user.id, {
        two_fa_enabled: bool(true),
        totp_secret: user.totp_pending_secret,
        totp_pending_secret: null,
        totp_pending_at: null,
        totp_last_step: step,
      });
      return ok({ two_fa_enabled: true }, 'Shield Activated Successfully');
    },
  );

  app.post(
    '/auth/2fa/deactivate',
    { schema: { body: { type: 'object', required: ['token'], properties: { token: code, password } } } },
    async (request) => {
      const caller = requireUser(request);
      const key = `2fa:${caller.id}`;
      // Only looks at the back-off without taking a unit, to refuse early. The units are taken
      // below, one for the password and then one for the code.
      const wait = ctx.secondFactorFailures.waitFor(key);
      if (wait > 0) throw tooMany(wait);
      const user = await findUserById(db, caller.id);
      if (!user || !toBool(user.two_fa_enabled)) throw badRequest('The authenticator is not connected.');
      await confirmPassword(user, (request.body as { password?: unknown }).password);
      // confirmPassword has released its hold by now, so the code check takes a new one.
      const held = secondFactorHold(user.id);
      try {
        if (acceptTotp(ctx, user, (request.body as { token: unknown }).token, user.totp_secret) === null) {
          held.failed();
          throw badRequest(MESSAGES.badTotp);
        }
        held.passed();
      } finally {
        held.cancel();
      }
      // The secret and last step are cleared together with the flag, leaving nothing of the old
      // authenticator for a later set-up to be measured against.
      await updateUser(db, user.id, { two_fa_enabled: bool(false), totp_secret: null, totp_last_step: null });
      return ok({ two_fa_enabled: false }, 'Shield Deactivated');
    },
  );

  app.get('/auth/profile', async (request) => {
    const caller = requireUser(request);
    // Read from the database and not from the token, whose name, e-mail and role date from the
    // sign-in.
    const user = await findUserById(db, caller.id);
    if (!user) throw new HttpError(401, 'Please sign in to continue');
    return ok(await userRecord(db, user, { withAstrologerProfile: true }));
  });

  app.post(
    '/auth/set-role',
    { schema: { body: { type: 'object', properties: { role_id: { type: ['integer', 'string', 'null'] } } } } },
    async (request) => {
      const caller = requireUser(request);
      // Every other field (`role`, `is_employee`, ...) is ignored: the role name follows the id.
      const raw = (request.body as { role_id?: unknown }).role_id;
      // Turns "2" or " 2 " into 2. Something like "2a", or null, stays as it is and fails the
      // strict comparison below.
      const roleId = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
      if (roleId !== 1 && roleId !== 2) throw badRequest(MESSAGES.roleChoice);
      const user = await findUserById(db, caller.id);
      if (!user) throw new HttpError(401, 'Please sign in to continue');
      // A role can be chosen only while it is still empty, and the employee record is consulted
      // too, so this route cannot replace a role that staff already hold.
      if (!roleIsEmpty(user, await findEmployee(db, user.id))) throw new HttpError(403, MESSAGES.roleTaken);
      // The id, its name and the pending flag change in one update, so they cannot disagree.
      await updateUser(db, user.id, { role_id: roleId, role: roleNameFor(roleId), role_pending: bool(false) });
      const fresh = await findUserById(db, user.id);
      return ok(await userRecord(db, fresh!), 'Role saved');
    },
  );

  // A signed-in account's own new password: the current one is asked (a session token alone
  // must not take the account over), and every other device's session ends.
  app.post(
    '/auth/change-password',
    { schema: { body: { type: 'object', required: ['new_password'], properties: { current_password: password, new_password: password } } } },
    async (request) => {
      const caller = requireUser(request);
      const body = request.body as { current_password?: unknown; new_password: string };
      const user = await findUserById(db, caller.id);
      if (!user) throw new HttpError(401, 'Please sign in to continue');
      // Checked before the current password, so a new password that is too short costs no attempt.
      if (body.new_password.length < ACCOUNT_LIMITS.minPasswordLength) throw badRequest(MESSAGES.shortPassword);
      await confirmPassword(user, body.current_password, MESSAGES.currentPasswordForChange);
      await updateUser(db, user.id, { password_hash: await passwordWork(ctx, () => hashPassword(body.new_password), { own: true, account: user.id }) });
      const sid = caller.token.sid;
      // The present session is spared only when the token carries its sid; without one there is
      // nothing to tell it by, and all of the account's sessions end.
      const ended = await endSessions(db, typeof sid === 'string' ? { userId: user.id, exceptSid: sid } : { userId: user.id });
      return ok({ sessions_ended: ended }, MESSAGES.passwordChanged);
    },
  );

  app.post('/auth/logout', { schema: { body: { type: ['object', 'null'] } } }, async (request) => {
    const caller = requireUser(request);
    const sid = caller.token.sid;
    // Ends just the session this token names, leaving other devices signed in. A token without a
    // sid has no session to end and still gets a normal answer.
    if (typeof sid === 'string') await endSessions(db, { sid });
    return ok(null, 'Logged out');
  });

  app.post(
    '/auth/forgot-password',
    { config: { public: true }, schema: { body: { type: 'object', properties: identifierProps } } },
    async (request) => {
      const id = requireIdentifier(request.body);
      gate(ctx, request, keyOf(id));
      const relay = hasRelay(id);
      // Answered before anything is looked up or sent, so the time it takes is the same
      // whether or not there is an account, and however slow the relay is.
      app.outbox.later(
        () => sendResetCode(id, relay),
        (err) => request.log.error({ err }, '[auth] reset code not handed to the outbox'),
      );
      // Thrown after the job is queued, so an account holder still gets the note that a reset was
      // asked for. The answer depends on the relay alone, not on the account.
      if (!relay) throw new HttpError(503, MESSAGES.noRelayReset);
      return ok(null, MESSAGES.resetSent);
    },
  );

  app.post(
    '/auth/reset-password',
    {
      config: { public: true },
      schema: { body: { type: 'object', required: ['otp', 'password'], properties: { ...identifierProps, otp: code, password } } },
    },
    async (request) => {
      const body = request.body as { otp: unknown; password: string };
      const id = requireIdentifier(body);
      const key = keyOf(id);
      // Must come before checkCode, which uses the code up; otherwise a password that is too short
      // would cost the user the code.
      if (body.password.length < ACCOUNT_LIMITS.minPasswordLength) throw badRequest(MESSAGES.shortPassword);
      const held = guess(ctx, request, key);
      if (held.wait > 0) throw tooMany(held.wait);
      let user: UserRow | null;
      try {
        user = await findUserByIdentifier(db, id);
        const verdict = await checkCode(db, ctx.secrets, id.value, 'reset', body.otp, true);
        // A wrong code and an address without an account get the same message and the same charge.
        if (verdict !== 'ok' || !user) {
          held.failed();
          throw badRequest(MESSAGES.badCode);
        }
        held.passed();
      } finally {
        held.cancel();
      }
      // Only the password hash changes, so a connected authenticator stays in force for the next
      // sign-in, and no session is opened here.
      await updateUser(db, user.id, { password_hash: await passwordWork(ctx, () => hashPassword(body.password)) });
      // Whoever knew the old password is signed out everywhere.
      await endSessions(db, { userId: user.id });
      return ok(null, 'Password changed. Please sign in with the new password.');
    },
  );
}
