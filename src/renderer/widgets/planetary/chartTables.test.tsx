// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import * as Astronomy from 'astronomy-engine';
import { EPHEMERIS_PLANETS, type EphemerisPlanet, helios, msToJd } from '../../engine/astronomy';
import { compute } from '../../engine/compute';
import { ishtaKashta } from '../../kundli/ishtaKashta';
import { vimshopakaRows } from '../../kundli/vimshopakaRows';
import { astroFooter, nakshatraOf, positionCells, topocentricEcliptic, valueCell } from './astroData';
import { graphDays, graphMonth } from './astroGraph';
import { foreignTextsIn } from '../../../../tests/support/scriptCheck';
import { RASHI_ABBR_HINDI } from '../../engine/signTables';
import { AstroDataTable, CharKarakaTable, DEITY_TINTS, KakshasTable, kakshyaOf, MrityuBhagaTable, ShashtiamshaDeitiesTable, signsHeadColor } from './ChartTables';
import { AvasthaWidget, balaRowsOf, KakshasWidget, KarakaWidget, kakshyaTransit, signsMatrixOf } from './ChartTableWidgets';
import { AVASTHA_STATES, avasthaRows, charaPlanets } from './karakaAvastha';
import { SIGN_ABBR } from './labelTables';

afterEach(cleanup);

const BIRTH = new Date('1988-08-20T05:00:00Z');
const natal = compute(26.9124, 75.7873, BIRTH, true, '24h', BIRTH, false, 'Asia/Kolkata', null, {}) as unknown as Record<string, unknown>;
const rowsOf = (r: Record<string, unknown>) => r.planetRows as Record<string, unknown>[];
const PLACE = { ms: BIRTH.getTime(), latitude: 26.9124, longitude: 75.7873, ayanamsa: Number(natal.ayanValue) };

