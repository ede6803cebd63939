// The Vantelo Calendar's documents: self-contained Hindi HTML of a month (poster and back page)
// or a year, sized to a paper, printing one sheet a page, talking back to the embedding page by
// window messages. Every branding text is escaped and every branding picture checked.
import { DEFAULT_GANESH_BASE64, DEFAULT_MANGAL_KALASH_SVG, GOLDEN_LOTUS_SVG, SERVICE_ICONS } from './calendarArtwork';
import { CALENDAR_SETTINGS, hasFormerDomain } from './calendarSettings';
import { HINDU_MASA_MAP, WEEKDAY_HEADERS_HI } from './calendarTables';
import { MUHURTA_KINDS } from './dayRules';
import { type CalendarDay, type CalendarDayCell, daysOf, getSamvatDetails, type MonthlyCalendar } from './monthlyCalendar';

export interface PaperSpec {
  id: string;
  label: string;
  name: string;
  width: number;
  height: number;
  zoom: number;
  sizeMm: string;
  sizeCss: string;
  descriptionHi: string;
}

export const PAPER_SIZE_SPECS: Readonly<Record<string, PaperSpec>> = {
  A4: { id: 'A4', label: 'A4', name: 'A4 (210×297 mm)', width: 800, height: 1130, zoom: 1, sizeMm: '210 × 297 mm', sizeCss: '210mm 297mm', descriptionHi: 'मानक A4 वॉल/डेस्क पंचांग' },
  A3: { id: 'A3', label: 'A3', name: 'A3 (297×420 mm)', width: 1131, height: 1600, zoom: 1.414, sizeMm: '297 × 420 mm', sizeCss: '297mm 420mm', descriptionHi: 'बड़ा A3 वॉल पंचांग' },
  A2: { id: 'A2', label: 'A2', name: 'A2 (420×594 mm)', width: 1600, height: 2262, zoom: 2, sizeMm: '420 × 594 mm', sizeCss: '420mm 594mm', descriptionHi: 'विशालकाय A2 वॉल पंचांग' },
  SuperA3: { id: 'SuperA3', label: '12×18"', name: '12×18" (305×457 mm)', width: 1080, height: 1620, zoom: 1.38, sizeMm: '305 × 457 mm (12×18")', sizeCss: '12in 18in', descriptionHi: 'पारंपरिक 12×18" दीवार पंचांग' },
  Letter: { id: 'Letter', label: 'Letter', name: 'Letter (8.5×11 in)', width: 816, height: 1056, zoom: 0.95, sizeMm: '216 × 279 mm (8.5×11 in)', sizeCss: '8.5in 11in', descriptionHi: 'यूएस लेटर साइज़' },
};

/** The paper of a key; a missing or unknown key is A4. */
export function paperOf(key: string | null | undefined): PaperSpec & { baseWidth: number; baseHeight: number } {
  const p = (key && Object.hasOwn(PAPER_SIZE_SPECS, key) ? PAPER_SIZE_SPECS[key] : undefined) ?? PAPER_SIZE_SPECS.A4;
  const zoom = p.zoom || 1;
  return { ...p, zoom, baseWidth: Math.round(p.width / zoom), baseHeight: Math.round(p.height / zoom) };
}

export interface CalendarPageSettings {
  astrologerName?: string;
  astrologerTitle?: string;
  sansthanName?: string;
  phone?: string;
  email?: string;
  website?: string;
  address?: string;
  photoUrl?: string;
  deityLeftUrl?: string;
  deityRightUrl?: string;
  footerBannerUrl?: string;
  selectedServices?: readonly string[];
  footerNote?: string;
  colorTheme?: string;
  dayLayout?: string;
  paperSize?: string;
  /** `@font-face` rules with the fonts as data addresses, so the frame and the PDF draw alike. */
  fontFaceCss?: string;
}

export interface CalendarAlmanacBlock {
  title: string;
  html: string;
}

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// Drawn, since the bundled faces have no glyph for the sign.
const SWASTIKA_SVG = '<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="square"><path d="M12 3v18M3 12h18M12 3h6M21 12v6M12 21H6M3 12V6"/></svg>';

const IMAGE_URL = /^(https?:\/\/|data:image\/(png|jpg|jpeg|webp|gif|svg\+xml);base64,)/i;

