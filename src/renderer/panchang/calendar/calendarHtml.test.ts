import { describe, expect, it } from 'vitest';
import {
  buildServicesListHtml, escapeHtml, generateCalendarHtml, generateFullYearCalendarHtml, getCalendarStyles, paperOf, renderGrandFooterBrand, renderPosterDayCell, sanitizeImageUrl,
  shortServiceName,
} from './calendarHtml';
import { CALENDAR_SETTINGS } from './calendarSettings';
import { type CalendarDay, computeMonthlyCalendar, type MonthlyCalendar } from './monthlyCalendar';

const base: CalendarDay = {
  isEmpty: false, dateStr: '2025-10-17', dateNumber: 17, weekday: 5, isSunday: false, isToday: false, pakshaHi: 'कृष्ण पक्ष', tithi: 26, tithiNameHi: 'एकादशी',
  tithiEndTime: '11:11', nakshatra: 10, nakshatraHi: 'मघा', nakshatraEndTime: '13:57', yogaHi: 'शुभ', karanaHi: 'बव', moonRashiHi: 'सिंह', sunrise: '06:27', sunset: '17:50',
  hinduMasaHi: 'कार्तिक', isAdhikMasa: false, isEkadashi: true, isPurnima: false, isAmavasya: false, isFestival: false, festivalTextHi: '', isPanchak: false, isBhadra: false,
  muhuratKinds: [],
};
const month: MonthlyCalendar = computeMonthlyCalendar(2025, 10, 'जयपुर', 26.9124, 75.7873);
const tagsOf = (html: string, re: RegExp) => html.match(re)?.length ?? 0;

