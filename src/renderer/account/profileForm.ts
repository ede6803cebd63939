// The profile form: filled from the profile record, and read back into the two bodies the
// service takes. 0 is a value (a place on the equator or the Greenwich meridian, a new
// practitioner's 0 years): only an absent value, null or the empty text counts as empty. A
// credential the user never entered (experience, specialisations, biography) stays empty: the
// profile shows only what is stored.

export type ProfileForm = Record<
  | 'name' | 'email' | 'phone' | 'gender' | 'dob' | 'tob' | 'pob' | 'user_image' | 'latitude' | 'longitude' | 'timezone'
  | 'preferred_language' | 'preferred_ayanamsa' | 'notification_preferences' | 'bio' | 'years_experience' | 'specializations'
  | 'upi_id' | 'upi_name' | 'qr_code_url' | 'technical_defaults',
  string
>;

type Rec = Record<string, unknown>;
const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const textOr = (v: unknown, fallback: string) => (isEmpty(v) ? fallback : String(v));

/** Specialisations as one text: an array or a JSON array joined with ", "; other JSON stripped of brackets and quotes. */
export function specialisationsText(v: unknown): string {
  if (Array.isArray(v)) return v.join(', ');
  if (typeof v !== 'string') return '';
  try {
    const parsed = JSON.parse(v) as unknown;
    return Array.isArray(parsed) ? parsed.join(', ') : v.replace(/[[\]"]/g, '');
  } catch {
    return v;
  }
}

export function profileForm(profile: Rec | null | undefined): ProfileForm {
  const p = profile ?? {};
  const a = (p.astrologer_profile ?? {}) as Rec;
  const prefs = p.notification_prefs;
  return {
    name: textOr(p.name, ''),
    email: textOr(p.email, ''),
    phone: textOr(p.phone, ''),
    gender: textOr(p.gender, 'prefer_not'),
    dob: textOr(p.dob, ''),
    tob: textOr(p.tob, ''),
    pob: textOr(p.pob, ''),
    user_image: textOr(p.user_image, ''),
    latitude: textOr(p.latitude, ''),
    longitude: textOr(p.longitude, ''),
    timezone: textOr(p.timezone, ''),
    preferred_language: textOr(p.preferred_language, 'en'),
    preferred_ayanamsa: textOr(p.preferred_ayanamsa, 'lahiri'),
    notification_preferences: prefs !== null && typeof prefs === 'object' ? JSON.stringify(prefs) : textOr(prefs, ''),
    bio: textOr(a.bio, ''),
    years_experience: textOr(a.experience_years, ''),
    specializations: isEmpty(a.specializations) ? '' : specialisationsText(a.specializations),
    upi_id: textOr(a.upi_id, ''),
    upi_name: textOr(a.upi_name, ''),
    qr_code_url: textOr(a.qr_code_url, ''),
    technical_defaults: `${textOr(p.preferred_ayanamsa, 'lahiri').toUpperCase()} / ${textOr(p.timezone, 'Asia/Kolkata')}`,
  };
}

/** A phone number as the change check compares it: digits and "+", one leading 0 dropped, +91 before ten digits. */
export function comparablePhone(v: unknown): string {
  let s = String(v ?? '').replace(/[^\d+]/g, '');
  if (s.startsWith('0')) s = s.slice(1);
  return s.length === 10 && !s.startsWith('+') ? `+91${s}` : s;
}

const comparableEmail = (v: unknown) => String(v ?? '').trim().toLowerCase();

/** Whether a save needs a one-time code: a new, non-empty e-mail or phone that differs from the stored one. */
export function contactChanged(profile: Rec | null | undefined, form: ProfileForm): { email: boolean; phone: boolean } {
  const p = profile ?? {};
  return {
    email: form.email.trim() !== '' && comparableEmail(form.email) !== comparableEmail(p.email),
    phone: form.phone.trim() !== '' && comparablePhone(form.phone) !== comparablePhone(p.phone),
  };
}

const orNull = (v: string) => (v === '' ? null : v);
const leadingNumber = (v: string): number | null => {
  const m = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(v);
  return m ? Number(m[0]) : null;
};

export function profileBody(form: ProfileForm, otp?: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    email: orNull(form.email),
    phone: orNull(form.phone),
    dob: orNull(form.dob),
    tob: orNull(form.tob),
    pob: orNull(form.pob),
    user_image: orNull(form.user_image),
    timezone: orNull(form.timezone),
    notification_preferences: orNull(form.notification_preferences),
    gender: form.gender || 'prefer_not',
    latitude: leadingNumber(form.latitude),
    longitude: leadingNumber(form.longitude),
    preferred_language: form.preferred_language || 'en',
    preferred_ayanamsa: form.preferred_ayanamsa || 'lahiri',
  };
  if (otp) body.otp = otp;
  return body;
}

export function astrologerBody(form: ProfileForm) {
  const years = /^\s*(\d+)/.exec(form.years_experience);
  return {
    // Left blank, the experience stays unstated rather than becoming 0 years.
    experience_years: form.years_experience.trim() === '' ? null : years ? Number(years[1]) : 0,
    specializations: form.specializations.split(',').map((s) => s.trim()).filter(Boolean),
    bio: form.bio,
    upi_id: form.upi_id,
    upi_name: form.upi_name,
    qr_code_url: form.qr_code_url,
  };
}