describe('the astronomy table', () => {
  it('a body at 359.99° with an ayanamsa of 24° reads Aries 23:59:24 in the sayana table, its nakshatra Revati 4 Me', () => {
    const c = positionCells('ast_say', { nameEn: 'Mars', symbol: '♂', raw: 359.99 }, { ...PLACE, ayanamsa: 24 });
    expect(c).toMatchObject({ sign: 'ARI', degree: '23:59:24', nak: 'Rev', ch: '4', lr: 'ME' });
  });
  it('13°20′ is Bharani, pada 1, lord Ve', () => expect(nakshatraOf(40 / 3)).toEqual({ code: 'Bha', pada: 1, lord: 'Ve' }));
  it('nodes never show R', () => {
    for (const name of ['Rahu', 'Ketu']) expect(positionCells('ast_nir', { nameEn: name, raw: 10, retro: true }, PLACE).r).toBe('');
    expect(positionCells('ast_nir', { nameEn: 'Saturn', raw: 10, retro: true }, PLACE).r).toBe('R');
  });
  const ROW = { nameEn: 'Mars', symbol: '♂', raw: 123.456, latitude: 1.23456, declination: -5.678, ra: 200.123, distance: 1.5234567, speed: 0.52346, combust: true };
  it.each([
    ['ast_lat_geo', '1.2346°'],
    ['ast_radecl', 'D:-5.68° R:200.12°'],
    ['ast_combust', 'Combust'],
    ['ast_angdist', '1.523457 AU'],
    ['ast_ll_geo', 'L:123.46° B:1.23°'],
    ['ast_force', '0.5235°/d'],
    ['ast_other', '123.46°'],
  ])('%s reads %s', (id, text) => expect(valueCell(id, ROW, PLACE)).toBe(text));
  it('an engine record’s rows carry the shared nakshatra codes, a Revati body "Rev"', () => {
    for (const row of rowsOf(natal)) expect(positionCells('ast_nir', row, PLACE).nak).toBe(nakshatraOf(Number(row.raw)).code);
    expect(positionCells('ast_nir', { ...rowsOf(natal)[1], raw: 355 }, PLACE).nak).toBe('Rev');
  });
  it('the Moon of an engine record moves by its parallax, up to about a degree, and its distance reads in AU', () => {
    const moon = rowsOf(natal).find((r) => r.nameEn === 'Moon') as Record<string, unknown>;
    const shift = Math.abs(Number.parseFloat(valueCell('ast_ll_geo', moon, PLACE).slice(2)) - Number(moon.raw));
    expect(shift).toBeLessThan(0.01);
    const topo = positionCells('ast_topo', moon, PLACE);
    const geo = positionCells('ast_nir', moon, PLACE);
    expect(topo.degree).not.toBe(geo.degree);
    expect(valueCell('ast_angdist', moon, PLACE)).toMatch(/^0\.00\d{4} AU$/);
  });
  it('a heliocentric Mars is the engine’s helios in the chart’s ayanamsa; the Moon has none', () => {
    const mars = rowsOf(natal).find((r) => r.nameEn === 'Mars') as Record<string, unknown>;
    const h = helios(EPHEMERIS_PLANETS[2] as EphemerisPlanet, msToJd(PLACE.ms));
    const want = (((h[4] - PLACE.ayanamsa) % 360) + 360) % 360;
    const c = positionCells('ast_helio', mars, PLACE);
    expect(c.sign).toBe(SIGN_ABBR[Math.floor(want / 30)].toUpperCase());
    expect(valueCell('ast_ll_helio', mars, PLACE)).toBe(`L:${want.toFixed(2)}° B:${h[5].toFixed(2)}°`);
    const moon = rowsOf(natal).find((r) => r.nameEn === 'Moon') as Record<string, unknown>;
    expect([positionCells('ast_helio', moon, PLACE).degree, valueCell('ast_lat_helio', moon, PLACE)]).toEqual(['—', '—']);
  });
  it('the topocentric Moon shifts as astronomy-engine’s does, within seconds', () => {
    const t = new Date('2024-03-10T18:00:00Z');
    const obs = new Astronomy.Observer(26.9124, 75.7873, 0);
    const geoVec = Astronomy.GeoMoon(t);
    const o = Astronomy.ObserverVector(t, obs, false);
    const topoVec = new Astronomy.Vector(geoVec.x - o.x, geoVec.y - o.y, geoVec.z - o.z, geoVec.t);
    const geo = Astronomy.Ecliptic(geoVec);
    const topo = Astronomy.Ecliptic(topoVec);
    const ours = topocentricEcliptic(geo.elon, geo.elat, geoVec.Length(), msToJd(t.getTime()), 26.9124, 75.7873);
    const shift = ((topo.elon - geo.elon + 540) % 360) - 180;
    expect(Math.abs(shift)).toBeGreaterThan(0.2);
    expect(Math.abs(((ours.lon - geo.elon + 540) % 360) - 180 - shift) * 3600).toBeLessThan(5);
    expect(Math.abs(ours.lat - geo.elat - (topo.elat - geo.elat)) * 3600).toBeLessThan(5);
  });
  it.each([
    ['ast_say', 'Lahiri', ['Ayanamsa', '00:00:00']],
    ['ast_nir', 'KP', ['KP Ayanamsa', '23° 41’ 00”']],
    ['ast_topo', 'Raman', ['Raman Ayanamsa', '23° 41’ 00”']],
    ['ast_helio', 'KP', null],
  ])('the %s footer under %s', (id, name, footer) => expect(astroFooter(id, name, '23° 41’ 00”')).toEqual(footer));
  it('draws the footer naming the chart’s ayanamsa', () => {
    render(<AstroDataTable wid="ast_nir" rows={rowsOf(natal) as never} place={PLACE} ayanamsaName="KP" ayanStr={natal.ayanStr} />);
    expect(screen.getByTestId('astro-footer').textContent).toBe(`KP Ayanamsa${natal.ayanStr}`);
    expect(within(screen.getByTestId('astro-data')).getAllByRole('row')).toHaveLength(14);
  });
  it('reads in Hindi: heads, bodies, signs, nakshatras, lords and the ayanamsa by its Hindi name, figures unchanged', () => {
    render(<AstroDataTable wid="ast_nir" rows={rowsOf(natal) as never} place={PLACE} ayanamsaName="Lahiri" ayanStr={natal.ayanStr} language="Hindi" />);
    const table = screen.getByTestId('astro-data');
    expect(table.textContent).not.toMatch(/[A-Za-z]{2,}/);
    const moon = rowsOf(natal).find((r) => r.nameEn === 'Moon') as Record<string, unknown>;
    const cells = [...(table.querySelector('[data-name="Moon"]')?.children ?? [])].map((c) => c.textContent);
    expect(cells[0]).toBe('☽च');
    expect(cells[3]).toBe(RASHI_ABBR_HINDI[Math.floor(Number(moon.raw) / 30)]);
    expect(cells[4]).toBe(positionCells('ast_nir', moon, PLACE).degree);
    expect(screen.getByTestId('astro-footer').textContent).toBe(`लाहिड़ी अयनांश${natal.ayanStr}`);
    cleanup();
    render(<AstroDataTable wid="ast_combust" rows={rowsOf(natal) as never} place={PLACE} ayanamsaName="Lahiri" language="Hindi" />);
    const values = [...screen.getByTestId('astro-data').querySelectorAll('tbody tr')].map((tr) => [tr.getAttribute('data-name'), tr.children[1].textContent]);
    expect(values.filter(([, v]) => v === 'अस्त').map(([n]) => n)).toEqual(rowsOf(natal).filter((r) => r.combust).map((r) => r.nameEn));
    expect(screen.getByTestId('astro-data').textContent).not.toMatch(/[A-Za-z]{2,}/);
  });
});