describe('papers and documents', () => {
  it.each<[string | undefined, number, number, number, number, number, string]>([
    ['A4', 800, 1130, 800, 1130, 1, '210mm 297mm'],
    ['A3', 1131, 1600, 800, 1132, 1.414, '297mm 420mm'],
    ['Letter', 816, 1056, 859, 1112, 0.95, '8.5in 11in'],
    ['SuperA3', 1080, 1620, 783, 1174, 1.38, '12in 18in'],
    ['B5', 800, 1130, 800, 1130, 1, '210mm 297mm'],
    [undefined, 800, 1130, 800, 1130, 1, '210mm 297mm'],
  ])('paper %s: sheet %i×%i, base %i×%i, zoom %s, print %s', (key, w, h, bw, bh, zoom, css) => {
    expect(paperOf(key)).toMatchObject({ width: w, height: h, baseWidth: bw, baseHeight: bh, zoom, sizeCss: css });
    const styles = getCalendarStyles({ paperSize: key });
    expect(styles).toContain(`size:${css}`);
    expect(styles).toContain(`.page-sheet{width:${w}px;height:${h}px`);
    expect(styles).toContain(`.poster-frame{width:${bw}px;height:${bh}px;zoom:${zoom}`);
  });

  it.each<[string | undefined, string[], boolean]>([
    ['front', ['page-sheet-1'], false],
    ['back', ['page-sheet-2'], false],
    [undefined, ['page-sheet-1', 'page-sheet-2'], true],
  ])('side %s gives sheets %j', (pageSide, ids, divided) => {
    const html = generateCalendarHtml(month, {}, { pageSide });
    expect([...html.matchAll(/class="page-sheet[^"]*" id="([^"]+)"/g)].map((m) => m[1])).toEqual(ids);
    expect(html.includes('॥ पृष्ठ २ : वांटेलो विस्तृत मुहूर्त, संस्कार एवं पंचांग दर्पण (Next Page) ॥')).toBe(divided);
    expect(html).toContain('<html lang="hi">');
    expect(html).toContain('<title>वांटेलो कैलेंडर 2025 - अक्टूबर</title>');
    expect(html).toContain('maximum-scale=3');
  });

  it('prints a year as 24 pages: a break after every sheet but December’s back sheet, no tags or dividers printed', () => {
    const months = Array.from({ length: 12 }, (_, i) => ({ ...month, month: i + 1, monthNameHi: `म${i + 1}`, monthNameEn: `M${i + 1}` }));
    const html = generateFullYearCalendarHtml(months, {});
    expect(tagsOf(html, /class="page-sheet[^"]*"/g)).toBe(24);
    expect(tagsOf(html, /class="page-sheet last-sheet"/g)).toBe(1);
    expect(html).toMatch(/class="page-sheet last-sheet" id="month-12-sheet-2"/);
    expect(html).toContain('<title>वांटेलो कैलेंडर 2025 - सम्पूर्ण 12 माह</title>');
    expect(html).toContain('॥ माह : म3 2025 (M3) — पृष्ठ १ (मुख्य पंचांग) ॥');
    expect(getCalendarStyles({})).toMatch(/@media print\{[\s\S]*\.sheet-divider,\.month-tag,\.no-print\{display:none!important\}/);
    expect(html).not.toContain('poster_dimensions');
    expect(generateFullYearCalendarHtml([], {})).toContain('वांटेलो कैलेंडर 2026 - सम्पूर्ण 12 माह');
  });
});

describe('day cells', () => {
  it('marks a dark-half ekadashi "कृ." in red with its end time and tooltips', () => {
    const html = renderPosterDayCell(base);
    expect(html).toContain('<span class="tithi-name red">कृ. एकादशी</span> - 11:11 तक');
    expect(html).toContain('title="तिथि: कृ. एकादशी (11:11 तक)"');
    expect(html).toContain('title="नक्षत्र: मघा (13:57 तक)"');
    expect(html).toContain('data-date="2025-10-17"');
    expect(html).not.toContain('date-number red');
    expect(html).not.toContain('day-banner');
  });

  it.each<[string, Partial<CalendarDay>, string, string]>([
    ['the first festival without its note', { isFestival: true, festivalTextHi: 'विजयादशमी (दशहरा), गांधी जयंती', shubhYoga: 'रवि पुष्य योग' }, 'विजयादशमी', 'विजयादशमी (दशहरा), गांधी जयंती'],
    ['the yoga without " योग"', { shubhYoga: 'रवि पुष्य योग', primaryMuhuratTag: 'विवाह मुहूर्त' }, 'रवि पुष्य', 'रवि पुष्य योग'],
    ['the muhurta tag', { primaryMuhuratTag: 'विवाह मुहूर्त', muhuratTitle: 'शुभ मुहूर्त: विवाह' }, 'विवाह मुहूर्त', 'शुभ मुहूर्त: विवाह'],
    ['the tag as its own title', { primaryMuhuratTag: 'वाहन मुहूर्त' }, 'वाहन मुहूर्त', 'वाहन मुहूर्त'],
  ])('banner: %s', (_c, extra, text, title) => {
    const html = renderPosterDayCell({ ...base, ...extra });
    expect(html).toMatch(new RegExp(`class="day-banner [a-z]+" title="${title.replace(/[()]/g, '\\$&')}">${text}</div>`));
  });

  it('shows badges, Sunday and today marks, and the empty and information cells', () => {
    const html = renderPosterDayCell({ ...base, isSunday: true, isToday: true, isPanchak: true, isBhadra: true, pakshaHi: 'शुक्ल पक्ष', isEkadashi: false });
    expect(html).toContain('class="day-cell sunday today panchak"');
    expect(html).toContain('title="पंचक">पंचक</span><span class="badge bhadra-badge" title="भद्रा">भद्रा</span>');
    expect(html).toContain('date-number red');
    expect(html).toContain('<span class="tithi-name">शु. एकादशी</span>');
    expect(renderPosterDayCell({ isEmpty: true })).toContain('卐');
    expect(renderPosterDayCell(null, { title: 'सूचना', html: '<b>x</b>' }, 'color:red')).toBe('<div class="day-cell info-cell" style="color:red"><div class="info-head">सूचना</div><div class="info-body"><b>x</b></div></div>');
  });
});

describe('footer and services', () => {
  const footer = { photoUrl: '', astrologerName: '', brandName: 'केंद्र', brandTagline: 'ज्योतिष', address: '', phone: '', website: '', footerBannerUrl: '' };

  it('shows the phone and the website with one separator, the name or the brand, and the "ॐ" badge without a photo', () => {
    expect(renderGrandFooterBrand({ ...footer, phone: '123', website: 'a.example' })).toContain('📞 फोन: 123 | 🌐 a.example');
    expect(renderGrandFooterBrand({ ...footer, website: 'a.example' })).toContain('<div class="astro-contact">🌐 a.example</div>');
    const plain = renderGrandFooterBrand(footer);
    expect(plain).toContain('<div class="astro-name">केंद्र</div>');
    expect(plain).toContain('om-badge big');
    expect(plain).toContain('onclick="sendOpenBranding()"');
    expect(plain).toContain(CALENDAR_SETTINGS.defaultWebsite ? CALENDAR_SETTINGS.defaultWebsite : 'footer-left');
    expect(renderGrandFooterBrand({ ...footer, photoUrl: 'https://x/p.png', footerBannerUrl: 'https://x/b.png' })).toMatch(/alt="ज्योतिषाचार्य"[\s\S]*alt="Banner"/);
  });

  it('badges the first five services with short labels', () => {
    const html = buildServicesListHtml(['कुंडली विश्लेषण', 'विवाह परामर्श', 'कैरियर मार्गदर्शन', 'वास्तु परामर्श', 'रत्न परामर्श', 'वर्षफल परामर्श', 'मुहूर्त विचार']);
    expect(tagsOf(html, /class="service-badge"/g)).toBe(5);
    expect([...html.matchAll(/service-label">([^<]+)</g)].map((m) => m[1])).toEqual(['कुंडली', 'विवाह', 'करियर', 'वास्तु', 'रत्न']);
    expect(buildServicesListHtml(['ज्योतिष परामर्श'])).toContain(buildServicesListHtml(['कुंडली विश्लेषण']).match(/<svg[\s\S]*<\/svg>/)?.[0] ?? '-');
  });

  it.each([
    ['ज्योतिष परामर्श', 'ज्योतिष'],
    ['करियर सलाह', 'करियर'],
    ['मुहूर्त विचार', 'मुहूर्त'],
    ['परामर्श', 'परामर्श'],
    ['टैरो कार्ड', 'टैरो कार्ड'],
  ])('shortServiceName(%s) is %s', (name, label) => {
    expect(shortServiceName(name)).toBe(label);
  });
});

describe('escaping', () => {
  it('escapes the five characters once each', () => {
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
    expect(escapeHtml('a &amp; b')).toBe('a &amp;amp; b');
    expect(escapeHtml(undefined)).toBe('');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(0)).toBe('0');
  });

  it.each<[unknown, string]>([
    ['  HTTPS://example.org/a.png  ', 'HTTPS://example.org/a.png'],
    ['data:image/jpg;base64,AAAA', 'data:image/jpg;base64,AAAA'],
    ['data:image/svg+xml;base64,AAAA', 'data:image/svg+xml;base64,AAAA'],
    ['https://x.org/a.png?a=1&b="2"', 'https://x.org/a.png?a=1&amp;b=&quot;2&quot;'],
    ['javascript:alert(1)', ''],
    ['data:image/bmp;base64,AAAA', ''],
    ['data:text/html;base64,AAAA', ''],
    ['images/a.png', ''],
    ['', ''],
    [undefined, ''],
  ])('sanitizeImageUrl(%j) is %j', (url, out) => {
    expect(sanitizeImageUrl(url)).toBe(out);
  });

  it('keeps branding and month texts from the user out of the markup', () => {
    const evil = '<img src=x onerror=alert(1)>';
    const html = generateCalendarHtml({ ...month, cityName: evil }, { sansthanName: evil, astrologerName: evil, address: evil, phone: evil, website: evil, footerNote: evil, selectedServices: [evil], deityLeftUrl: 'javascript:x', photoUrl: 'data:image/bmp;base64,AA' });
    expect(html).not.toContain(evil);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('javascript:x');
    expect(html).toContain('alt="भगवान श्री गणेश"');
    expect(html).toContain('शुभ मंगल कलश');
  });
});
