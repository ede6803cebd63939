// The dashboard drawer's catalogue layout (eight columns of sub-groups) and its placement of a
// picked widget into the draft slot list.

import { coveredSlots, readLayoutPiece, type IndexMap, type MergeSpan } from './layoutModel';

export interface DrawerEntry {
  id: string;
  label: string;
  category?: string;
  sub?: string;
}

export interface DrawerColumn {
  title: string;
  label: string;
  rule: (e: DrawerEntry) => boolean;
}

const starts = (id: string, ...prefixes: string[]) => prefixes.some((p) => id.startsWith(p));
const oneOf = (v: string | undefined, ...values: string[]) => v !== undefined && values.includes(v);

const TABLES_EXCLUDED_SUBS = ['Varshaphala specific', 'KP', 'KP & Cuspal', 'KP Sign.', 'Muhurta tools', 'Jaimini'];
const TABLES_EXCLUDED_IDS = ['birth_data_table', 'gochara_data_table', 'indian_calendar', 'nakshatra_spatial_tara', 'nakshatra_spatial_grah', 'panchang_thermometer', 'nakshatra_tithi_act', 'kakshas_v2', 'bala_vimshopaka_ik'];

export const DRAWER_COLUMNS: readonly DrawerColumn[] = [
  {
    title: 'TABLES',
    label: 'TABLES',
    rule: (e) => e.category === 'Tables' && !oneOf(e.sub, ...TABLES_EXCLUDED_SUBS) && e.id !== 'tab_ast_arud' && !starts(e.id, 'tab_match_', 'tab_num_', 'kp_') && !TABLES_EXCLUDED_IDS.includes(e.id),
  },
  {
    title: 'Context & Astro',
    label: 'CONTEXT',
    rule: (e) => oneOf(e.category, 'Context', 'General', 'Analysis', 'Astronomy', 'Planet', 'Yoga', 'Dashas') && !oneOf(e.sub, 'Varshaphala specific', 'KP'),
  },
  {
    title: 'Special Charts',
    label: 'SPECIAL CHARTS',
    rule: (e) => (oneOf(e.category, 'Special Charts', 'Special') || e.sub === 'Jaimini' || e.id === 'tab_ast_arud') && !oneOf(e.category, 'Varshphal', 'Lal Kitab'),
  },
  { title: 'Vargas', label: 'VARGAS', rule: (e) => e.category === 'Vargas' },
  {
    title: 'Varshphal',
    label: 'VARSHAPHAL',
    rule: (e) => e.category === 'Varshphal' || e.sub === 'Varshaphala specific' || e.id.startsWith('varsh_') || e.label.toLowerCase().includes('varsh'),
  },
  {
    title: 'KP System',
    label: 'KP SYSTEM',
    rule: (e) =>
      e.category === 'KP' || oneOf(e.sub, 'KP', 'KP & Cuspal', 'KP Sign.') || e.id.startsWith('kp_') || ['cuspal_promise', 'dasha_promise', 'dasha_transit', 'tab_kp_249'].includes(e.id) || e.label.includes('KP') || e.label.startsWith('Cusp'),
  },
  {
    title: 'Lal Kitab',
    label: 'LAL KITAB',
    rule: (e) => e.category === 'Lal Kitab' || e.sub === 'Lal Kitab' || e.id.startsWith('lk_') || e.label.includes('(LK)') || e.label.includes('LalKitab') || ['tab_lk_varshphal', 'tab_kp_249'].includes(e.id),
  },
  {
    title: 'Numerology & More',
    label: 'NUMEROLOGY & OTHERS',
    rule: (e) => oneOf(e.category, 'Numerology', 'Matching', 'Horary', 'Mundane', 'Muhurta', 'Tools') || starts(e.id, 'tab_num_', 'tab_match_'),
  },
];

