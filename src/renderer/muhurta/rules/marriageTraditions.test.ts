import { describe, expect, it } from 'vitest';
import {
  DEV_SAYAN_RESTRICTED_SUBCATEGORIES,
  FULL_VEDIC_HARD,
  FULL_VEDIC_SOFT,
  MARRIAGE_TRADITIONS,
  MARRIAGE_TRADITION_GROUPS,
  MARRIAGE_TRADITION_LIST,
  RULE_IDS,
} from './marriageTraditions';

describe('marriage traditions', () => {
  it('lists eighteen traditions in display order, the keyed table holding the same records', () => {
    expect(MARRIAGE_TRADITION_LIST.map((t) => t.id)).toEqual([
      'brahma', 'daiva', 'arsha', 'prajapatya', 'gandharva', 'north_indian', 'gujarati', 'marwari', 'maharashtrian',
      'south_indian', 'punjabi_hindu', 'jain', 'sikh', 'buddhist', 'christian', 'muslim', 'civil', 'interfaith',
    ]);
    for (const { id, ...rest } of MARRIAGE_TRADITION_LIST) expect(MARRIAGE_TRADITIONS[id]).toEqual(rest);
  });

  it('the selector shows nine groups in order, North Indian Hindu first among the regional', () => {
    expect(MARRIAGE_TRADITION_GROUPS.map((g) => g.group)).toEqual([
      'Hindu (Classical)', 'Hindu (Regional)', 'Jain', 'Sikh', 'Buddhist', 'Christian', 'Muslim', 'Civil', 'Interfaith',
    ]);
    expect(MARRIAGE_TRADITION_GROUPS[1].traditions[0].label).toBe('North Indian Hindu');
    expect(MARRIAGE_TRADITION_GROUPS[0].traditions.map((t) => t.id)).toEqual(['brahma', 'daiva', 'arsha', 'prajapatya', 'gandharva']);
  });

  it('ten block Dev Sayan, one warns, seven allow; Gandharva alone uses muhurta and allows it', () => {
    const by = (mode: string) => MARRIAGE_TRADITION_LIST.filter((t) => t.devSayanMode === mode).map((t) => t.id);
    expect(by('block')).toHaveLength(10);
    expect(by('warn')).toEqual(['punjabi_hindu']);
    expect(by('allow')).toEqual(['gandharva', 'sikh', 'buddhist', 'christian', 'muslim', 'civil', 'interfaith']);
    expect(MARRIAGE_TRADITION_LIST.filter((t) => t.usesMuhurat && t.devSayanMode === 'allow').map((t) => t.id)).toEqual(['gandharva']);
  });

  it('rule lists as each tradition declares them', () => {
    expect(FULL_VEDIC_HARD).toEqual(['dev_sayan', 'guru_asta', 'shukra_asta', 'bhadra', 'panchaka', 'pitru_paksha', 'kharmas', 'adhik_maas', 'holashtak']);
    expect(FULL_VEDIC_SOFT).toEqual(['rikta_tithi', 'bad_nakshatra', 'tara_bala', 'chandra_bala', 'rahu_kaal']);
    expect(Object.keys(RULE_IDS)).toHaveLength(14);
    expect(MARRIAGE_TRADITIONS.marwari.hardRules).toEqual(FULL_VEDIC_HARD);
    expect(MARRIAGE_TRADITIONS.punjabi_hindu.hardRules).toEqual(['bhadra', 'guru_asta', 'shukra_asta']);
    expect(MARRIAGE_TRADITIONS.punjabi_hindu.softRules[0]).toBe('dev_sayan');
    expect(MARRIAGE_TRADITIONS.jain.softRules).toEqual(['rikta_tithi', 'tara_bala', 'chandra_bala']);
    expect(MARRIAGE_TRADITIONS.gandharva.hardRules).toEqual(['bhadra', 'holashtak']);
    expect(MARRIAGE_TRADITIONS.sikh).toMatchObject({ usesMuhurat: false, hardRules: [], softRules: [] });
    expect(DEV_SAYAN_RESTRICTED_SUBCATEGORIES).toEqual(['Marriage Ceremony']);
  });

  it.each([
    ['brahma', 'Brahma Vivah follows full classical Muhurta rules. Marriage during Dev Sayan, Guru Asta, and Shukra Asta is strictly not recommended.'],
    ['punjabi_hindu', 'Punjabi Hindu families are often more flexible. Dev Sayan is flagged as a warning but not a hard rejection — family and Pandit decide.'],
    ['sikh', 'Sikh tradition (Anand Karaj) does not follow Vedic Muhurta restrictions. Marriage timing is generally based on Gurudwara availability and family decision. Dev Sayan does not apply.'],
    ['interfaith', 'Interfaith marriages follow customs agreed upon by both families. Vedic Muhurta rules may optionally apply depending on the ceremonies involved.'],
  ])('the %s note', (id, note) => {
    expect(MARRIAGE_TRADITIONS[id].note).toBe(note);
  });

  it('the tables cannot be changed by a reader', () => {
    expect(() => (MARRIAGE_TRADITIONS.brahma.hardRules as string[]).push('x')).toThrow();
    expect(Object.isFrozen(MARRIAGE_TRADITION_LIST[0])).toBe(true);
  });
});
