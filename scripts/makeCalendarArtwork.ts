// Draws the Vantelo Calendar's header artwork and service icons and writes them as constants:
// `tsx scripts/makeCalendarArtwork.ts`. The Ganesha is rendered to PNG in headless Chromium
// (CHROME_PATH or chromium on PATH), the rest stay vector drawings.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const GOLD = '#D4A017';
const RED = '#B71C1C';

// A seated Ganesha in simple shapes: crown, head with ears and a trunk curling to the left,
// body, a modak in hand, on a lotus seat, within a golden halo.
const GANESHA_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 300" width="240" height="300">
<defs><radialGradient id="h" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="#F6C453" stop-opacity="0"/></radialGradient></defs>
<circle cx="120" cy="120" r="115" fill="url(#h)"/>
<path d="M40 270 Q120 230 200 270 Q120 300 40 270Z" fill="#F48FB1" stroke="${RED}" stroke-width="3"/>
<path d="M60 268 Q80 240 100 266 M100 266 Q120 236 140 266 M140 266 Q160 240 180 268" fill="none" stroke="${RED}" stroke-width="3"/>
<ellipse cx="120" cy="205" rx="62" ry="58" fill="#F9A825" stroke="${RED}" stroke-width="3"/>
<path d="M84 190 Q120 215 156 190" fill="none" stroke="${RED}" stroke-width="3"/>
<ellipse cx="58" cy="110" rx="34" ry="44" fill="#FFB74D" stroke="${RED}" stroke-width="3"/>
<ellipse cx="182" cy="110" rx="34" ry="44" fill="#FFB74D" stroke="${RED}" stroke-width="3"/>
<circle cx="120" cy="112" r="46" fill="#FFCC80" stroke="${RED}" stroke-width="3"/>
<path d="M110 140 Q100 180 78 186 Q64 188 66 176 Q70 168 80 172" fill="none" stroke="#FFCC80" stroke-width="16" stroke-linecap="round"/>
<path d="M110 140 Q100 180 78 186 Q64 188 66 176 Q70 168 80 172" fill="none" stroke="${RED}" stroke-width="2.5" stroke-linecap="round"/>
<path d="M134 142 L150 160" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
<circle cx="104" cy="106" r="5" fill="#3E2723"/><circle cx="136" cy="106" r="5" fill="#3E2723"/>
<path d="M112 86 L120 74 L128 86" fill="none" stroke="${RED}" stroke-width="4"/>
<path d="M82 76 L90 40 L105 62 L120 30 L135 62 L150 40 L158 76 Z" fill="${GOLD}" stroke="${RED}" stroke-width="3"/>
<circle cx="120" cy="52" r="6" fill="${RED}"/>
<circle cx="170" cy="216" r="14" fill="#FFF8E1" stroke="${RED}" stroke-width="3"/>
<path d="M158 212 Q170 196 182 212" fill="none" stroke="${RED}" stroke-width="2"/>
</svg>`;

export const KALASH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 240" role="img" aria-label="शुभ मंगल कलश"><title>शुभ मंगल कलश</title>
<defs><radialGradient id="kg" cx="50%" cy="55%" r="55%"><stop offset="0" stop-color="#FFF59D"/><stop offset="1" stop-color="#FFD54F" stop-opacity="0"/></radialGradient></defs>
<circle cx="100" cy="130" r="100" fill="url(#kg)"/>
<path d="M60 70 Q30 40 20 60 Q40 70 60 78Z M140 70 Q170 40 180 60 Q160 70 140 78Z M80 66 Q70 30 56 36 Q66 56 84 72Z M120 66 Q130 30 144 36 Q134 56 116 72Z" fill="#2E7D32" stroke="#1B5E20" stroke-width="2"/>
<ellipse cx="100" cy="52" rx="24" ry="28" fill="#8D6E63" stroke="#4E342E" stroke-width="3"/>
<path d="M88 40 Q100 24 112 40" fill="none" stroke="#4E342E" stroke-width="3"/>
<rect x="68" y="74" width="64" height="14" rx="6" fill="${GOLD}" stroke="${RED}" stroke-width="3"/>
<path d="M76 88 Q40 130 64 190 Q100 214 136 190 Q160 130 124 88Z" fill="#F9A825" stroke="${RED}" stroke-width="3"/>
<path d="M58 120 Q100 134 142 120 M56 132 Q100 146 144 132" fill="none" stroke="${RED}" stroke-width="3"/>
<path d="M100 150 v-22 h16 M100 150 h22 v16 M100 150 v22 h-16 M100 150 h-22 v-16" fill="none" stroke="${RED}" stroke-width="4"/>
<rect x="74" y="196" width="52" height="12" rx="5" fill="${GOLD}" stroke="${RED}" stroke-width="3"/>
</svg>`;