/** The sub-group of an entry of the TABLES column: the first rule it meets. */
export function tablesSubGroup(e: DrawerEntry): string {
  const id = e.id;
  const L = e.label.toLowerCase();
  const sub = e.sub;
  if (id === 'rasi_navamsha') return 'General';
  if (id === 'rep_pln_t1' || id === 'rep_pln_t2') return 'Panchang';
  if (id === 'panch_pakshi') return 'Panch Pakshi';
  if (id.startsWith('house_')) return 'Planet details';
  if (starts(id, 'nak_', 'varga_')) return 'Panchang';
  if (starts(id, 'tab_ast_asht_', 'ashtak_', 'bhin_', 'samudaya_ashtak_', 'prastarashtaka_') || oneOf(sub, 'Ashtakavarga', 'Ashtakvarga')) return 'Ashtakavarga';
  if (id.startsWith('tab_ast_kar_')) return 'Karaka';
  if (id.startsWith('tab_ast_avas_')) return 'Avastha';
  if (id === 'tab_ast_upra') return 'Upagrahas';
  if (id === 'tab_ast_arud' || id.startsWith('jaimini_')) return 'Jaimini';
  if (id.startsWith('tab_match_')) return 'Matching';
  if (starts(id, 'tab_pan_shub_', 'tab_pan_ashub_', 'tab_pan_oth_')) return 'Panchang';
  if (id.startsWith('tab_num_')) return 'Numerology';
  if (starts(id, 'tab_muh_', 'tab_fest_', 'ephem_') || L.includes('ephemeris') || L.includes('ephemeries') || L.startsWith('ascendant') || L.includes('gochar')) return 'Panchang';
  if (starts(id, 'pan_asc_', 'panchang_') || ['panchang', 'tithi', 'nakshatra', 'yoga', 'karan', 'rasi'].some((w) => L.includes(w))) return id.startsWith('planet_') ? 'Planet details' : 'Panchang';
  if (id.includes('rise') || id.includes('set') || L.includes('rise') || L.includes('set')) return 'Panchang';
  if (id.includes('rahu_kaal') || L.includes('rahu kaal')) return 'Rahu Kaal';
  if (oneOf(sub, 'Nakshatra Classifications', 'Nakshatra Directions', 'Nakshatra Yogas') || starts(id, 'rasi_', 'karan_')) return 'Panchang';
  if (sub === 'Aspects' || id.startsWith('aspect_')) return 'Aspects';
  if (
    oneOf(sub, 'Balas & Phalas', 'Shadbala') ||
    (id.startsWith('shadbala_') && id !== 'shadbala_timeline') ||
    id.startsWith('bhava_bala_') ||
    ['bhav_summary', 'auspiciousness_graph', 'dominance', 'vimshopaka', 'vargavimshopaka'].includes(id)
  )
    return 'Balas & Phalas';
  if (sub === 'Chakras' || ['sud_chakra_v2', 'sarvatobhadra_v2', 'kota_chakra'].includes(id)) return 'Chakras';
  if (sub === 'Planetary relations' || id.startsWith('rel_')) return 'Planetary relations';
  if (sub === 'Shodashvarga' || id.startsWith('shodashvarga')) return 'Shodashvarga';
  if (sub === 'Timelines' || id.includes('timeline')) return 'Timelines';
  if (sub === 'Tools') return 'Tools';
  if (oneOf(sub, 'Upagraha', 'Upagrahas') || id.startsWith('upagraha_')) return 'Upagrahas';
  if (sub === 'Yogakaraka' || id.startsWith('yogakaraka_')) return 'Yogakaraka';
  if (sub && sub !== 'Misc Tables' && sub !== 'General') return sub;
  if (id.includes('planet')) return 'Planet details';
  if (id.startsWith('yoga_')) return 'Yoga';
  if (['avakhada_chakra', 'ghat_chakra', 'tara_chakra', 'grah_tara', 'bhav_tara', 'kalsarp_summary'].includes(id)) return 'Avakhada';
  return 'General';
}

const TABLES_ORDER = ['General', 'Avakhada', 'Panchang', 'Panch Pakshi', 'Rahu Kaal', 'Planet details', 'Ashtakavarga', 'Karaka', 'Avastha', 'Aspects', 'Balas & Phalas', 'Chakras', 'Planetary relations', 'Shodashvarga', 'Timelines', 'Tools', 'Upagrahas', 'Yogakaraka'];

function otherSubGroup(column: DrawerColumn, e: DrawerEntry): string {
  if (column.label === 'SPECIAL CHARTS') {
    if (e.id.startsWith('rotated_lagna_') || e.label.includes('Rotated Lagna')) return 'Rotated Lagna';
    if (e.id.startsWith('rotated_chalit_') || e.label.includes('Rotated Chalit')) return 'Rotated Chalit';
    if (e.id.startsWith('cusp_h') || e.label.includes('Rotated Cusp')) return 'Rotated Cusp';
  }
  return e.sub || e.category || 'General';
}

export interface DrawerSubGroup {
  name: string;
  entries: DrawerEntry[];
  /** Drawn with a header that folds it. */
  hasHeader: boolean;
  /** Its state when the expansion map holds nothing for it. */
  defaultExpanded: boolean;
}

export interface DrawerColumnView {
  title: string;
  label: string;
  groups: DrawerSubGroup[];
}

export type Dictionary = Readonly<Record<string, string | undefined>>;

