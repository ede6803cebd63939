import { describe, expect, it } from 'vitest';
import { notesWithFormResponses, parseKundliNotes } from '../../kundli/kundliNotes';
import { answersOf, dynamicDetailsChanges, firstAnswers, pakshaLabel } from './birthData';

describe('the notes merge of a form save', () => {
  it.each([
    ['plain notes go under originalNotes', 'Born in a storm', { originalNotes: 'Born in a storm' }],
    ['an object keeps its keys', '{"7_global":{"general":"G"},"other":1}', { '7_global': { general: 'G' }, other: 1 }],
    ['a number stays as text', '42', { originalNotes: '42' }],
    ['null stays as text', 'null', { originalNotes: 'null' }],
    ['a JSON array is no object', '[1,2]', { originalNotes: '[1,2]' }],
    ['empty notes give the answers alone', '', {}],
    ['no notes give the answers alone', undefined, {}],
  ])('%s', (_what, notes, kept) => {
    expect(JSON.parse(notesWithFormResponses(notes, { gotra: 'Kashyap' }))).toEqual({ ...kept, dynamicFormResponses: { gotra: 'Kashyap' } });
  });

  it('replaces earlier answers and starts from the notes the service holds now', async () => {
    const fresh = JSON.stringify({ '7_global': { general: 'saved meanwhile' }, dynamicFormResponses: { gotra: 'old' } });
    const changes = await dynamicDetailsChanges(7, answersOf({ gotra: 'new', married: true }), async () => fresh);
    expect(JSON.parse(changes.astrologer_notes)).toEqual({ '7_global': { general: 'saved meanwhile' }, dynamicFormResponses: { gotra: 'new', married: true } });
    expect(changes.custom_fields).toEqual({ gotra: 'new', married: true });
  });

  it('keeps plain notes moved under originalNotes visible in the vault', () => {
    const notes = notesWithFormResponses('Born in a storm', { gotra: 'K' });
    expect(parseKundliNotes({ id: 7, astrologer_notes: notes }).general).toBe('Born in a storm');
    const edited = JSON.stringify({ ...JSON.parse(notes), '7_global': { general: 'edited', event: '', analysis: '' } });
    expect(parseKundliNotes({ id: 7, astrologer_notes: edited }).general).toBe('edited');
  });
});

describe('first answers', () => {
  it('come from custom_fields, else from the notes, in a map without prototype', () => {
    expect(firstAnswers({ custom_fields: { a: 'x' }, astrologer_notes: '{"dynamicFormResponses":{"a":"y"}}' })).toEqual({ a: 'x' });
    expect(firstAnswers({ custom_fields: '{}', astrologer_notes: '{"dynamicFormResponses":{"a":"y","b":true}}' })).toEqual({ a: 'y', b: true });
    const answers = answersOf(JSON.parse('{"__proto__":{"polluted":"yes"},"constructor":"c"}'));
    expect(Object.getPrototypeOf(answers)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(answers.constructor).toBe('c');
  });
});

describe('paksha label', () => {
  it.each([
    ['Shukla Paksha (Bright Half)', 'Hindi', 'शुक्ल पक्ष'],
    ['Krishna Paksha (Dark Half)', 'Hindi', 'कृष्ण पक्ष'],
    ['Shukla Paksha (Bright Half)', 'English', 'Shukla Paksha (Bright Half)'],
    ['Shukla', 'Hindi', 'शुक्ल'],
    ['Something', 'Hindi', 'Something'],
    ['', 'Hindi', '—'],
  ])('%s in %s → %s', (text, lang, out) => expect(pakshaLabel(text, lang)).toBe(out));
});