/** A picture address fit for a page: web addresses and base64 picture data only, escaped; else empty. */
export function sanitizeImageUrl(url: unknown): string {
  if (url === null || url === undefined || url === '') return '';
  const v = String(url).trim();
  return IMAGE_URL.test(v) ? escapeHtml(v) : '';
}

// ---- the poster's parts ---------------------------------------------------------------------------

export interface HeaderInput {
  brandName: string;
  year: number;
  monthNameHi: string;
  monthNameEn: string;
  vikramSamvat: string;
  shakSamvat: string;
  deityLeftHtml: string;
  deityRightHtml: string;
  headingText: string;
}

export function renderMandirTopHeader(h: HeaderInput): string {
  const left = h.deityLeftHtml || `<img src="${DEFAULT_GANESH_BASE64}" alt="भगवान श्री गणेश">`;
  const lotus = (mirrored: boolean) => `<span class="lotus${mirrored ? ' mirrored' : ''}" title="शुभ स्वर्ण पद्म">${GOLDEN_LOTUS_SVG}</span>`;
  return `<header class="mandir-header">
<div class="arch arch-left">${left}</div>
<div class="plaque">
<div class="brand-line"><span class="om-badge">ॐ</span><span class="brand-name">${h.brandName}</span></div>
<h1 class="main-heading">${h.headingText || `वांटेलो कैलेंडर ${h.year}`}</h1>
<div class="samvat-line">${h.vikramSamvat} | ${h.shakSamvat}</div>
<div class="month-ribbon">${lotus(false)}<span class="month-pill">${h.monthNameHi} ${h.year} (${h.monthNameEn})</span>${lotus(true)}</div>
</div>
<div class="arch arch-right">${h.deityRightHtml}</div>
</header>`;
}

export interface FooterInput {
  photoUrl: string;
  astrologerName: string;
  brandName: string;
  brandTagline: string;
  address: string;
  phone: string;
  website: string;
  footerBannerUrl: string;
  /** The services strip and the footer note, placed in the footer's middle. */
  extraHtml?: string;
}

/** The website the footer shows: the given one, else (empty or the former domain) the default. */
export const footerWebsite = (website: string | null | undefined) => (!website || hasFormerDomain(website) ? CALENDAR_SETTINGS.defaultWebsite : website);

export function renderGrandFooterBrand(f: FooterInput): string {
  const website = escapeHtml(footerWebsite(f.website));
  const photo = f.photoUrl ? `<img class="astro-photo" src="${f.photoUrl}" alt="ज्योतिषाचार्य">` : '<span class="om-badge big">ॐ</span>';
  const contact = [f.phone ? `📞 फोन: ${f.phone}` : '', website ? `🌐 ${website}` : ''].filter(Boolean).join(' | ');
  return `<footer class="grand-footer" title="फोटो व विवरण बदलने के लिए टैप करें" onclick="sendOpenBranding()">
<div class="footer-left">${photo}<div class="footer-text">
<div class="astro-name">${f.astrologerName || f.brandName}</div>
<div class="astro-tagline">${f.brandTagline}</div>
${f.address ? `<div class="astro-address">📍 ${f.address}</div>` : ''}
${contact ? `<div class="astro-contact">${contact}</div>` : ''}
</div></div>
${f.extraHtml ?? ''}
${f.footerBannerUrl ? `<div class="footer-divider"></div><img class="footer-banner" src="${f.footerBannerUrl}" alt="Banner">` : ''}
</footer>`;
}

export function shortServiceName(name: string): string {
  const rules: [RegExp, string][] = [
    [/कुंडली/, 'कुंडली'], [/विवाह/, 'विवाह'], [/कैरियर|करियर/, 'करियर'], [/वास्तु/, 'वास्तु'], [/रत्न/, 'रत्न'], [/वर्षफल/, 'वर्षफल'], [/मुहूर्त/, 'मुहूर्त'],
  ];
  for (const [re, label] of rules) if (re.test(name)) return label;
  const rest = name.replace(/\s*(विश्लेषण|परामर्श|मार्गदर्शन|विचार)/g, '').trim();
  return rest || name;
}

export function buildServicesListHtml(services: readonly string[] | null | undefined): string {
  const badges = (services ?? []).slice(0, 5).map((raw) => {
    const name = escapeHtml(raw);
    const icon = SERVICE_ICONS[raw] ?? SERVICE_ICONS['कुंडली विश्लेषण'];
    return `<div class="service-badge" title="${name}"><span class="service-icon">${icon}</span><span class="service-label">${escapeHtml(shortServiceName(raw))}</span></div>`;
  });
  return `<div class="services-strip">${badges.join('')}</div>`;
}

