/*
 * Checks how a stored message template becomes editor fields, a saved record or a composer fill,
 * and how the composer's state becomes a broadcast body or an error key. Template variables may
 * arrive as JSON text, so both readable and broken text are covered. Partial matches are used
 * where a test concerns only a few fields, and full equality where the complete shape matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { broadcastPayload, type ComposerState, composerFillOf, EMPTY_COMPOSER_FILL, editorFormOf, insertVariable, recipientCandidates, searchRecipients, templateRecord } from './templateForms';

// Puts the real `console.error` back after the malformed JSON cases; a spy left in place would
// keep swallowing errors in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Text rather than an object, so the tests using it go through the JSON parsing step.
 */
const MEDIA = JSON.stringify({ templateType: 'Media', media: 'files/puja.png' });

describe('editorFormOf', () => {
  it('opens a template whose variables are JSON text with "Media" and its image', () => {
    expect(editorFormOf({ id: 1, name: 'Puja', channel: 'whatsapp', body: 'Hi', variables: MEDIA })).toMatchObject({ templateType: 'Media', media: 'files/puja.png' });
  });

  // Unreadable variables count as an empty object, so each missing value falls through to the
  // template's own field, and then to "Text" and an empty image.
  it.each([
    ['the template’s own fields', { templateType: 'Media', media: 'files/own.png' }, { templateType: 'Media', media: 'files/own.png' }],
    ['"Text" without an image', {}, { templateType: 'Text', media: '' }],
  ])('with malformed JSON takes %s', (_l, own, expected) => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(editorFormOf({ id: 1, name: 'Puja', body: 'Hi', variables: '{broken', ...own })).toMatchObject(expected);
    // This is the default log text; `composerFillOf` passes a different one, so the prefix tells
    // which reader met the bad JSON.
    expect(log).toHaveBeenCalledWith('Error parsing variables:', expect.any(SyntaxError));
  });

  it('starts a new template on WhatsApp as text', () => {
    expect(editorFormOf(null)).toEqual({ name: '', channel: 'whatsapp', subject: '', body: '', templateType: 'Text', media: '' });
  });
});

describe('templateRecord', () => {
  it('sends every field whatever the channel shows', () => {
    // An e-mail form that still holds an image: the record keeps it, and it is `broadcastPayload`
    // that leaves media out for e-mail.
    const form = { name: 'Puja', channel: 'email' as const, subject: 'Kept', body: 'Hi', templateType: 'Media' as const, media: 'files/puja.png' };
    expect(templateRecord(form)).toEqual({ name: 'Puja', channel: 'email', subject: 'Kept', body: 'Hi', variables: { templateType: 'Media', media: 'files/puja.png' } });
  });
});

describe('composerFillOf', () => {
  it('fills WhatsApp for a channel "all", and the name as the title when the subject is empty', () => {
    // "all" is not one of the three template channels, so it falls back to WhatsApp. The empty
    // subject must count as missing, which a `??` fallback to the name would not do.
    expect(composerFillOf({ id: 3, name: 'Greeting', channel: 'all', subject: '', body: 'Namaste', variables: MEDIA })).toEqual({
      title: 'Greeting',
      message: 'Namaste',
      channel: 'whatsapp',
      media: 'files/puja.png',
      templateType: 'Media',
    });
  });

  it('keeps a subject and an e-mail channel', () => {
    expect(composerFillOf({ id: 3, name: 'Greeting', channel: 'email', subject: 'Hello', body: 'x' })).toMatchObject({ title: 'Hello', channel: 'email', templateType: 'Text' });
  });
});

describe('insertVariable', () => {
  it('replaces exactly the three selected characters and puts the caret after the variable', () => {
    // The end is exclusive: positions 5 to 7 hold "XYZ". The inserted variable is 15 characters
    // long with its braces, so the caret lands at 5 + 15 = 20.
    expect(insertVariable('Dear XYZ, hello', 5, 8, 'client_name')).toEqual({ value: 'Dear {{client_name}}, hello', caret: 20 });
  });

  it('inserts at a plain caret', () => {
    // Equal start and end replace nothing. Position 3 lies between the two spaces, so one stays on
    // each side, and the caret is 3 + 8 = 11.
    expect(insertVariable('On  we meet', 3, 3, 'date')).toEqual({ value: 'On {{date}} we meet', caret: 11 });
  });
});

describe('recipients', () => {
  // Both people have id 4, so only the prefix in `unique_id` tells them apart.
  const list = recipientCandidates([{ id: 4, name: 'Asha Rao', email: 'asha@example.in' }], [{ id: 4, name: 'Ravi Desk', email: 'ravi@office.in' }]);

  it('gives clients and staff ids unique across both', () => {
    expect(list.map((r) => [r.unique_id, r.type])).toEqual([
      ['client-4', 'client'],
      ['staff-4', 'staff'],
    ]);
  });

  it('searches name and e-mail in any case', () => {
    expect(searchRecipients(list, 'ASHA').map((r) => r.unique_id)).toEqual(['client-4']);
    // "office" occurs only in the e-mail address, so this match cannot come from the name.
    expect(searchRecipients(list, 'office').map((r) => r.unique_id)).toEqual(['staff-4']);
    // A search of blanks trims to nothing and returns the whole list.
    expect(searchRecipients(list, ' ')).toHaveLength(2);
  });
});

describe('broadcastPayload', () => {
  // Passes every check as it stands, so each test below changes just the fields it is about.
  const base: ComposerState = { ...EMPTY_COMPOSER_FILL, title: 'Offer', message: 'Hello', audience: 'all', recipient: null };

  it('sends "all" with no target and the type "user"', () => {
    expect(broadcastPayload(base)).toEqual({ body: { channel: 'whatsapp', audience: 'all', target_user_id: null, target_type: 'user', title: 'Offer', body: 'Hello', media: null } });
  });

  it('an e-mail broadcast sends media null whatever image was chosen', () => {
    const r = broadcastPayload({ ...base, channel: 'email', templateType: 'Media', media: 'files/x.png' });
    expect(r).toMatchObject({ body: { channel: 'email', media: null } });
  });

  it('a WhatsApp media broadcast sends its image', () => {
    expect(broadcastPayload({ ...base, templateType: 'Media', media: 'files/x.png' })).toMatchObject({ body: { media: 'files/x.png' } });
  });

  // Each row breaks one condition of the valid base. The title of a single space shows that the
  // check trims first, and "specific" fails because the base has no recipient.
  it.each([
    ['"specific" without a recipient', { audience: 'specific' as const }, 'comms.select_recipient'],
    ['an empty title', { title: ' ' }, 'comms.validation_required'],
    ['an empty message', { message: '' }, 'comms.validation_required'],
  ])('%s sends nothing', (_l, over, key) => {
    expect(broadcastPayload({ ...base, ...over })).toEqual({ error: key });
  });

  it('"specific" sends the recipient’s id and type', () => {
    // `id` and `unique_id` differ so that the test can tell which is sent: the target must be the
    // plain 9, with the type carried separately.
    const recipient = { unique_id: 'client-9', id: 9, type: 'client', name: 'Asha', email: '' };
    expect(broadcastPayload({ ...base, audience: 'specific', recipient })).toMatchObject({ body: { target_user_id: 9, target_type: 'client' } });
  });
});
