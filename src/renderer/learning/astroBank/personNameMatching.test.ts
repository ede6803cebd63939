import { describe, expect, it } from 'vitest';
import {
  CANONICAL_PERSON_NAMES,
  extractPersonContext,
  generateNameVariants,
  isDisambiguation,
  isTitleMatchingPersonName,
  matchInitials,
  sanitizePersonName,
  scoreCandidate,
} from './personNameMatching';

describe('sanitizePersonName', () => {
  it.each([
    ['Dr. Alpha Beta Gamma (actor) [1]', 'Alpha Beta Gamma'],
    ['Shrimati Alpha Gamma', 'Alpha Gamma'],
    ['Mrs. Alpha Gamma', 'Alpha Gamma'],
    ['Prof Alpha Gamma', 'Alpha Gamma'],
    ['श्री अल्फा गामा', 'अल्फा गामा'],
    ['श्रीमती अल्फा गामा', 'अल्फा गामा'],
    ['डॉ. अल्फा', 'अल्फा'],
    ['Alpha Gamma ji', 'Alpha Gamma'],
    ['Alpha Gamma Saheb', 'Alpha Gamma'],
    ['12345', ''],
    ['', ''],
    ["Alpha O''Gamma", "Alpha O'Gamma"],
    ['  Alpha   Gamma  ', 'Alpha Gamma'],
    // one title of each script, no more
    ['Dr Sri Alpha', 'Sri Alpha'],
    ['Chaterjee Alpha Chaterjee', 'Chatterjee Alpha Chaterjee'],
  ])('%j → %j', (input, expected) => {
    expect(sanitizePersonName(input)).toBe(expected);
  });

  it.each([
    ['Mahatma Gandhi', 'Mahatma Gandhi'],
    ['mohandas karamchand gandhi', 'Mahatma Gandhi'],
    ['M. K. Gandhi', 'Mahatma Gandhi'],
    ['MK Gandhi', 'Mahatma Gandhi'],
    ['Jawahar Lal Nehru', 'Jawaharlal Nehru'],
    ['Jawaharlal Nehru', 'Jawaharlal Nehru'],
    ['Pandit Nehru', 'Jawaharlal Nehru'],
    ['Subhash Chandra Bose', 'Subhas Chandra Bose'],
    ['Netaji Bose', 'Subhas Chandra Bose'],
    ['Sachin Ramesh Tendulkar', 'Sachin Tendulkar'],
    ['Tendulkar', 'Sachin Tendulkar'],
    ['APJ Abdul Kalam', 'A. P. J. Abdul Kalam'],
    ['Dr. A.P.J. Abdul Kalam', 'A. P. J. Abdul Kalam'],
    ['Avul Pakir Jainulabdeen Abdul Kalam', 'A. P. J. Abdul Kalam'],
    ['Rabindra Nath Tagore', 'Rabindranath Tagore'],
    ['Gurudev Tagore', 'Rabindranath Tagore'],
    ['Shahrukh Khan', 'Shah Rukh Khan'],
    ['Shah Rukh Khan', 'Shah Rukh Khan'],
    ['Amitab Bachchan', 'Amitabh Bachchan'],
    ['Amitabh Bachan ji', 'Amitabh Bachchan'],
  ])('canonical: %j → %j', (input, expected) => {
    expect(sanitizePersonName(input)).toBe(expected);
  });

  it('keeps the canonical table at 8 people and 16 patterns, each pattern reaching its entry', () => {
    expect(CANONICAL_PERSON_NAMES).toHaveLength(8);
    expect(CANONICAL_PERSON_NAMES.flatMap((e) => e.patterns)).toHaveLength(16);
    for (const entry of CANONICAL_PERSON_NAMES) for (const p of entry.patterns) expect(sanitizePersonName(p)).toBe(entry.canonical);
  });

  it('matches a pattern only as the whole name', () => {
    expect(sanitizePersonName('Nehru Memorial')).toBe('Nehru Memorial');
  });
});

describe('generateNameVariants', () => {
  it.each([
    ['Alpha Beta Gamma', ['Alpha Beta Gamma', 'A. B. Gamma', 'A.B. Gamma', 'A B Gamma']],
    ['A.B. Gamma', ['A.B. Gamma', 'A. Gamma', 'A. B. Gamma', 'A.B.Gamma', 'A B Gamma']],
    ['Alpha  Gamma', ['Alpha Gamma', 'A. Gamma']],
    ['Alpha', ['Alpha']],
    ['', []],
  ])('%j', (name, variants) => {
    expect(generateNameVariants(name)).toEqual(variants);
  });
});

