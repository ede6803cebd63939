import { describe, expect, it } from 'vitest';
import { CALENDAR_FONT_FACES } from './calendarFonts';
import { generateCalendarHtml } from './calendarHtml';
import { computeMonthlyCalendar } from './monthlyCalendar';

describe('calendar fonts', () => {
  it('carries the Devanagari and Latin faces as data addresses inside the document', () => {
    const faces = CALENDAR_FONT_FACES.match(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/=]{1000,}\)/g) ?? [];
    expect(faces).toHaveLength(6);
    const html = generateCalendarHtml(computeMonthlyCalendar(2025, 10, 'x', 26.9, 75.8), { fontFaceCss: CALENDAR_FONT_FACES });
    expect(html).toContain("font-family:'Noto Sans Devanagari';font-style:normal;font-weight:700");
    expect(html).not.toMatch(/url\((https?:|\/)/);
  });
});