/** The banner of a day: its first festival without notes, else its yoga without " योग", else its muhurta tag. */
function dayBanner(d: CalendarDay): string {
  if (d.festivalTextHi) {
    const first = d.festivalTextHi.split(',')[0].replace(/\s*\([^)]*\)/g, '').trim();
    return `<div class="day-banner festival" title="${escapeHtml(d.festivalTextHi)}">${escapeHtml(first)}</div>`;
  }
  if (d.shubhYoga) return `<div class="day-banner yoga" title="${escapeHtml(d.shubhYoga)}">${escapeHtml(d.shubhYoga.replace(' योग', ''))}</div>`;
  if (d.primaryMuhuratTag) return `<div class="day-banner muhurat" title="${escapeHtml(d.muhuratTitle || d.primaryMuhuratTag)}">${escapeHtml(d.primaryMuhuratTag)}</div>`;
  return '';
}

export function renderPosterDayCell(cell: CalendarDayCell | null | undefined, block?: CalendarAlmanacBlock | null, style = ''): string {
  const styleAttr = style ? ` style="${escapeHtml(style)}"` : '';
  if (!cell || cell.isEmpty) {
    if (block) return `<div class="day-cell info-cell"${styleAttr}><div class="info-head">${block.title}</div><div class="info-body">${block.html}</div></div>`;
    return `<div class="day-cell empty-cell"${styleAttr}><span class="swastik" title="卐" role="img" aria-label="卐">${SWASTIKA_SVG}</span></div>`;
  }
  const d = cell;
  const e = escapeHtml;
  const red = d.isSunday || d.isFestival;
  const redTithi = d.isEkadashi || d.isFestival || d.isPurnima || d.isAmavasya;
  const mark = d.pakshaHi.includes('शुक्ल') ? 'शु.' : d.pakshaHi ? 'कृ.' : '';
  const tithiText = e(mark ? `${mark} ${d.tithiNameHi}` : d.tithiNameHi);
  const tEnd = e(d.tithiEndTime);
  const nEnd = e(d.nakshatraEndTime);
  const date = e(d.dateStr);
  const classes = ['day-cell', d.isSunday ? 'sunday' : '', d.isToday ? 'today' : '', d.isPanchak ? 'panchak' : ''].filter(Boolean).join(' ');
  const badges = `${d.isPanchak ? '<span class="badge panchak-badge" title="पंचक">पंचक</span>' : ''}${d.isBhadra ? '<span class="badge bhadra-badge" title="भद्रा">भद्रा</span>' : ''}`;
  // The date travels as a data attribute, never inside script text.
  return `<div class="${classes}"${styleAttr} data-date="${date}" onclick="selectDay(this.dataset.date)">
<div class="day-top"><span class="masa" title="मास: ${e(d.hinduMasaHi)}">${e(d.hinduMasaHi)}</span><span class="badges">${badges}</span></div>
<div class="date-number${red ? ' red' : ''}">${e(d.dateNumber)}</div>
<div class="tithi-line" title="तिथि: ${tithiText}${tEnd ? ` (${tEnd} तक)` : ''}"><span class="tithi-name${redTithi ? ' red' : ''}">${tithiText}</span>${tEnd ? ` - ${tEnd} तक` : ''}</div>
<div class="nak-line" title="नक्षत्र: ${e(d.nakshatraHi)}${nEnd ? ` (${nEnd} तक)` : ''}">${e(d.nakshatraHi)}${nEnd ? ` - ${nEnd} तक` : ''}</div>
${dayBanner(d)}
</div>`;
}

// ---- sheets ----------------------------------------------------------------------------------------

const img = (url: string, alt: string) => (url ? `<img src="${url}" alt="${alt}">` : '');

