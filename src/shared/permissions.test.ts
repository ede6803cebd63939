import { describe, expect, it } from 'vitest';
import { isPathUnlocked, mayOpen, moduleKeyForPath, screenRoles, type AccessRecord, type UserLike } from './permissions';

const staff = (employee: UserLike['employee'], extra: Partial<UserLike> = {}): UserLike => ({ role_id: 5, employee, ...extra });
const mainOff = staff({ main_software_access: false });

describe('isPathUnlocked', () => {
  it.each([1, 2])('role %i without staff marks opens every path', (role_id) => {
    for (const p of ['/kundli', '/staff', '/wallet', '/anything']) expect(isPathUnlocked(p, { role_id })).toBe(true);
  });

  it.each([
    ['/kundli', false],
    ['/kundli/analysis/42', false],
    ['/calendar', false],
    ['/live-seminars', false],
    ['/clients', true],
    ['/profile', true],
    ['/support', true],
    ['/security-devices', true],
    ['/wallet', true],
    ['/notifications', true],
    ['/staff', true],
    ['/vastu-analysis/7', true],
    ['/vastu-report/7', true],
    ['/kundlis', true],
  ])('main access off: %s -> %s', (path, open) => {
    expect(isPathUnlocked(path, mainOff)).toBe(open);
  });

  it('the grant decides main access before the employee record; a null grant value defers', () => {
    const grantOn: AccessRecord = { is_employee_access: true, extra_features: { main_software_access: true } };
    const grantNull: AccessRecord = { extra_features: { unlocked_via_employee: true, main_software_access: null } };
    expect(isPathUnlocked('/kundli', mainOff, [{}, grantOn])).toBe(true);
    expect(isPathUnlocked('/kundli', mainOff, grantNull)).toBe(false);
  });

  it('a grant alone makes the user staff', () => {
    const grant: AccessRecord = { is_employee_access: 1, custom_permissions: { matching: { enabled: false } } };
    expect(isPathUnlocked('/matching', { role_id: 2 }, grant)).toBe(false);
  });

  it('reads permissions as JSON text and ignores text that is no JSON', () => {
    const asText = staff({ custom_permissions: JSON.stringify({ financials: { enabled: false } }) });
    expect(isPathUnlocked('/wallet', asText)).toBe(false);
    const broken = staff({ custom_permissions: '{not json' });
    expect(isPathUnlocked('/wallet', broken)).toBe(true);
  });

  it('the first set source wins even when it is not JSON', () => {
    const grant: AccessRecord = { is_employee_access: true, extra_features: { custom_permissions: 'oops' } };
    const user = staff({ custom_permissions: { financials: { enabled: false } } });
    expect(isPathUnlocked('/wallet', user, grant)).toBe(true);
  });

  it('main access off wins over an entry switched on', () => {
    const user = staff({ main_software_access: false, custom_permissions: { numerology: { enabled: true } } });
    expect(isPathUnlocked('/numerology', user)).toBe(false);
  });

  it('binds administrators too', () => {
    const admin: UserLike = { role_id: 3, employee: { custom_permissions: { astro_bank: { enabled: false } } } };
    expect(isPathUnlocked('/astro-bank', admin)).toBe(false);
    expect(isPathUnlocked('/kundli', admin)).toBe(true);
  });

  it('a numeric-text role marks staff', () => {
    const user: UserLike = { role_id: '5', employee: null, is_employee: false };
    expect(isPathUnlocked('/kundli', { ...user, employee: { main_software_access: false } })).toBe(false);
    expect(isPathUnlocked('/kundli', { role_id: '2' })).toBe(true);
  });

  it('one switched-off module closes all its paths', () => {
    const user = staff({ custom_permissions: { panchang: { enabled: false } } });
    for (const p of ['/panchang', '/calendar', '/vantelo-calendar']) expect(isPathUnlocked(p, user)).toBe(false);
    expect(isPathUnlocked('/matching', user)).toBe(true);
  });

  it('only the booleans decide', () => {
    expect(isPathUnlocked('/kundli', staff({ main_software_access: 0 as unknown as boolean }))).toBe(true);
    expect(isPathUnlocked('/wallet', staff({ custom_permissions: { financials: { enabled: 0 } } }))).toBe(true);
    expect(isPathUnlocked('/wallet', staff({ custom_permissions: { financials: null } }))).toBe(true);
  });

  it('always-open paths win over everything', () => {
    expect(isPathUnlocked('/clients', staff({ main_software_access: false }))).toBe(true);
  });
});

describe('moduleKeyForPath', () => {
  it.each([
    ['/kundli', 'vedic_jyotish'],
    ['/kundli/analysis/42', 'vedic_jyotish'],
    ['/vantelo-calendar', 'panchang'],
    ['/kundlis', null],
    ['/vastu-analysis/3', null],
  ])('%s -> %s', (path, key) => {
    expect(moduleKeyForPath(path)).toBe(key);
  });
});

// What a user may open: the roles of the screen and, for staff, the module permissions.
describe('mayOpen', () => {
  const receptionist = { role_id: 5, is_employee: true };
  const astrologer = { role_id: 2 };
  it.each([
    ['a receptionist, the register', receptionist, '/clients', true],
    ['a receptionist, the vastu projects', receptionist, '/vastu-projects', true],
    ['a receptionist, the profile', receptionist, '/profile', true],
    ['a receptionist, a kundli analysis', receptionist, '/kundli/analysis/3?package=Vezi', false],
    ['a receptionist, the panchang', receptionist, '/panchang', false],
    ['a receptionist, a package tile', receptionist, '/matching', false],
    ['a receptionist, staff management', receptionist, '/staff', false],
    ['an astrologer, a kundli analysis', astrologer, '/kundli/analysis/3', true],
    ['an astrologer, staff management', astrologer, '/staff', true],
    ['an astrologer, the rule import', astrologer, '/admin/prediction-rules', false],
    ['a client, staff management', { role_id: 1 }, '/staff', false],
    ['an office administrator whose KP module is off', { role_id: 3, employee: { custom_permissions: { kp_system: { enabled: false } } } }, '/kp-system', false],
    ['a user without a role yet, a kundli', { role_id: null }, '/kundli', false],
    ['a user without a role yet, the home screen', { role_id: null }, '/', true],
    ['an astrologer who administers the office, the office screen', { role_id: 2, office_admin: true }, '/admin/office', true],
    ['an astrologer who administers the office, a kundli analysis', { role_id: 2, office_admin: true }, '/kundli/analysis/3', true],
    ['an astrologer who administers the office, its own staff', { role_id: 2, office_admin: true }, '/staff', true],
    ['a client who administers the office, staff management, as an administrator', { role_id: 1, office_admin: true }, '/staff', true],
    ['the founding account before its role choice, the office screen', { role_id: null, office_admin: true }, '/admin/office', true],
    ['the office right written as text does not count', { role_id: 2, office_admin: 'true' }, '/admin/office', false],
  ])('%s: %s', (_, user, path, expected) => {
    expect(mayOpen(path, user as never)).toBe(expected);
  });

  it('reads a path below a listed screen by its list, and a longer first segment as its own', () => {
    expect(screenRoles('/kundli/pdf-export/9')).toEqual([1, 2, 3, 4]);
    expect(screenRoles('/live-seminars')).toBeUndefined();
    expect(screenRoles('/kundlis')).toBeUndefined();
  });
});
