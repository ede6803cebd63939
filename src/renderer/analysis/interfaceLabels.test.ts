// Every label the workspace's pickers show has its Hindi text: the catalogue, the context
// menu's tree, the drawer's columns and sub-groups, the package and page names.
import { describe, expect, it } from 'vitest';
import { KEPT_IN_ENGLISH } from '../board/catalogueHindi';
import { labelDictionary } from '../board/labelDictionary';
import { PACKAGE_PAGES, STANDARD_PACKAGES } from '../board/packages';
import { ALL_WIDGETS, DASHBOARD_WIDGETS } from '../board/widgetRegistry';
import { advancedPredictionItems, buildCategoryTree, isBranch, isGroup, LIST_CATEGORIES, type MenuGroup, type MenuItem } from './contextMenuTree';
import { buildDrawerColumns } from './dashboardDrawer';
import { WORKSPACE_MENU_LISTS } from './menuLists';

const hindi = labelDictionary('Hindi');
// A report-page group is listed under its page code ("KP249Page", "M-MD10"), not a name.
const PAGE_CODES = new Set(ALL_WIDGETS.filter((w) => w.type === 'wide' && w.label === w.id).map((w) => w.id));
// Division codes ("D9") stay as they are written in both scripts.
const LATIN_OUTSIDE_CODES = /[A-Za-z]/;
const withoutCodes = (text: string) => text.replace(/\bD\d+\b/g, '');

function menuLabels(items: readonly (MenuItem | MenuGroup)[], out: Map<string, string>, where: string): void {
  for (const it of items) {
    if (typeof it === 'string') continue; // a bare id shows as itself
    out.set(it.label, where);
    if (isGroup(it)) menuLabels(it.items, out, `${where} › ${it.label}`);
    else if (isBranch(it)) menuLabels(it.subItems, out, `${where} › ${it.label}`);
  }
}

function everyLabel(): Map<string, string> {
  const out = new Map<string, string>();
  for (const w of DASHBOARD_WIDGETS) {
    out.set(w.label, `catalogue ${w.id}`);
    out.set(w.category, 'catalogue category');
    if (w.sub) out.set(w.sub, 'catalogue sub-group');
  }
  const tree = buildCategoryTree(WORKSPACE_MENU_LISTS);
  for (const key of LIST_CATEGORIES) {
    out.set(key, 'menu category');
    menuLabels(tree[key as keyof typeof tree], out, key);
  }
  for (const key of ['Birth Input', 'Advanced']) out.set(key, 'menu category');
  menuLabels(advancedPredictionItems(), out, 'Advanced');
  for (const col of buildDrawerColumns(DASHBOARD_WIDGETS, '', {})) {
    out.set(col.label, 'drawer column');
    for (const g of col.groups) out.set(g.name, `drawer ${col.label}`);
  }
  for (const pkg of STANDARD_PACKAGES) out.set(pkg, 'package');
  for (const [pkg, pages] of Object.entries(PACKAGE_PAGES)) {
    out.set(pkg, 'package');
    for (const page of pages) out.set(page, `page of ${pkg}`);
  }
  for (const code of PAGE_CODES) out.delete(code);
  for (const name of KEPT_IN_ENGLISH) out.delete(name);
  return out;
}

describe('the pickers in Hindi', () => {
  const labels = everyLabel();

  it('give every label a Hindi text', () => {
    const missing = [...labels].filter(([l]) => !(hindi[l] ?? hindi[l.toUpperCase()])).map(([l, where]) => `${l} (${where})`);
    expect(missing).toEqual([]);
  });

  it('write no Latin letters beyond the division codes', () => {
    const latin = [...labels]
      .map(([l]) => [l, hindi[l] ?? hindi[l.toUpperCase()] ?? ''] as const)
      .filter(([, hi]) => LATIN_OUTSIDE_CODES.test(withoutCodes(hi)))
      .map(([l, hi]) => `${l} → ${hi}`);
    expect(latin).toEqual([]);
  });

  it.each([
    ['Rasi Entry (Sun)', 'राशि प्रवेश (सूर्य)'],
    ['Mars Retrogression', 'मंगल वक्री'],
    ['Ketu(True) Rasi/Nak./Retro', 'केतु(स्पष्ट) राशि/नक्ष./वक्री'],
    ['Chaturthamsa (D4) Alt', 'चतुर्थांश (D4) वैकल्पिक'],
    ['Astro Graph Health 10 Yearly', 'एस्ट्रो ग्राफ स्वास्थ्य दस वर्षीय'],
    ['Gems', 'रत्न'],
    ['Exa./Deb./Mol.', 'उच्च/नीच/मूलत्रिकोण'],
    ['Mantra', 'मंत्र'],
    ['Friendship', 'मैत्री'],
    ['Latadi Dosh-Detail', 'लत्तादि दोष-विवरण'],
  ])('puts %s together as %s', (en, hi) => expect(hindi[en]).toBe(hi));

  it('keeps the page codes out of the count only because they are codes', () => {
    expect(PAGE_CODES.has('KP249Page')).toBe(true);
    expect([...PAGE_CODES].every((c) => !c.includes(' '))).toBe(true);
  });
});