export function generateSingleMonthPosterHtml(month: MonthlyCalendar, settings: CalendarPageSettings): string {
  const samvat = getSamvatDetails(month.year, month.month);
  const brandName = escapeHtml(settings.sansthanName);
  const right = sanitizeImageUrl(settings.deityRightUrl);
  const header = renderMandirTopHeader({
    brandName,
    year: month.year,
    monthNameHi: escapeHtml(month.monthNameHi),
    monthNameEn: escapeHtml(month.monthNameEn),
    vikramSamvat: samvat.vikram,
    shakSamvat: samvat.shak,
    deityLeftHtml: img(sanitizeImageUrl(settings.deityLeftUrl), 'देवता'),
    deityRightHtml: right ? img(right, 'देवता') : DEFAULT_MANGAL_KALASH_SVG,
    headingText: '',
  });
  const head = WEEKDAY_HEADERS_HI.map((w, i) => `<div class="weekday-head${i === 0 ? ' sunday' : ''}">${w}</div>`).join('');
  const rows = month.weeks.map((week) => `<div class="week-row">${week.map((c) => renderPosterDayCell(c)).join('')}</div>`).join('\n');
  const footer = renderGrandFooterBrand({
    photoUrl: sanitizeImageUrl(settings.photoUrl),
    astrologerName: escapeHtml(settings.astrologerName),
    brandName,
    brandTagline: escapeHtml(settings.astrologerTitle),
    address: escapeHtml(settings.address),
    phone: escapeHtml(settings.phone),
    website: settings.website ?? '',
    footerBannerUrl: sanitizeImageUrl(settings.footerBannerUrl),
    extraHtml: `<div class="footer-middle">${buildServicesListHtml(settings.selectedServices)}<div class="footer-note">${escapeHtml(settings.footerNote)}</div></div>`,
  });
  return `<div class="poster-frame layout-${escapeHtml(settings.dayLayout || 'rows')}">
${header}
<div class="month-grid"><div class="week-row head-row">${head}</div>
${rows}
</div>
<div class="legend"><span class="red">लाल तिथि: रविवार / पर्व</span><span class="badge panchak-badge">पंचक</span><span class="badge bhadra-badge">भद्रा</span><span>समय: सूर्योदय से, २४ घंटे के बाद अगले दिन</span></div>
${footer}
</div>`;
}

const dayList = (days: readonly CalendarDay[]) => (days.length ? days.map((d) => d.dateNumber).join(', ') : '—');

export function generateSingleMonthBackPageHtml(month: MonthlyCalendar, settings: CalendarPageSettings): string {
  const days = daysOf(month);
  const kinds = (samskara: boolean) =>
    MUHURTA_KINDS.filter((k) => Boolean(k.samskara) === samskara)
      .map((k) => `<tr><th>${k.label}</th><td>${dayList(days.filter((d) => d.muhuratKinds.includes(k.id)))}</td></tr>`)
      .join('');
  const summary: [string, CalendarDay[]][] = [
    ['एकादशी', days.filter((d) => d.isEkadashi)],
    ['पूर्णिमा', days.filter((d) => d.isPurnima)],
    ['अमावस्या', days.filter((d) => d.isAmavasya)],
    ['पंचक', days.filter((d) => d.isPanchak)],
    ['भद्रा', days.filter((d) => d.isBhadra)],
    ['शुभ योग', days.filter((d) => d.shubhYoga)],
  ];
  const festivals = days.filter((d) => d.festivalTextHi).map((d) => `<li><b>${d.dateNumber} ${escapeHtml(month.monthNameHi)}</b> — ${escapeHtml(d.festivalTextHi)}</li>`).join('');
  const panchang = days
    .map((d) => `<tr>${[d.dateNumber, WEEKDAY_HEADERS_HI[d.weekday], d.tithiNameHi, d.nakshatraHi, d.yogaHi, d.moonRashiHi, d.sunrise, d.sunset].map((v) => `<td>${escapeHtml(v)}</td>`).join('')}</tr>`)
    .join('');
  return `<div class="poster-frame back-page">
<div class="back-head"><span class="om-badge">ॐ</span> ${escapeHtml(settings.sansthanName)} — ${escapeHtml(month.monthNameHi)} ${escapeHtml(month.year)} : विस्तृत मुहूर्त, संस्कार एवं पंचांग दर्पण</div>
<div class="back-place">स्थान: ${escapeHtml(month.cityName)} | ${HINDU_MASA_MAP[month.month]?.[0] ?? ''}</div>
<div class="back-columns">
<section><h2>शुभ मुहूर्त</h2><table class="kind-table">${kinds(false)}</table></section>
<section><h2>संस्कार मुहूर्त</h2><table class="kind-table">${kinds(true)}</table></section>
</div>
<section><h2>माह सारांश</h2><table class="kind-table">${summary.map(([k, list]) => `<tr><th>${k}</th><td>${dayList(list)}</td></tr>`).join('')}</table></section>
<section><h2>पर्व एवं त्योहार</h2><ul class="festival-list">${festivals || '<li>—</li>'}</ul></section>
<section><h2>दैनिक पंचांग</h2><table class="panchang-table"><tr><th>दिन</th><th>वार</th><th>तिथि</th><th>नक्षत्र</th><th>योग</th><th>चंद्र राशि</th><th>सूर्योदय</th><th>सूर्यास्त</th></tr>${panchang}</table></section>
<div class="footer-note">${escapeHtml(settings.footerNote)}</div>
</div>`;
}