describe('matchInitials', () => {
  it.each([
    ['A. B. Gamma', 'Alpha Beta Gamma', true],
    ['Alpha B Gamma', 'Alpha Beta Gamma', true],
    ['Alpha Beta Gamma', 'A Gamma', true], // and the other way round
    ['Alpha Beta Gamma', 'Alan Gamma', false],
    ['A Gamma', 'Alpha Beta Gamma', true], // a's letters begin b's
    ['A. B. Gamma', 'Alpha Beta Delta', false],
    ['अल्फा गामा', 'अल्फा गामा', false],
    ['Gamma', 'Gamma', false],
    ['', 'Alpha Gamma', false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(matchInitials(a, b)).toBe(expected);
  });
});

describe('isTitleMatchingPersonName', () => {
  it.each([
    ['Alpha Gamma', 'Alpha Gamma', true],
    ['Alpha Gamma', 'Alpha Gamma (actor)', true],
    ['Alpha Gamma', 'Alpha Gamma Foundation', false],
    ['Alpha Gamma', 'Alpha Gamma Awards', false],
    ['Alpha Gamma', 'Gamma University', false],
    ['A. B. Gamma', 'Alpha Beta Gamma', true],
    ['Alph', 'Alphonse Delta', true],
    ['Alphonse', 'Alph Delta', true],
    ['Alpha Gamma', 'Alpha Delta', false],
    ['Alpha Beta Gamma', 'Alpha Gammaway', true],
    ['अल्फा गामा', 'अल्फा गामा', true],
    ['', 'Alpha', false],
    ['...', 'Alpha', false],
  ])('%j / %j → %s', (name, title, expected) => {
    expect(isTitleMatchingPersonName(name, title)).toBe(expected);
  });
});

describe('isDisambiguation', () => {
  const longIntro = `${'x'.repeat(500)} may refer to:`;
  it.each([
    [{ title: 'Alpha', pageprops: { disambiguation: '' } }, undefined, true],
    [{ title: 'Alpha (disambiguation)' }, undefined, true],
    [{ title: 'Alpha', extract: 'Alpha may refer to:\n* one' }, undefined, true],
    [{ title: 'Alpha' }, 'अल्फा के कई अर्थ हो सकते हैं', true],
    [{ title: 'Alpha', extract: longIntro }, undefined, false],
    [{ title: 'Alpha', extract: 'Alpha was an actor.' }, undefined, false],
    [null, undefined, false],
    [null, 'Alpha can refer to: x', true],
  ])('%j %j → %s', (page, text, expected) => {
    expect(isDisambiguation(page, text)).toBe(expected);
  });
});

describe('extractPersonContext', () => {
  it('reads an ISO date, the place and the role words', () => {
    const ctx = extractPersonContext({
      client_dob: '1950-03-12',
      client_pob: 'Near Mumbai, Maharashtra, IND',
      client_name: 'Alpha Gamma',
      _cat: 'Cinema',
      _sub: 'Actors',
      astrologer_notes: 'Born in a kundli record of the store',
    });
    expect(ctx).toMatchObject({ birthYear: '1950', birthDay: '12', birthMonthName: 'march', pobTokens: ['Mumbai', 'Maharashtra'] });
    expect(ctx?.roleTokens).toEqual(['alpha', 'gamma', 'cinema', 'actors']);
  });

  it.each([
    ['12-03-1950', '1950', '12', 'march'],
    ['12/03/1950', '1950', '12', 'march'],
    ['5 मार्च 1950', '1950', '5', 'march'],
    ['फ़रवरी 1950', '1950', null, 'february'],
    ['फरवरी 1950', '1950', null, 'february'],
    ['12 Aug 1890', '1890', '12', 'august'],
    ['born 1650', null, null, null],
    ['31-02-1950', '1950', '31', null], // not a date: the day is read as a number
  ])('%j → year %s, day %s, month %s', (dob, year, day, month) => {
    const ctx = extractPersonContext({ dob });
    expect([ctx?.birthYear, ctx?.birthDay, ctx?.birthMonthName]).toEqual([year, day, month]);
  });

  it('prefers dob over client_dob and gives null without a record', () => {
    expect(extractPersonContext({ dob: '1960-01-01', client_dob: '1950-03-12' })?.birthYear).toBe('1960');
    expect(extractPersonContext(null)).toBeNull();
  });
});

describe('scoreCandidate', () => {
  const ctx = extractPersonContext({ client_dob: '1950-03-12' })!;
  it.each([
    ['the year in parentheses with month and day', 'Alpha Gamma', 'Alpha Gamma (born 12 March 1950) is an actor.', 150 + 80 + 50 + 30],
    ['the year alone', 'Alpha Gamma', 'An actor of 1950.', 150],
    ['another life span', 'Alpha Gamma', 'Alpha Gamma (1901–1960) was a painter.', -100],
    ['another life span with month and day', 'Alpha Gamma', 'Alpha Gamma (March 5, 1901–1960) was a painter.', -100],
    ['nothing known', 'Alpha Gamma', 'A painter.', 0],
  ])('%s', (_label, title, text, expected) => {
    expect(scoreCandidate(title, text, ctx)).toBe(expected);
  });

  it('scores at least 230 for the year inside an opening parenthesis', () => {
    expect(scoreCandidate('Alpha', 'Alpha (1950–2001)', ctx)).toBeGreaterThanOrEqual(230);
  });

  it('adds place words and role words, the title weighing more', () => {
    const rich = extractPersonContext({ client_pob: 'Mumbai', client_name: 'Alpha', _cat: 'Cinema' })!;
    // place 50; "alpha" in the title 70; "cinema" only in the text 25
    expect(scoreCandidate('Alpha Gamma', 'an Indian cinema actor from Mumbai', rich)).toBe(50 + 70 + 25);
  });

  it('is 0 without a context', () => {
    expect(scoreCandidate('Alpha (1950)', 'Alpha (born 1950)', null)).toBe(0);
  });
});
