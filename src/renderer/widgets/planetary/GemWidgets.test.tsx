// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RatnaBoardWidget } from './GemWidgets';

afterEach(cleanup);

// Shadbala of Sun to Saturn in percent of the required strength; Rahu in Taurus, Ketu in Scorpio.
const RECORD = { niryaanL: [12.5, 200, 100, 150, 250, 50, 300, 45, 77, 225], shadbala: [121, 98, 145, 94, 111, 109, 108].map((percentage) => ({ percentage })) };

describe('the gem widgets in Hindi', () => {
  it('name the stones, planets, areas and headings in Hindi, the figures unchanged', () => {
    const { container, getByText } = render(<RatnaBoardWidget widgetId="adv_ratna_gems_strength" natalData={RECORD as never} language="Hindi" />);
    expect(getByText('रत्न बल')).toBeTruthy();
    expect([...container.querySelectorAll('th')].map((h) => h.textContent)).toEqual(['रत्न', 'ग्रह', 'शक्ति', 'क्षेत्र']);
    // Mars's coral is the strongest at 145 %: its good results, in Hindi.
    const first = [...container.querySelectorAll('tbody tr')[0].querySelectorAll('td')].map((c) => c.textContent);
    expect(first).toEqual(['मूंगा', 'मं', '145%', 'ऊर्जा, संपत्ति, साहस']);
    expect(container.textContent).not.toMatch(/[A-Za-z]{2,}/);
  });

  it('title a dasha lord bar chart with the lord in Hindi and keep English in English', () => {
    const hi = render(<RatnaBoardWidget widgetId="adv_ratna_saturn_dasha" natalData={RECORD as never} language="Hindi" />);
    expect(hi.getByText('शनि दशा')).toBeTruthy();
    expect(hi.container.querySelector('svg')?.getAttribute('aria-label')).toBe('रत्न शक्ति');
    cleanup();
    const en = render(<RatnaBoardWidget widgetId="adv_ratna_saturn_dasha" natalData={RECORD as never} language="English" />);
    expect(en.getByText('Saturn Dasha')).toBeTruthy();
    expect(en.container.querySelector('[data-dasha-lord] text')?.textContent).toBe('SA');
  });
});