// ---- documents -------------------------------------------------------------------------------------

export function getCalendarStyles(settings: CalendarPageSettings): string {
  const p = paperOf(settings.paperSize);
  const W = p.baseWidth;
  const H = p.baseHeight;
  return `${settings.fontFaceCss ?? ''}
*{box-sizing:border-box}
html,body{margin:0;padding:0;background:transparent;overflow:hidden;scrollbar-width:none}
::-webkit-scrollbar{display:none}
body{font-family:'Noto Sans Devanagari','Noto Sans','Noto Emoji',sans-serif;color:#3b1d0f}
.page-sheet{width:${p.width}px;height:${p.height}px;margin:0 auto;display:flex;align-items:center;justify-content:center;overflow:hidden;background:#fff}
.poster-frame{width:${W}px;height:${H}px;zoom:${p.zoom};border:4px solid #B71C1C;outline:2px solid #D4A017;outline-offset:-9px;border-radius:14px;padding:10px 12px;display:flex;flex-direction:column;background:#FFFDF5;overflow:hidden;box-shadow:0 4px 20px rgba(0,0,0,.15)}
.sheet-divider{width:${p.width}px;height:80px;margin:0 auto;display:flex;align-items:center;gap:12px;padding:0 20px}
.sheet-divider .line{flex:1;height:2px;background:linear-gradient(90deg,transparent,#D4A017,transparent)}
.sheet-divider .divider-badge{font-size:13px;color:#7a3b00;background:#FFF3C4;border:1px solid #D4A017;border-radius:14px;padding:4px 12px;white-space:nowrap}
.mandir-header{display:flex;align-items:stretch;gap:8px;height:${Math.round(H * 0.17)}px}
.arch{width:${Math.round(W * 0.17)}px;border:2px solid #D4A017;border-radius:50% 50% 8px 8px/30% 30% 8px 8px;background:#FFF3C4;display:flex;align-items:center;justify-content:center;overflow:hidden;padding:6px}
.arch img,.arch svg{max-width:100%;max-height:100%;object-fit:contain}
.plaque{flex:1;text-align:center;display:flex;flex-direction:column;justify-content:center;gap:2px}
.brand-line{display:flex;align-items:center;justify-content:center;gap:8px;font-weight:700;color:#B71C1C;font-size:16px}
.om-badge{display:inline-flex;align-items:center;justify-content:center;width:28px;height:28px;border-radius:50%;background:#B71C1C;color:#FFD54F;font-weight:700}
.om-badge.big{width:64px;height:64px;font-size:30px}
.main-heading{margin:0;font-size:30px;color:#8B0000;letter-spacing:1px}
.samvat-line{font-size:13px;color:#5d3a00}
.month-ribbon{display:flex;align-items:center;justify-content:center;gap:6px}
.lotus svg{width:34px;height:22px}
.lotus.mirrored{transform:scaleX(-1)}
.month-pill{background:#B71C1C;color:#fff;border-radius:16px;padding:3px 16px;font-weight:700;font-size:15px}
.month-grid{flex:1;display:flex;flex-direction:column;margin-top:8px;border:1px solid #D4A017}
.week-row{flex:1;display:grid;grid-template-columns:repeat(7,1fr)}
.head-row{flex:0 0 26px}
.weekday-head{background:#8B0000;color:#FFD54F;text-align:center;font-weight:700;font-size:14px;line-height:26px}
.weekday-head.sunday{background:#B71C1C}
.day-cell{border:1px solid #EAD9A8;padding:3px 4px;display:flex;flex-direction:column;overflow:hidden;cursor:pointer;font-size:10px;line-height:1.25;min-width:0}
.day-cell.sunday{background:#FFF1F0}
.day-cell.today{outline:2px solid #1565C0;outline-offset:-2px}
.day-cell.panchak{background-image:linear-gradient(135deg,rgba(106,27,154,.06),transparent)}
.empty-cell,.info-cell{cursor:default;align-items:center;justify-content:center;background:#FFFBEA}
.swastik{color:#E0C27A;font-size:22px}
.info-head{font-weight:700;color:#8B0000}
.day-top{display:flex;justify-content:space-between;gap:2px;color:#8a6d3b;font-size:9px}
.badge{display:inline-block;border-radius:6px;padding:0 3px;font-size:8px;margin-left:2px;color:#fff}
.panchak-badge{background:#6A1B9A}
.bhadra-badge{background:#E65100}
.date-number{font-size:24px;font-weight:800;color:#3b1d0f;text-align:center;line-height:1.05}
.red{color:#D50000}
.tithi-line,.nak-line{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.day-banner{margin-top:auto;border-radius:4px;text-align:center;font-weight:700;font-size:9px;padding:1px 2px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.day-banner.festival{background:#B71C1C;color:#fff}
.day-banner.yoga{background:#2E7D32;color:#fff}
.day-banner.muhurat{background:#FFF3C4;color:#7a3b00;border:1px solid #D4A017}
.legend{display:flex;gap:12px;justify-content:center;font-size:9px;margin:4px 0}
.grand-footer{display:flex;align-items:center;gap:10px;border-top:2px solid #D4A017;padding-top:6px;cursor:pointer;min-height:${Math.round(H * 0.11)}px}
.footer-left{display:flex;align-items:center;gap:8px;min-width:0;flex:1.2}
.astro-photo{width:64px;height:64px;border-radius:50%;object-fit:cover;border:2px solid #D4A017}
.astro-name{font-weight:800;color:#8B0000;font-size:15px}
.astro-tagline,.astro-address,.astro-contact{font-size:10px}
.footer-middle{flex:1;display:flex;flex-direction:column;align-items:center;gap:4px}
.services-strip{display:flex;gap:6px}
.service-badge{display:flex;flex-direction:column;align-items:center;font-size:9px;color:#8B0000}
.service-icon svg{width:22px;height:22px}
.footer-note{font-size:10px;color:#7a3b00;text-align:center;font-style:italic}
.footer-divider{width:1px;align-self:stretch;background:#D4A017}
.footer-banner{max-height:70px;max-width:${Math.round(W * 0.3)}px;object-fit:contain}
.back-page{gap:8px;font-size:11px}
.back-head{font-size:17px;font-weight:800;color:#8B0000;text-align:center}
.back-place{text-align:center;font-size:11px}
.back-columns{display:grid;grid-template-columns:1fr 1fr;gap:10px}
.back-page h2{font-size:13px;margin:2px 0;color:#B71C1C;border-bottom:1px solid #D4A017}
.kind-table,.panchang-table{width:100%;border-collapse:collapse}
.kind-table th{text-align:left;width:32%;color:#5d3a00}
.kind-table th,.kind-table td,.panchang-table td,.panchang-table th{border-bottom:1px solid #f0e2b6;padding:1px 4px}
.panchang-table{font-size:9px}
.festival-list{margin:0;padding-left:16px;columns:2}
.month-block{margin:0 auto 32px}
.month-tag{width:fit-content;margin:0 auto 8px;color:#FFD54F;font-weight:700}
body.full-year{background:#2b1a10;padding:16px 0 40px;overflow:auto}
@media print{
@page{size:${p.sizeCss};margin:0}
html,body{background:none!important;padding:0!important;-webkit-print-color-adjust:exact;print-color-adjust:exact}
.sheet-divider,.month-tag,.no-print{display:none!important}
.month-block{margin:0!important}
.page-sheet{width:100%;height:100vh;break-inside:avoid;page-break-inside:avoid;break-after:page;page-break-after:always}
.page-sheet.last-sheet{break-after:auto;page-break-after:auto}
.poster-frame{border-radius:0;box-shadow:none;padding:6px 8px}
}`;
}