describe('the small tables', () => {
  it('mrityu bhaga rows come from the engine; a critical row is red with an X', () => {
    render(<MrityuBhagaTable mrityuBhaga={natal.mrityuBhaga as never} />);
    const rows = within(screen.getByTestId('mrityu-bhaga')).getAllByRole('row');
    expect(rows).toHaveLength(14);
    expect(rows[11].textContent).toMatch(/^UR[A-Z]{3}—$/);
    cleanup();
    render(<MrityuBhagaTable mrityuBhaga={[{ label: 'Su', sign: 'Ari', distanceStr: '1° 00’ 00”', isCritical: true }]} />);
    expect(screen.getByText('X')).toBeTruthy();
    cleanup();
    render(<MrityuBhagaTable mrityuBhaga={[]} />);
    expect(within(screen.getByTestId('mrityu-bhaga')).getAllByRole('row')).toHaveLength(1);
  });
  it.each([
    ['M', DEITY_TINTS.M],
    ['B', DEITY_TINTS.B],
  ])('a deity of type %s reads (%s) on its tint', (type, tint) => {
    render(<ShashtiamshaDeitiesTable shashtiamshaDeities={[{ label: 'Su', deity: 'Amrita', type, desc: 'Nectar' }]} />);
    const cell = screen.getByText(`(${type})`);
    expect(cell.getAttribute('data-tint')).toBe(type);
    expect((cell as HTMLElement).style.background).not.toBe('');
    expect(tint).toMatch(/^#/);
    expect(screen.getByText('nectar')).toBeTruthy();
  });
  it('the sixteen-sign heads: Ur theme red, Ra purple, Ke violet; its cells are the vargas', () => {
    expect([signsHeadColor('Ur'), signsHeadColor('Ra'), signsHeadColor('Ke')]).toEqual(['#DE1515', '#7e22ce', '#6d28d9']);
    const m = signsMatrixOf(natal);
    const vargas = natal.vargas as Record<string, number[]>;
    expect(m?.rows.map((r) => r.label)).toEqual(['D1', 'D2', 'D3', 'D4', 'D7', 'D9', 'D10', 'D12', 'D16', 'D20', 'D24', 'D27', 'D30', 'D40', 'D45', 'D60']);
    expect(m?.planets[0]).toBe('As');
    expect(m?.rows[5].signs[0]).toBe(SIGN_ABBR[vargas.d9[8]]);
    expect(m?.rows[15].signs[9]).toBe(SIGN_ABBR[vargas.d60[9]]);
  });
});

describe('karakas and avasthas', () => {
  it.each([
    ['a key in capitals matches', [{ karaka: 'ATMA', planetName: 'Venus' }], 0, 'Venus'],
    ['the first of two entries wins', [{ karaka: 'Putra', planetName: 'Moon' }, { karaka: 'Putra', planetName: 'Sun' }], 4, 'Moon'],
    ['"Daraka" does not match "Kalatra"', [{ karaka: 'Daraka', planetName: 'Mars' }], 6, null],
  ])('%s', (_, list, row, planet) => expect(charaPlanets(list)[row]).toBe(planet));
  it('an empty list gives seven dashes', () => {
    render(<CharKarakaTable charaKarakas={[]} />);
    expect(screen.getAllByText('—')).toHaveLength(7);
  });
  it.each([
    ['deeptadi', 'Peedit', 'Peedita'],
    ['deeptadi', 'Nipidit', 'Peedita'],
    ['shyanadi', 'Shayana (Recumbent)', 'Sayana'],
    ['shyanadi', 'Agamana (Coming)', 'Agamana'],
    ['baladi', 'kumar', null],
    ['baladi', 'YUVA (Adult)', 'Yuva'],
  ] as const)('%s "%s" lands in %s', (family, text, state) => {
    const rows = avasthaRows(family, [{ planet: 'Sun', [family]: text }]);
    expect(rows.filter((r) => r.planets.includes('Sun')).map((r) => r.state.key)).toEqual(state ? [state] : []);
  });
  it.each(['baladi', 'deeptadi', 'shyanadi'] as const)('every planet of a full record stands in exactly one %s row', (family) => {
    const rows = avasthaRows(family, natal.avasthas);
    const planets = (natal.avasthas as { planet: string }[]).map((a) => a.planet);
    for (const p of planets) expect([p, rows.filter((r) => r.planets.includes(p)).length]).toEqual([p, 1]);
  });
  it('names every state in Hindi from the engine, Sayana by its alias Shayana', () => {
    const all = Object.values(AVASTHA_STATES).flat();
    for (const state of all) expect(state.hi, state.key).toMatch(/^[\u0900-\u097F]+$/);
    expect(all.find((st) => st.key === 'Sayana')?.hi).toBe('शयन');
  });
});

describe('kakshya and bala-vimshopaka', () => {
  it.each([
    [63.9, 2, 1, 'Ju'],
    [3.75, 0, 1, 'Ju'],
    [29.99, 0, 7, 'As'],
    [0, 0, 0, 'Sa'],
  ])('%d° lies in sign %d, kakshya %d, lord %s', (L, sign, k, lord) => expect(kakshyaOf(L)).toMatchObject({ sign, kakshya: k, lord }));
  it('a transiting Jupiter at 63.9° shows its own natal bindu in Gemini and "(Ju)"', () => {
    const deg = [...(natal.niryaanL as number[])];
    deg[4] = 63.9;
    render(<KakshasTable natalData={natal} transitData={{ bhaavaChalitRaw: { planetsDeg: deg } }} />);
    const av = natal.ashtakvarga as { detailedRekha: number[][][] };
    expect(screen.getByTestId('kakshas').querySelector('tr[data-row="Ju"] td[data-kakshya]')?.textContent).toBe(`${av.detailedRekha[4][4][2]} (Ju)`);
  });
  it('a transit record without the outer planets waits for them; one from compute shows every row', () => {
    render(<KakshasTable natalData={natal} transitData={{ bhaavaChalitRaw: { planetsDeg: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] } }} />);
    expect(screen.getAllByText('awaiting...')).toHaveLength(3);
    cleanup();
    render(<KakshasTable natalData={natal} transitData={kakshyaTransit(natal)} />);
    expect(screen.queryByText('awaiting...')).toBeNull();
    expect(within(screen.getByTestId('kakshas')).getAllByRole('row')).toHaveLength(11);
  });
  it('invents nothing: two readings are equal, SB is rupas × 60, VB the vimshopaka score, the rest "—"', () => {
    const a = balaRowsOf(natal);
    expect(balaRowsOf(natal)).toEqual(a);
    const sb = natal.shadbala as { rupas: number }[];
    expect(a[0].sb).toBe(String(Math.round(sb[0].rupas * 60)));
    expect(a[3].vb).toBe(String(Math.round(vimshopakaRows(natal).find((r) => r.abbr === 'Me')?.score as number)));
    expect(a[0].ikPlus).toMatch(/^\d+\.\d$/);
    expect([a[7].sb, a[7].ikPlus, a[7].ikMinus]).toEqual(['—', '—', '—']);
  });
  it.each([
    [45, 30, 36.7, 21.2],
    [0, 70, 7.7, 7.7],
  ])('u %d and c %d give ishta %d and kashta %d', (u, c, ishta, kashta) => expect(ishtaKashta(u, c)).toEqual({ ishta, kashta }));
});