export const LOTUS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" role="img" aria-label="स्वर्ण पद्म"><title>स्वर्ण पद्म</title>
<path d="M30 36 Q18 22 30 4 Q42 22 30 36Z" fill="#F6C453" stroke="#B8860B" stroke-width="1.5"/>
<path d="M30 36 Q10 30 6 14 Q22 16 30 36Z M30 36 Q50 30 54 14 Q38 16 30 36Z" fill="#FFD54F" stroke="#B8860B" stroke-width="1.5"/>
<path d="M30 36 Q4 36 0 26 Q18 24 30 36Z M30 36 Q56 36 60 26 Q42 24 30 36Z" fill="#FFE082" stroke="#B8860B" stroke-width="1.5"/>
</svg>`;

const icon = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${RED}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const SERVICE_ICON_SVGS: Record<string, string> = {
  'कुंडली विश्लेषण': icon(`<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="3" stroke="${GOLD}"/><path d="M12 3v18M3 12h18M5.6 5.6l12.8 12.8M18.4 5.6 5.6 18.4"/>`),
  'विवाह परामर्श': icon(`<circle cx="9" cy="13" r="5"/><circle cx="15" cy="13" r="5" stroke="${GOLD}"/><path d="M9 5l1.5-2h-3z"/>`),
  'कैरियर मार्गदर्शन': icon(`<path d="M3 20h18"/><path d="M4 16l5-5 4 3 7-8" stroke="${GOLD}"/><path d="M16 6h4v4"/>`),
  'वास्तु परामर्श': icon(`<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6" stroke="${GOLD}"/>`),
  'रत्न परामर्श': icon(`<path d="M6 3h12l3 6-9 12L3 9z"/><path d="M3 9h18M9 3l3 18 3-18" stroke="${GOLD}"/>`),
  'वर्षफल परामर्श': icon(`<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3" stroke="${GOLD}"/>`),
  'मुहूर्त विचार': icon(`<path d="M12 3l2.6 5.8 6.4.6-4.8 4.2 1.4 6.3L12 16.8 6.4 19.9l1.4-6.3L3 9.4l6.4-.6z"/>`),
};

async function ganeshaPng(): Promise<string> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium', args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 240, height: 300 } });
    await page.setContent(`<html><body style="margin:0;background:transparent">${GANESHA_SVG}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    return `data:image/png;base64,${png.toString('base64')}`;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const ganesha = await ganeshaPng();
  const out = join(import.meta.dirname, '../src/renderer/panchang/calendar/calendarArtwork.ts');
  const text = `// Generated by scripts/makeCalendarArtwork.ts: the calendar header's artwork and the service icons.

/** Lord Ganesha, the header's left deity when none is set (PNG). */
export const DEFAULT_GANESH_BASE64 = ${JSON.stringify(ganesha)};

/** The Mangal Kalash, the header's right deity when none is set. */
export const DEFAULT_MANGAL_KALASH_SVG = ${JSON.stringify(KALASH_SVG)};

/** The golden lotus beside the month ribbon. */
export const GOLDEN_LOTUS_SVG = ${JSON.stringify(LOTUS_SVG)};

/** A line icon for each known service; any other name takes the first one's. */
export const SERVICE_ICONS: Readonly<Record<string, string>> = ${JSON.stringify(SERVICE_ICON_SVGS, null, 2)};
`;
  writeFileSync(out, text);
}

await main();
