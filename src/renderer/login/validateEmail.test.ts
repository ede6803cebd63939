import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['', 'Email is required'],
    ['   ', 'Email must contain "@"'],
    ['asha.example.com', 'Email must contain "@"'],
    ['asha@@example.com', 'Email can only contain one "@"'],
    ['a@b@example.com', 'Email can only contain one "@"'],
    ['@example.com', 'Enter username before "@"'],
    ['asha@', 'Enter domain after "@" (e.g. gmail.com)'],
    ['.asha@example.com', 'Email username cannot start or end with a dot'],
    ['asha.@example.com', 'Email username cannot start or end with a dot'],
    ['as..ha@example.com', 'Email username cannot contain consecutive dots'],
    ['as ha@example.com', 'Email username contains invalid characters'],
    ['asha!@example.com', 'Email username contains invalid characters'],
    ['asha@example', 'Email domain must contain an extension (e.g. gmail.com)'],
    ['asha@.example.com', 'Domain cannot start or end with a dot'],
    ['asha@example.com.', 'Domain cannot start or end with a dot'],
    ['asha@example..com', 'Domain cannot contain consecutive dots'],
    ['asha@example.c0m', 'Domain extension cannot contain numbers'],
    ['asha@example.c', 'Domain extension is too short (e.g. .com, .in)'],
    ['asha@gmial.com', 'Invalid email: Did you mean @gmail.com?'],
    ['asha@gmail.co', 'Invalid email: Did you mean @gmail.com?'],
    ['asha@gmail.co.in', 'Invalid email: Did you mean @gmail.com?'],
    ['asha@gmail.con', 'Invalid email: Did you mean @gmail.com?'],
    ['asha@yahooo.com', 'Invalid email: Did you mean @yahoo.com?'],
    ['asha@yahoo.cmo', 'Invalid email: Did you mean @yahoo.com?'],
    ['asha@example.con', 'Invalid domain extension ".con". Did you mean .com?'],
    ['asha@example.inn', 'Invalid domain extension ".inn". Did you mean .in?'],
    ['asha@exa_mple.com', 'Enter a valid email address (e.g. yourname@gmail.com)'],
  ])('%j gives %j', (input, message) => {
    expect(validateEmail(input)).toBe(message);
  });

  it.each(['asha@example.com', '  Asha.Sharma+vedic@Example.CO.IN  ', 'a_b-c%d@sub.domain.org', 'asha@yahoo.co.in', 'ASHA@GMAIL.COM'])(
    'accepts %j',
    (input) => {
      expect(validateEmail(input)).toBe('');
    },
  );
});