describe('the astro graph', () => {
  it.each([
    ['f_yearly', 2026, 'November', 2026, 30],
    ['e_yearly', 2026, 'December', 2026, 31],
    ['h_yearly', 2026, 'October', 2026, 31],
    ['h_daily', 2026, 'October', 2026, 31],
    ['x_feb', 2027, 'February', 2028, 29],
    ['x_feb', 2025, 'February', 2026, 28],
    ['x_feb', 2099, 'February', 2100, 28],
  ])('%s with base %d draws %s %d of %d days', (id, base, name, year, days) => expect(graphMonth(id, { year: base })).toMatchObject({ name, year, days }));
  it('days 1 to 3 of October with everything at 0', () => {
    const days = graphDays(graphMonth('h_daily', { year: 2026 }), { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 0] });
    expect(days.slice(0, 3)).toEqual([
      { day: 1, health: 25, finance: 46 },
      { day: 2, health: 30, finance: 46 },
      { day: 3, health: 35, finance: 48 },
    ]);
    const all = graphDays(graphMonth('h_daily', { year: 2026 }), { niryaanL: [0, 123, 0, 0, 77] });
    expect(all.every((d) => d.health >= 25 && d.health <= 95 && d.finance >= 20 && d.finance <= 95)).toBe(true);
  });
  it('an ascendant only in niryaanL[8] moves the health wave', () => {
    const month = graphMonth('h_daily', { year: 2026 });
    const flat = graphDays(month, { niryaanL: new Array(13).fill(0) });
    const moved = graphDays(month, { niryaanL: [0, 0, 0, 0, 0, 0, 0, 0, 100, 0, 0, 0, 0] });
    expect(moved.map((d) => d.health)).not.toEqual(flat.map((d) => d.health));
    expect(moved.map((d) => d.finance)).toEqual(flat.map((d) => d.finance));
  });
});

