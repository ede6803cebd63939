import { describe, expect, it } from 'vitest';
import { astrologerBody, comparablePhone, contactChanged, profileBody, profileForm, specialisationsText } from './profileForm';

describe('profile form', () => {
  it.each([
    ['+919876543210', '09876 543210', false],
    ['+919876543210', '9876543210', false],
    ['919876543210', '+919876543210', true],
    ['+919876543210', '', false],
    ['', '9876543210', true],
  ])('stored phone %s, typed %s: code asked %s', (stored, typed, asked) => {
    expect(contactChanged({ phone: stored }, profileForm({ phone: typed })).phone).toBe(asked);
  });

  it.each([
    ['asha@x.in', ' ASHA@x.in ', false],
    ['asha@x.in', 'new@x.in', true],
    ['asha@x.in', '', false],
  ])('stored e-mail %s, typed "%s": code asked %s', (stored, typed, asked) => {
    expect(contactChanged({ email: stored }, { ...profileForm({ email: stored }), email: typed }).email).toBe(asked);
  });

  it('0 is a value: latitude, longitude and years of 0 show and save as 0', () => {
    const form = profileForm({ latitude: 0, longitude: 0, astrologer_profile: { experience_years: 0 } });
    expect([form.latitude, form.longitude, form.years_experience]).toEqual(['0', '0', '0']);
    expect(profileBody(form)).toMatchObject({ latitude: 0, longitude: 0 });
    expect(astrologerBody(form).experience_years).toBe(0);
    expect(astrologerBody({ ...form, years_experience: 'many' }).experience_years).toBe(0);
  });

  it('a new profile holds no credential it was never given, and saves none', () => {
    const form = profileForm({ name: 'Asha Rao', astrologer_profile: {} });
    expect([form.years_experience, form.specializations, form.bio]).toEqual(['', '', '']);
    expect(astrologerBody(form)).toMatchObject({ experience_years: null, specializations: [], bio: '' });
  });

  it('emptied contacts go as null; a code goes as otp; latitude reads its leading number', () => {
    const body = profileBody({ ...profileForm({}), latitude: '28.61abc', longitude: 'east' }, '123456');
    expect(body).toMatchObject({ email: null, phone: null, latitude: 28.61, longitude: null, gender: 'prefer_not', preferred_language: 'en', preferred_ayanamsa: 'lahiri', otp: '123456' });
  });

  it.each([
    [['Vedic', 'KP'], 'Vedic, KP'],
    ['["Vedic","KP"]', 'Vedic, KP'],
    ['"Vedic"', 'Vedic'],
    ['Vedic, KP', 'Vedic, KP'],
  ])('specialisations %j read as "%s"', (v, want) => expect(specialisationsText(v)).toBe(want));

  it('saved specialisations drop empty pieces; defaults and notification preferences', () => {
    expect(astrologerBody({ ...profileForm({}), specializations: ' Vedic ,, KP , ' }).specializations).toEqual(['Vedic', 'KP']);
    const form = profileForm({ notification_prefs: { email: true } });
    expect(form.notification_preferences).toBe('{"email":true}');
    expect(profileBody(form).notification_preferences).toBe('{"email":true}');
    expect(form.technical_defaults).toBe('LAHIRI / Asia/Kolkata');
    expect(comparablePhone('098765 43210')).toBe('+919876543210');
  });
});