const SCRIPT_COMMON = `function post(m){try{if(window.parent&&window.parent!==window)window.parent.postMessage(m,'*')}catch(e){}}
function sendOpenBranding(){try{if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage('open_branding');return}}catch(e){}post('open_branding')}
function selectDay(d){post({type:'select_day',dateStr:d})}
window.addEventListener('wheel',function(e){post({type:'scroll_wheel',deltaY:e.deltaY,deltaX:e.deltaX})},{passive:true});
window.addEventListener('message',function(e){if(e.source===window.parent&&e.data==='print_calendar')window.print()});`;

function sizeScript(p: PaperSpec): string {
  return `(function(){var W=${p.width},H=${p.height},GAP=80;
function report(){var sheets=document.querySelectorAll('.page-sheet');if(!sheets.length||!window.parent||window.parent===window)return;
var w=W,s=H;for(var i=0;i<sheets.length;i++){var r=sheets[i].getBoundingClientRect();if(r.width>200)w=Math.ceil(r.width);if(r.height>200)s=Math.max(s,Math.ceil(r.height))}
var h=(document.body&&document.body.scrollHeight)||(document.documentElement&&document.documentElement.scrollHeight)||(sheets.length*s+(sheets.length-1)*GAP);
post({type:'poster_dimensions',width:w,height:h,singlePageHeight:s,pageCount:sheets.length,paperSize:${JSON.stringify(p.id)}})}
window.addEventListener('load',report);window.addEventListener('resize',report);
if(document.fonts&&document.fonts.ready)document.fonts.ready.then(report);
[50,200,600].forEach(function(t){setTimeout(report,t)});})();`;
}

