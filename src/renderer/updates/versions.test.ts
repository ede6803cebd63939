import { describe, expect, it } from 'vitest';
import { filterFaqs } from './SupportPage';
import { formatBytes, isNewerVersion, versionFromFileName } from './versions';

describe('support page versions', () => {
  it.each([
    ['app-1.0.56.exe', undefined, 'v1.0.56'],
    ['Setup-V2.0.1.exe', undefined, 'v2.0.1'],
    ['app-1.0.56.1.exe', undefined, 'v1.0.56'],
    ['installer.exe', '1.2.0', 'v1.2.0'],
    ['installer.exe', undefined, null],
    [undefined, undefined, null],
  ])('%s (record %s) reads %s', (name, version, want) => expect(versionFromFileName(name, version)).toBe(want));

  it.each([
    ['v1.0.56', 'v1.0.100', true],
    ['v1.0.56', 'v1.0.56', false],
    ['v1.0.56', 'v1.0.57', true],
    ['v1.0.56', 'v1.0.5', false],
    ['v1.0', 'v1.0.0', false],
    ['v1.0.56', 'V1.1', true],
  ])('%s to %s is newer: %s', (a, b, want) => expect(isNewerVersion(a, b)).toBe(want));

  it.each([
    [0, '0 Bytes'],
    [undefined, '0 Bytes'],
    [1023, '1023 Bytes'],
    [1536, '1.5 KB'],
    [1048576, '1 MB'],
    [5 * 1024 ** 4, '5120 GB'],
  ])('formatBytes(%s) is %s', (n, want) => expect(formatBytes(n)).toBe(want));

  it('the question search reads questions and answers in any case', () => {
    const faqs = [{ question: 'How do I print?', answer: 'Use the Print button.' }, { question: 'Where is my wallet?', answer: 'Under Finance.' }];
    expect(filterFaqs(faqs, 'PRINT')).toHaveLength(1);
    expect(filterFaqs(faqs, 'finance')[0].question).toBe('Where is my wallet?');
    expect(filterFaqs(faqs, '  ')).toHaveLength(2);
  });
});
