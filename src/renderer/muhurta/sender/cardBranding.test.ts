/*
 * Checks how card settings and a stored branding record combine into one record. Plain fields go
 * by precedence, with a blank setting counting as absent, while the nested panchang settings are
 * merged key by key.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MUHURTA_CARD_SETTINGS } from '../../whatsapp/cardSettings';
import { muhurtaBrandingRecord } from './cardBranding';

describe('muhurtaBrandingRecord', () => {
  it('takes each field from the card setting, else the branding (either naming), else the default', () => {
    const branding = { company_name: 'Stored Co', phone: '99999', headerMantra: '॥ ॐ ॥', logo_url: 'files/logo.png', astrologer_position: 'left' };
    // The blank company name gives way to "Stored Co", but the phone 88888 beats the stored 99999.
    // The heading colour is blank and not stored either, so it ends at #DE1515.
    const r = muhurtaBrandingRecord({ companyName: '', phone: '88888', headingColor: '' }, branding);
    expect(r).toMatchObject({ companyName: 'Stored Co', phone: '88888', headerMantra: '॥ ॐ ॥', headerTextColor: '#DE1515', footerTextColor: '#DE1515', logoUrl: 'files/logo.png', astrologerPosition: 'left', flipAstrologerPhoto: false });
    expect(muhurtaBrandingRecord({}, { organization_name: 'Org' }).companyName).toBe('Org');
    expect(muhurtaBrandingRecord({}, null)).toMatchObject({ companyName: '', headerMantra: '॥ श्री गणेशाय नमः ॥', astrologerPosition: 'right', logoUrl: undefined });
  });

  it.each([
    ['JSON text', '{"paperSize":"A5","footerLayout":""}'],
    ['a record', { paperSize: 'A5', footerLayout: '' }],
  ])('lays the card settings over the stored panchang settings given as %s, filling empty footer values', (_k, stored) => {
    // Settings are spread over the stored keys, so the blank `footerNameColor` wins the merge
    // first and is then filled with #0c0a09.
    const r = muhurtaBrandingRecord({ ...DEFAULT_MUHURTA_CARD_SETTINGS, footerNameColor: '', selectedDesign: 'design4' }, { panchang_settings: stored });
    expect(r.panchangSettings).toMatchObject({ paperSize: 'A5', selectedDesign: 'design4', footerNameColor: '#0c0a09', footerLayout: 'center', footerCompanyColor: '#DE1515' });
  });

  it('starts the panchang settings afresh from unreadable text', () => {
    const r = muhurtaBrandingRecord({ headerMantra: 'x' }, { panchang_settings: 'not json' });
    // `toEqual` proves nothing of the text survives: one setting and five footer defaults remain.
    expect(r.panchangSettings).toEqual({ headerMantra: 'x', footerCompanyColor: '#DE1515', footerNameColor: '#0c0a09', footerContactColor: '#1c1917', footerEmailWebColor: '#1c1917', footerLayout: 'center' });
  });
});