describe('the karaka, kakshya and avastha tables in the interface language', () => {
  const latin = (el: HTMLElement) => el.textContent?.match(/[A-Za-z]{2,}/g) ?? [];
  const transit = compute(26.9124, 75.7873, new Date('2026-12-28T06:00:00Z'), true, '24h', new Date('2026-12-28T06:00:00Z'), false, 'Asia/Kolkata', null, {});
  it.each([
    ['adv_karakas', KarakaWidget, 'ATMA'],
    ['tab_ast_kar_sthir', KarakaWidget, 'PITRA'],
    ['jaimini_avastha', AvasthaWidget, 'Avastha'],
    ['tab_ast_avas_baladi', AvasthaWidget, 'YUVA'],
    ['tab_ast_avas_shayanadi', AvasthaWidget, 'NIDRA'],
  ])('%s draws only Hindi in Hindi and only English in English', (id, Widget, english) => {
    const { container, rerender } = render(<Widget natalData={natal as never} transitData={transit as never} widgetId={id} language="Hindi" />);
    expect(container.querySelector('table')).not.toBeNull();
    expect(latin(container)).toEqual([]);
    rerender(<Widget natalData={natal as never} transitData={transit as never} widgetId={id} language="English" />);
    expect(container.textContent).not.toMatch(/[\u0900-\u097F]/);
    expect(container.textContent).toContain(english);
  });
  it('names the chara karakas, the kakshya lord and the sign in Hindi', () => {
    render(<CharKarakaTable charaKarakas={[{ karaka: 'Atma', planetName: 'Jupiter' }, { karaka: 'Dara', planetName: 'Saturn' }]} language="Hindi" />);
    const row = (key: string) => [...(screen.getByTestId('karakas').querySelector(`tr[data-row="${key}"]`)?.children ?? [])].map((c) => c.textContent);
    expect(row('Atma')).toEqual(['1', 'आत्म', 'गु']);
    expect(row('Kalatra')).toEqual(['7', 'कलत्र', 'श']);
  });
  it('draws the kakshya transit in English in both languages, marked as English, under a title in the language', () => {
    for (const language of ['Hindi', 'English'] as const) {
      const { container } = render(<KakshasWidget natalData={natal as never} transitData={transit as never} widgetId="kakshas_v2" language={language} />);
      const table = container.querySelector('[data-testid="kakshas"]') as HTMLElement;
      expect(table.getAttribute('lang')).toBe('en');
      expect(table.textContent).not.toMatch(/[\u0900-\u097F]/);
      expect(table.textContent).toContain('Current Position');
      expect(foreignTextsIn(container, language)).toEqual([]);
      cleanup();
    }
  });
});
