import { describe, expect, it } from 'vitest';
import { certificateTitle, resolveDocumentBranding, resolveDocumentNames } from './documentTexts';

describe('resolveDocumentBranding', () => {
  const branding = { organization_name: 'Org', astrologer_name: 'Branding Pandit', phone_number: '111', address: 'Branding Rd', email: 'b@x.in', photo_url: 'p.png' };
  const user = { name: 'User', phone: '222', business_name: 'Biz', email: 'u@x.in' };

  it.each([
    ['settings first', { companyName: 'Card Co', astrologerName: 'Card Pandit' }, {}, { companyName: 'Card Co', astrologerName: 'Card Pandit', phone: '111' }],
    ['an empty company falls to the letterhead', { companyName: '' }, { companyName: 'LH Co', phone: '333' }, { companyName: 'LH Co', phone: '333' }],
    ['the branding after the letterhead', {}, {}, { companyName: 'Org', astrologerName: 'Branding Pandit', address: 'Branding Rd', email: 'b@x.in', astrologerPhoto: 'p.png' }],
    ['an empty e-mail in the settings prints none', { email: '' }, { email: 'lh@x.in' }, { email: '' }],
    ['the photo side defaults to right', {}, {}, { photoPosition: 'right', flipPhoto: false }],
    ['a flip flag of the letterhead counts', {}, { flipAstrologerPhoto: true }, { flipPhoto: true }],
  ])('%s', (_, settings, letterhead, expected) => {
    expect(resolveDocumentBranding({ settings, letterhead, branding, user, isHindi: true })).toMatchObject(expected);
  });

  it("prints the company and photo saved in the astrologer's branding, as the store names them", () => {
    const saved = { companyName: 'Joshi Jyotish Kendra', astrologerPhotoUrl: 'saved.png', phone: '9876543210' };
    expect(resolveDocumentBranding({ settings: {}, letterhead: {}, branding: saved, user, isHindi: false })).toMatchObject({ companyName: 'Joshi Jyotish Kendra', astrologerPhoto: 'saved.png', phone: '9876543210' });
    // The card settings and the letterhead still come first.
    expect(resolveDocumentBranding({ settings: { companyName: 'Card Co' }, letterhead: { astrologerPhotoUrl: 'lh.png' }, branding: saved, user, isHindi: false })).toMatchObject({ companyName: 'Card Co', astrologerPhoto: 'lh.png' });
  });

  it('falls to the user, then to an empty contact and the default centre', () => {
    expect(resolveDocumentBranding({ settings: {}, letterhead: {}, branding: null, user, isHindi: true })).toMatchObject({ companyName: 'Biz', astrologerName: 'User', phone: '222', email: 'u@x.in' });
    expect(resolveDocumentBranding({ settings: {}, letterhead: {}, branding: null, user: null, isHindi: false })).toMatchObject({
      companyName: 'Vedic Muhurta Research Center',
      astrologerName: '',
      phone: '',
      address: '',
    });
  });
});

describe('resolveDocumentNames', () => {
  it.each([
    ['a marriage splits "groom & bride"', { isMarriage: true, clientName: ' Ram & Sita ' }, { groom: 'Ram', bride: 'Sita', yajman: 'Ram & Sita' }],
    ['outside a marriage it is the host', { isMarriage: false, clientName: 'Ram & Sita' }, { groom: '', bride: '', yajman: 'Ram & Sita' }],
    ['given names win', { isMarriage: true, clientName: 'A & B', varName: 'Var', kanyaName: 'Kanya' }, { groom: 'Var', bride: 'Kanya' }],
    ['the search names the first person', { isMarriage: false, search: { childName: 'Baby' } }, { person1: 'Baby', yajman: '' }],
  ])('%s', (_, opts, expected) => {
    expect(resolveDocumentNames(opts)).toMatchObject(expected);
  });
});

describe('certificateTitle', () => {
  it.each([
    [{ isNamkaran: true, isMarriage: false }, 'शास्त्रीय नामकरण संस्कार मुहूर्त पत्रिका', 'Vedic Namkaran Muhurta Certificate'],
    [{ isNamkaran: false, isMarriage: true, subCategory: 'Vivah' }, 'शास्त्रीय शुभ विवाह मुहूर्त शोधन पत्रिका', 'Vedic Vivah Muhurta Certificate'],
    [{ isNamkaran: false, isMarriage: false }, 'शास्त्रीय शुभ मुहूर्त शोधन प्रमाण पत्र', 'Classical Vedic Muhurta Certificate'],
  ])('%j', (opts, hi, en) => {
    expect(certificateTitle({ ...opts, isHindi: true })).toBe(hi);
    expect(certificateTitle({ ...opts, isHindi: false })).toBe(en);
  });

  it('names other events and marriage-family events by their display name', () => {
    expect(certificateTitle({ isNamkaran: false, isMarriage: true, subCategory: 'Engagement', isHindi: false })).toMatch(/^Vedic .+ Certificate$/);
    expect(certificateTitle({ isNamkaran: false, isMarriage: true, subCategory: 'Engagement', isHindi: false })).not.toBe('Vedic Vivah Muhurta Certificate');
    expect(certificateTitle({ isNamkaran: false, isMarriage: false, eventTitle: 'Griha Pravesh', isHindi: false })).toMatch(/^Vedic Muhurta Certificate • \S/);
    expect(certificateTitle({ isNamkaran: false, isMarriage: false, eventTitle: 'Griha Pravesh', isHindi: true })).toMatch(/^शास्त्रीय शुभ .+ शोधन प्रमाण पत्र$/);
  });
});
