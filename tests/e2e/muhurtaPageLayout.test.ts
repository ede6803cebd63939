// The printed muhurta pages as Chromium lays them out: the fullest pages the pagination makes
// keep every slot line above the footer, nothing spills out of a page body, and the footer
// band stays on the page. The pages are rendered from the page's own modules by Vite.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { type ComponentType, createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, ROOT } from './setup';

const ORIGIN = 'http://muhurta-pages.test';
const FONT_DIR = join(ROOT, 'node_modules', '@fontsource', 'noto-sans-devanagari', 'files');
const FONTS = [400, 700].map((w) => `@font-face{font-family:'Noto Sans Devanagari';font-weight:${w};src:url(/fonts/${w}.woff2) format('woff2')}`).join('');

let vite: ViteDevServer;
let browser: Browser;
// A module loaded by Vite at run time.
let CardView: ComponentType<Record<string, unknown>>;

beforeAll(async () => {
  vite = await createServer({ root: ROOT, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  CardView = (await vite.ssrLoadModule('/src/renderer/muhurta/documents/MuhurtaCardView.tsx')).MuhurtaCardView;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
});

const slot = (date: string, i: number) => ({
  id: `${date}-${i}`,
  date,
  day: 'Fri',
  fromTm: `${String(6 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
  toTm: `${String(7 + (i % 12)).padStart(2, '0')}:45`,
  lagna: 'Sagittarius',
  nakName: 'Uttara Bhadrapada',
  pct: 70 + (i % 30),
  rekhaCount: 7,
});
const slotsOn = (date: string, n: number) => Array.from({ length: n }, (_, i) => slot(date, i));
const VIVAH = { selectedCategory: 'Marriage', selectedSubCategory: 'Marriage Ceremony', startDate: '2026-11-20', latVal: 26.91, lonVal: 75.79, zonVal: 5.5 };
const OTHER = { selectedCategory: 'Property', selectedSubCategory: 'Griha Pravesh', startDate: '2026-11-20' };
const SETTINGS = {
  headerMantra: '॥ श्री गणेशाय नमः ॥',
  topRightLine1: '॥ कुलदेवतायै नमः ॥',
  topRightLine2: '॥ शुभम भवतु ॥',
  footerLayout: 'center',
  companyName: 'वैदिक ज्योतिष एवं मुहूर्त अनुसंधान केंद्र',
  astrologerName: 'पंडित रामेश्वर प्रसाद शर्मा',
  phone: '+91 98765 43210',
  address: 'प्लॉट 12, गोविन्द मार्ग, आदर्श नगर, जयपुर, राजस्थान',
  email: 'pandit.sharma@example.in',
  website: 'www.vedic-kendra.example.in',
};
const PARCHA = {
  nakIdx: 25,
  childName: 'आरव',
  gender: 'male',
  namaakshar: 'दू',
  nakName: 'उत्तराभाद्रपद',
  pada: 1,
  dobFormatted: '01/02/2026',
  birthDayName: 'रविवार (Sunday)',
  tobFormatted: '10:00 AM',
  ishtaKaal: '10:20',
  pobFormatted: 'Jaipur, Rajasthan, India',
  moonSign: 'मीन',
  lagnaSign: 'सिंह',
  paya: { name: 'स्वर्ण पाया', remark: 'मध्यम', color: 'amber' },
  payaNakshatra: { name: 'रजत पाया', remark: 'शुभ फलदायी', color: 'green' },
  isGandmool: true,
  moolShantiDate: '28/02/2026',
  isManglik: true,
  hasKaalsarp: false,
  ...Object.fromEntries(['snan1', 'snan2', 'snan3'].map((k, i) => [k, { date: `0${i + 2}/02/2026`, vaar: 'सोमवार', tithi: 'शुक्ल पक्ष पंचमी' }])),
  ...Object.fromEntries(['day11', 'day15', 'day21', 'day30'].map((k) => [k, { date: '11/02/2026', vaar: 'बुधवार', status: 'शुभ (उत्तम)' }])),
};

interface Measured {
  pages: number;
  problems: string[];
}

/** A page of the browser showing the card laid out at `width`, its fonts loaded; the caller closes it. */
async function cardPage(props: Record<string, unknown>, width: number): Promise<Page> {
  const html = renderToStaticMarkup(createElement(CardView, { activePageIndex: -1, muhurtaSettings: SETTINGS, width: `${width}px`, ...props }));
  const page = await browser.newPage({ viewport: { width: width + 40, height: 1200 } });
  try {
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const font = /^\/fonts\/(\d+)\.woff2$/.exec(path);
      if (font) return route.fulfill({ body: readFileSync(join(FONT_DIR, `noto-sans-devanagari-devanagari-${font[1]}-normal.woff2`)), contentType: 'font/woff2' });
      return route.fulfill({ body: `<!doctype html><html><head><meta charset="utf-8"><style>${FONTS}</style></head><body style="margin:0">${html}</body></html>`, contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  } catch (err) {
    await page.close();
    throw err;
  }
}

async function layOut(props: Record<string, unknown>, width: number): Promise<Measured> {
  const page = await cardPage(props, width);
  try {
    return await page.evaluate(() => {
      const problems: string[] = [];
      const pages = [...document.querySelectorAll<HTMLElement>('.letterhead-page-item')];
      pages.forEach((pg, n) => {
        const box = pg.getBoundingClientRect();
        const body = pg.querySelector<HTMLElement>('[data-part="body"]');
        const band = pg.querySelector<HTMLElement>('[data-testid="muhurta-footer"]');
        const texts = pg.querySelector<HTMLElement>('[data-part="footer-texts"]');
        if (!body || !band || !texts) {
          problems.push(`page ${n + 1}: body or footer missing`);
          return;
        }
        const bandBox = band.getBoundingClientRect();
        if (body.scrollHeight > body.clientHeight + 1) problems.push(`page ${n + 1}: body content ${body.scrollHeight} px in ${body.clientHeight} px`);
        for (const el of pg.querySelectorAll<HTMLElement>('[data-testid="muhurta-date-group"], [data-part="parcha-row"], [data-part="suggested-names"]')) {
          if (el.getBoundingClientRect().bottom > bandBox.top + 0.5) problems.push(`page ${n + 1}: ${el.dataset.testid ?? el.dataset.part} runs into the footer`);
        }
        for (const g of pg.querySelectorAll<HTMLElement>('[data-testid="muhurta-date-group"]')) {
          if (g.scrollHeight > g.clientHeight + 1) problems.push(`page ${n + 1}: a date group is cut (${g.scrollHeight} in ${g.clientHeight})`);
        }
        if (texts.getBoundingClientRect().top < bandBox.top - 0.5) problems.push(`page ${n + 1}: footer texts rise above the band`);
        if (bandBox.bottom > box.bottom + 0.5) problems.push(`page ${n + 1}: the footer band leaves the page`);
      });
      return { pages: pages.length, problems };
    });
  } finally {
    await page.close();
  }
}

/** The slot lines whose text the row cuts off: what their left part holds beyond what it shows. */
async function cutSlotLines(props: Record<string, unknown>, width: number): Promise<string[]> {
  const page = await cardPage(props, width);
  try {
    return await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="muhurta-slot-row"] [data-part="left"]')]
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => `${el.textContent ?? ""} [${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}]`),
    );
  } finally {
    await page.close();
  }
}

describe('printed muhurta pages in Chromium', () => {
  // A long nakshatra name after the lagna must still be read whole on the certificate.
  it.each([
    ['English', false],
    ['Hindi', true],
  ])('a ceremony line with lagna and a long nakshatra is printed whole (%s)', async (_l, isHindi) => {
    const slots = slotsOn('20/11/2026', 3).map((s) => ({ ...s, lagna: 'Sagittarius', nakName: 'Uttara Ashadha' }));
    for (const width of [640, 700]) {
      expect(await cutSlotLines({ selectedSlots: slots, appliedParams: VIVAH, isMarriage: true, isHindi, clientName: 'Ram Kumar & Sita Devi' }, width)).toEqual([]);
    }
  });


  it.each([
    ['12 ceremony slots of one date', { selectedSlots: slotsOn('20/11/2026', 12), appliedParams: VIVAH, isMarriage: true, clientName: 'राम कुमार & सीता देवी' }, 1],
    ['14 ceremony slots of one date', { selectedSlots: slotsOn('20/11/2026', 14), appliedParams: VIVAH, isMarriage: true, clientName: 'राम कुमार & सीता देवी' }, 2],
    ['40 slots of another event', { selectedSlots: slotsOn('20/11/2026', 40), appliedParams: OTHER, isMarriage: false, clientName: 'श्री मोहनलाल गुप्ता' }, 3],
    ['five dates of another event (606 units on the first page)', { selectedSlots: ['20', '21', '22', '23', '24'].flatMap((d) => slotsOn(`${d}/11/2026`, 3)), appliedParams: OTHER, isMarriage: false }, 2],
    ['a naming parcha with a slot', { selectedSlots: slotsOn('20/11/2026', 1), appliedParams: OTHER, isMarriage: false, isNamkaran: true, namkaranData: PARCHA }, 2],
  ])('%s keeps every line above the footer', async (_, props, pageCount) => {
    for (const width of [640, 700]) {
      const result = await layOut(props, width);
      expect(result.pages).toBe(pageCount);
      expect(result.problems).toEqual([]);
    }
  });
});
