// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { delhiBirth } from '../../engine/bookletBirths.testutil';
import { LongevityWidget } from './LongevityWidget';

afterEach(cleanup);

describe('the longevity views in each language', () => {
  it.each(['long_summary', 'long_pindayu', 'long_anshayu', 'long_jaimini', 'long_remarks'])('%s reads in the language it is drawn in', (wid) => {
    const natal = delhiBirth() as never;
    const hi = render(<LongevityWidget wid={wid} natalData={natal} embedded language="Hindi" />).container;
    expect(foreignTextsIn(hi, 'Hindi')).toEqual([]);
    const hiText = hi.textContent;
    cleanup();
    const en = render(<LongevityWidget wid={wid} natalData={natal} embedded language="English" />).container;
    expect(foreignTextsIn(en, 'English')).toEqual([]);
    // The same figures in both; the Jaimini lines name the eighth lord with a figure in English only.
    if (wid !== 'long_jaimini') expect((en.textContent ?? '').match(/\d+/g)).toEqual((hiText ?? '').match(/\d+/g));
  });

  it('heads the summary "Method | Age" in English and in Hindi', () => {
    const heads = (language: string) => [...render(<LongevityWidget wid="long_summary" natalData={delhiBirth() as never} embedded language={language} />).container.querySelectorAll('th')].map((h) => h.textContent);
    expect(heads('English')).toEqual(['Method', 'Age']);
    cleanup();
    expect(heads('Hindi')).toEqual(['पद्धति', 'आयु']);
  });
});
