import { describe, expect, it } from 'vitest';
import { brandingRecordOf, initialRecipientName, isMarriageSearch, senderBranding, senderEventTitle } from './senderTexts';

describe('sender texts', () => {
  it.each([
    [{ selectedCategory: 'marriage' }, true],
    [{ selectedCategory: 'Hindu Marriage' }, true],
    [{ selectedCategory: 'house', selectedSubCategory: 'Vivah marriage' }, false],
    [{ selectedSubCategory: 'फेरे' }, true],
    [{ selectedSubCategory: 'Griha Pravesh' }, false],
  ])('%j is a marriage: %s', (search, yes) => {
    expect(isMarriageSearch(search)).toBe(yes);
  });

  it('titles the event by category and sub-event, General without a category', () => {
    // In English by the category's name, never its id.
    expect(senderEventTitle({ selectedCategory: 'marriage', selectedSubCategory: 'Vivah' }, false)).toBe('Marriage - Vivah');
    expect(senderEventTitle({ selectedCategory: 'public_works', selectedSubCategory: 'Inauguration (Lokarpan)' }, false)).toBe('Public Works - Inauguration (Lokarpan)');
    expect(senderEventTitle({ selectedCategory: 'public_works', selectedSubCategory: 'Inauguration (Lokarpan)' }, true)).toBe('सार्वजनिक निर्माण - लोकार्पण');
    expect(senderEventTitle({ selectedCategory: 'Custom Event' }, false)).toBe('Custom Event');
    expect(senderEventTitle({}, false)).toBe('General');
    expect(senderEventTitle({ selectedCategory: 'marriage' }, true)).not.toBe('');
  });

  it.each([
    [{ isMarriage: true, isNamkaran: false, search: { person1Name: 'Ram', person2Name: 'Sita' } }, 'Ram & Sita'],
    [{ isMarriage: true, isNamkaran: false, search: { person2Name: 'Sita' } }, 'Sita'],
    [{ isMarriage: true, isNamkaran: false, search: {} }, 'Groom & Bride'],
    [{ isMarriage: false, isNamkaran: true, search: { childGender: 'female' } }, 'Baby Girl'],
    [{ isMarriage: false, isNamkaran: true, search: {} }, 'Baby Boy'],
    [{ isMarriage: false, isNamkaran: false, search: {} }, 'Respected Yajman'],
    [{ isMarriage: false, isNamkaran: false, search: { person1Name: 'Asha' }, groomDisplayName: 'Shown' }, 'Shown'],
  ])('starts the recipient name of %j as %s', (opts, name) => {
    expect(initialRecipientName({ ...opts, isHindi: false })).toBe(name);
  });

  it('signs with the branding, then the user, then the defaults', () => {
    expect(senderBranding(brandingRecordOf({ data: { name: 'B', phone: '1', center_name: 'C' }, branding: { name: 'X' } }), { name: 'U' })).toEqual({ astrologerName: 'B', phone: '1', organisation: 'C' });
    expect(senderBranding(brandingRecordOf({ branding: {} }), { name: 'U', phone: '2' })).toEqual({ astrologerName: 'U', phone: '2', organisation: 'वैदिक मुहूर्त अनुसंधान केंद्र' });
    // The store's branding names the saved company `companyName`.
    expect(senderBranding({ companyName: 'Joshi Jyotish Kendra', phone: '3' }, { name: 'U' })).toEqual({ astrologerName: 'U', phone: '3', organisation: 'Joshi Jyotish Kendra' });
    expect(senderBranding(null, null)).toEqual({ astrologerName: 'ज्योतिष कार्यालय (Astrology Center)', phone: '', organisation: 'वैदिक मुहूर्त अनुसंधान केंद्र' });
  });
});