const documentOf = (title: string, styles: string, body: string, script: string, bodyClass = '') => `<!DOCTYPE html>
<html lang="hi"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=3, user-scalable=yes">
<title>${escapeHtml(title)}</title><style>${styles}</style></head>
<body${bodyClass ? ` class="${bodyClass}"` : ''}>
${body}
<script>${SCRIPT_COMMON}${script}</script>
</body></html>`;

const divider = (badge: string) => `<div class="sheet-divider"><span class="line"></span><span class="divider-badge">${badge}</span><span class="line"></span></div>`;

export function generateCalendarHtml(month: MonthlyCalendar, settings: CalendarPageSettings, options: { pageSide?: string } = {}): string {
  const p = paperOf(settings.paperSize);
  const side = options.pageSide === 'front' || options.pageSide === 'back' ? options.pageSide : 'both';
  const front = (last: boolean) => `<div class="page-sheet${last ? ' last-sheet' : ''}" id="page-sheet-1">${generateSingleMonthPosterHtml(month, settings)}</div>`;
  const back = `<div class="page-sheet last-sheet" id="page-sheet-2">${generateSingleMonthBackPageHtml(month, settings)}</div>`;
  const body =
    side === 'front' ? front(true) : side === 'back' ? back : `${front(false)}\n${divider('॥ पृष्ठ २ : वांटेलो विस्तृत मुहूर्त, संस्कार एवं पंचांग दर्पण (Next Page) ॥')}\n${back}`;
  return documentOf(`वांटेलो कैलेंडर ${month.year} - ${month.monthNameHi}`, getCalendarStyles(settings), body, sizeScript(p));
}

export function generateFullYearCalendarHtml(months: readonly MonthlyCalendar[], settings: CalendarPageSettings): string {
  const year = months[0]?.year || 2026;
  const blocks = months.map((m, i) => {
    const last = i === months.length - 1;
    const hi = escapeHtml(m.monthNameHi);
    const en = escapeHtml(m.monthNameEn);
    return `<div class="month-block" id="month-${m.month}">
<div class="month-tag">॥ माह : ${hi} ${year} (${en}) — पृष्ठ १ (मुख्य पंचांग) ॥</div>
<div class="page-sheet" id="month-${m.month}-sheet-1">${generateSingleMonthPosterHtml(m, settings)}</div>
${divider(`॥ माह : ${hi} ${year} — पृष्ठ २ : विस्तृत मुहूर्त व संस्कार (Back Page) ॥`)}
<div class="page-sheet${last ? ' last-sheet' : ''}" id="month-${m.month}-sheet-2">${generateSingleMonthBackPageHtml(m, settings)}</div>
</div>`;
  });
  return documentOf(`वांटेलो कैलेंडर ${year} - सम्पूर्ण 12 माह`, getCalendarStyles(settings), blocks.join('\n'), '', 'full-year');
}
