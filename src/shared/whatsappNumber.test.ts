import { describe, expect, it } from 'vitest';
import { isWhatsAppDestination, isWhatsAppGroupId, phoneKey, whatsappTarget } from './whatsappNumber';

describe('whatsappTarget', () => {
  it.each([
    ['9876543210', '919876543210', '9876543210'],
    ['09876 543210', '919876543210', '9876543210'],
    ['919876543210', '919876543210', '9876543210'],
    ['+91 98765-43210', '919876543210', '9876543210'],
    ['+44 7911 123456', '447911123456', '+447911123456'],
    ['+1 (415) 555-2671', '14155552671', '+14155552671'],
  ])('%s goes to %s and is kept as %s', (typed, target, stored) => {
    expect(whatsappTarget(typed)).toEqual({ ok: true, isGroup: false, target, stored });
  });

  it('a stored number reads back to the same target', () => {
    for (const typed of ['09876 543210', '+44 7911 123456']) {
      const first = whatsappTarget(typed);
      if (!first.ok) throw new Error('refused');
      expect(whatsappTarget(first.stored)).toEqual(first);
    }
  });

  it.each(['987654321', '98765432101', '449876543210', '+0044 7911', '+1234567', '9876543210x', '', 'abc'])('refuses %j', (typed) => {
    expect(whatsappTarget(typed)).toEqual({ ok: false });
  });

  it('sends a group identifier as typed, trimmed', () => {
    expect(whatsappTarget('  120363042212345678@g.us ')).toEqual({ ok: true, isGroup: true, target: '120363042212345678@g.us', stored: '120363042212345678@g.us' });
    expect(isWhatsAppGroupId('919876543210-1600000000@g.us')).toBe(true);
    expect(isWhatsAppGroupId('9876543210@s.whatsapp.net')).toBe(false);
  });
});

describe('phoneKey and isWhatsAppDestination', () => {
  it('keys a number by its last ten digits', () => {
    expect(phoneKey('+91 98765 43210')).toBe('9876543210');
    expect(phoneKey(919876543210)).toBe('9876543210');
    expect(phoneKey(undefined)).toBe('');
  });
  it.each([
    ['919876543210', true],
    ['447911123456', true],
    ['120363042212345678@g.us', true],
    ['12345', false],
    ['0919876543210', false],
    ['+919876543210', false],
    ['9876543210123456', false],
  ])('%s is a destination: %s', (phone, yes) => {
    expect(isWhatsAppDestination(phone)).toBe(yes);
  });
});