/** An entry passes the search on its label, id or translated label (lower-cased, untrimmed). */
export function matchesSearch(e: DrawerEntry, search: string, t: Dictionary): boolean {
  if (!search) return true;
  const q = search.toLowerCase();
  return e.label.toLowerCase().includes(q) || e.id.toLowerCase().includes(q) || (t[e.label] ?? e.label).toLowerCase().includes(q);
}

const alpha = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The columns with their sub-groups for a catalogue and search; empty columns are left out. */
export function buildDrawerColumns(catalogue: readonly DrawerEntry[], search: string, t: Dictionary): DrawerColumnView[] {
  const out: DrawerColumnView[] = [];
  for (const column of DRAWER_COLUMNS) {
    const entries = catalogue.filter((e) => column.rule(e) && matchesSearch(e, search, t));
    if (!entries.length) continue;
    const isTables = column.label === 'TABLES';
    const byName = new Map<string, DrawerEntry[]>();
    for (const e of entries) {
      const name = isTables ? tablesSubGroup(e) : otherSubGroup(column, e);
      if (!byName.has(name)) byName.set(name, []);
      byName.get(name)!.push(e);
    }
    const labelLower = column.label.toLowerCase();
    const titleLower = column.title.toLowerCase();
    const names = [...byName.keys()].sort((a, b) => {
      if (isTables) {
        const ia = TABLES_ORDER.indexOf(a);
        const ib = TABLES_ORDER.indexOf(b);
        if (ia >= 0 || ib >= 0) return ia < 0 ? 1 : ib < 0 ? -1 : ia - ib;
        return alpha(a, b);
      }
      const rank = (n: string) => (n.toLowerCase() === 'general' ? 0 : n.toLowerCase() === labelLower ? 1 : 2);
      return rank(a) - rank(b) || alpha(a, b);
    });
    const several = names.length > 1;
    out.push({
      title: column.title,
      label: column.label,
      groups: names.map((name) => {
        const n = name.toLowerCase();
        const bare = !several || n === 'general' || n === labelLower || n === titleLower || (column.label === 'VARGAS' && n === 'varga');
        const defaultExpanded =
          ['general', 'natal', 'charts', 'vargas', 'context', 'kp', 'lal kitab'].includes(n) || n === labelLower || n.includes('varsha') || n.includes('varshphal') || n.includes(labelLower) || labelLower.includes(n);
        return { name, entries: byName.get(name)!, hasHeader: !bare, defaultExpanded };
      }),
    });
  }
  return out;
}

export const expansionKey = (columnLabel: string, subGroup: string) => `${columnLabel}_${subGroup}`;

/** Whether a sub-group shows its rows. */
export function isExpanded(group: DrawerSubGroup, columnLabel: string, search: string, map: Readonly<Record<string, boolean>>): boolean {
  if (!group.hasHeader || search) return true;
  const stored = map[expansionKey(columnLabel, group.name)];
  return stored ?? group.defaultExpanded;
}

// ---- placement ------------------------------------------------------------------------------------

/** The merge spans the drawer places around: the given ones, else the stored ones of the page. */
export function drawerSpans(mergeSpans: IndexMap<Partial<MergeSpan>> | null | undefined, pkg: string, page: string): IndexMap<MergeSpan> {
  if (mergeSpans) return mergeSpans as IndexMap<MergeSpan>;
  return readLayoutPiece<IndexMap<MergeSpan>>('mergeSpans', pkg, page) ?? {};
}

/** The lowest empty, uncovered slot; else the list's length moved up past covered indices. */
export function firstFreeSlot(slots: readonly (string | null | undefined)[], covered: ReadonlySet<number>): number {
  for (let i = 0; i < slots.length; i++) if (!slots[i] && !covered.has(i)) return i;
  let i = slots.length;
  while (covered.has(i)) i++;
  return i;
}

/** The draft after picking a widget: it leaves when present, else goes to the active slot or the first free one. */
export function pickWidget(draft: readonly (string | null | undefined)[], id: string, activeSlot: number | null, spans: IndexMap<MergeSpan>): string[] {
  const next = draft.map((s) => s ?? '');
  const at = next.indexOf(id);
  if (at >= 0) {
    next[at] = '';
  } else {
    const target = activeSlot !== null && activeSlot !== undefined ? activeSlot : firstFreeSlot(next, coveredSlots(spans));
    while (next.length <= target) next.push('');
    next[target] = id;
  }
  return next.map((s) => (s.startsWith('rep_asc_') ? `pan_asc_${s.slice('rep_asc_'.length)}` : s));
}
