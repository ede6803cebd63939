// The rules of the switchable report widget: which family list an id belongs to, how its title
// reads in full and short, the label of an id, and where its drop-downs stand.

export type FamilyListName =
  | 'VEZI_DASHA_ITEMS' | 'VARSHPHAL_DASHA_ITEMS' | 'PRASHNA_DASHA_ITEMS' | 'UPAY_REMEDIES_ITEMS' | 'VEZI_CHART_ITEMS' | 'MATCHING_CHART_ITEMS'
  | 'LONGEVITY_CHART_ITEMS' | 'VEZI_CHARTS_LIST' | 'VEZI_AVAKHADA_CHART_ITEMS' | 'VEZI_REMEDIES_ITEMS' | 'VEZI_PLANET_ITEMS' | 'VEZI_HOUSE_ITEMS'
  | 'VEZI_YOGA_ITEMS' | 'VEZI_NAKSHATRA_ITEMS' | 'VEZI_PREDICTIONS_ITEMS' | 'ASTRONOMY_CHART_ITEMS' | 'ASPECTS_CHART_ITEMS' | 'AVAKHADA_CHART_ITEMS'
  | 'SHODASHVARGA_ITEMS' | 'SHADBALA_CHART_ITEMS' | 'ASHTAKVARGA_CHART_ITEMS' | 'KP_SYSTEM_ITEMS' | 'JAIMINI_CHART_ITEMS' | 'PREDICTIONS_CHART_ITEMS'
  | 'TRANSIT_CHART_ITEMS' | 'ASTRO_GRAPH_ITEMS' | 'VARSHPHAL_DEGREE_ITEMS' | 'VARSHPHAL_BALA_ITEMS' | 'VARSHPHAL_PRED_ITEMS' | 'LAL_KITAB_CHART_ITEMS'
  | 'LAL_KITAB_VARSHPHAL_ITEMS' | 'HORARY_WIDGET_LIST' | 'VARSHPHAL_CHART_ITEMS' | 'MUHURTA_CHART_ITEMS';

export interface FamilyEntry {
  id?: string;
  label: string;
  isSub?: boolean;
  subItems?: readonly { id: string; label: string }[];
  isHeader?: boolean;
}

const DASHA_IDS = new Set([
  'dashas_table', 'dasha', 'dasha_shodashottari', 'dasha_dwadashottari', 'dasha_ashtottari', 'dasha_panchottari', 'dasha_shatabdika', 'dasha_tribhagi', 'dasha_yogini',
  'dasha_char', 'dasha_kaal_chakra', 'dasha_narayan', 'varsh_vimshottari', 'varsh_dash_vimshottari', 'prashna_dash_vimshottari', 'prashna_dash_yogini', 'dasha_native', 'dasha_partner',
]);

/** Whether an id is one of the dasha widgets (by itself or by its base id). */
export function isDashaId(currentId: string, baseId: string = currentId): boolean {
  return DASHA_IDS.has(currentId) || currentId.startsWith('dasha_') || currentId.startsWith('rep_dasha') || baseId === 'dasha' || baseId === 'dashas_table' || baseId.startsWith('dasha_');
}

const packageKey = (pkg: string | null | undefined) => (pkg ?? '').toLowerCase().replace(/\s+/g, '');
const has = (id: string, ...ids: string[]) => ids.includes(id);
const starts = (id: string, ...prefixes: string[]) => prefixes.some((p) => id.startsWith(p));

/** The family list of the current id: the first of the family rules that holds. */
export function resolveWidgetItemFamily(currentId: string, baseId: string, activePackage?: string | null): FamilyListName {
  const b = baseId;
  const key = packageKey(activePackage);
  if (isDashaId(currentId, b)) {
    if (b.startsWith('varsh_dash_') || b === 'varsh_vimshottari') return 'VARSHPHAL_DASHA_ITEMS';
    if (b.startsWith('prashna_dash_')) return 'PRASHNA_DASHA_ITEMS';
    return 'VEZI_DASHA_ITEMS';
  }
  if (b.startsWith('rep_remedies_')) return 'UPAY_REMEDIES_ITEMS';
  if (activePackage === 'Matching') return 'VEZI_CHART_ITEMS';
  if (b.startsWith('match_')) return 'MATCHING_CHART_ITEMS';
  if (b.startsWith('long_')) return 'LONGEVITY_CHART_ITEMS';
  if (key === 'vezi') {
    if (has(b, 'natal_transit', 'sudarshan_chakra', 'sarvatobhadra_v2', 'd1_main', 'bhava_sripati', 'bhava_equal', 'km_chart', 'chandra', 'eclipse', 'house_cusps', 'surya') || /^d\d+$/.test(b) || starts(b, 'rotated_', 'cusp_h'))
      return 'VEZI_CHARTS_LIST';
    if (has(b, 'avakhada_chakra', 'ghat_chakra', 'birth_data_table', 'panchang_details')) return 'VEZI_AVAKHADA_CHART_ITEMS';
    if (starts(b, 'adv_rudraksh_', 'adv_ratna_')) return 'VEZI_REMEDIES_ITEMS';
    if (starts(b, 'planet_', 'rel_') || b === 'declination') return 'VEZI_PLANET_ITEMS';
    if (b.startsWith('house_') || b === 'cusp_sub_table') return 'VEZI_HOUSE_ITEMS';
    if (b.startsWith('yoga_') || b === 'kalsarp_summary') return 'VEZI_YOGA_ITEMS';
    if (b.startsWith('nakshatra_spatial_')) return 'VEZI_NAKSHATRA_ITEMS';
    if (has(b, 'pred_navamsa', 'pred_planet') || b.startsWith('pred_house_')) return 'VEZI_PREDICTIONS_ITEMS';
  }
  if (b.startsWith('ast_') || b === 'declination') return 'ASTRONOMY_CHART_ITEMS';
  if (b.startsWith('aspects_')) return 'ASPECTS_CHART_ITEMS';
  if (b.startsWith('asp_') || (key === 'astrology' && has(b, 'avakhada_chakra', 'ghat_chakra'))) return 'AVAKHADA_CHART_ITEMS';
  if (has(b, 'avakhada_chakra', 'ghat_chakra', 'tara_chakra', 'grah_tara', 'bhav_tara', 'sun_position', 'birth_context', 'pan_det_panchang', 'eclipse')) return 'VEZI_AVAKHADA_CHART_ITEMS';
  if (b.startsWith('varga_') || b === 'vargavimshopaka') return 'SHODASHVARGA_ITEMS';
  if (b.startsWith('shadbala_') || has(b, 'bal_ishta', 'bala_vimshopaka_ik', 'bhava_bala_table')) return 'SHADBALA_CHART_ITEMS';
  if (b.startsWith('bhin_') || b.includes('ashtak') || has(b, 'trikona_reduction', 'ekadhipatya_reduction', 'shodhana', 'ashtak_chart_table', 'prastarashtaka_table', 'samudaya_graph')) return 'ASHTAKVARGA_CHART_ITEMS';
  if (b.startsWith('kp_') || has(b, 'cusp_details', 'bhava_sripati', 'tab_kp_249')) return 'KP_SYSTEM_ITEMS';
  if (b.startsWith('jaimini_') || has(b, 'karakas_7', 'karakas_8', 'pada', 'tab_ast_arud', 'alt_lagnas', 'jeeva')) return 'JAIMINI_CHART_ITEMS';
  if (has(b, 'pred_navamsa', 'pred_planet') || b.startsWith('pred_house_')) return 'VEZI_PREDICTIONS_ITEMS';
  if (b === 'pred_dasa' || b.startsWith('pred_trans_')) return 'PREDICTIONS_CHART_ITEMS';
  if (b.startsWith('tr_') || b === 'gocher_planet_degrees') return 'TRANSIT_CHART_ITEMS';
  if (starts(b, 'h_', 'f_', 'e_')) return 'ASTRO_GRAPH_ITEMS';
  if (b.startsWith('varsh_deg_')) return 'VARSHPHAL_DEGREE_ITEMS';
  if (starts(b, 'varsh_bal_', 'varsh_bala_')) return 'VARSHPHAL_BALA_ITEMS';
  if (b.startsWith('varsh_dash_')) return 'VARSHPHAL_DASHA_ITEMS';
  if (b.startsWith('varsh_') && b.endsWith('_pred')) return 'VARSHPHAL_PRED_ITEMS';
  if (b.startsWith('lk_')) return b.startsWith('lk_v_') ? 'LAL_KITAB_VARSHPHAL_ITEMS' : 'LAL_KITAB_CHART_ITEMS';
  if (b.startsWith('prashna_')) return 'HORARY_WIDGET_LIST';
  const byPackage: Record<string, FamilyListName> = {
    kpsystem: 'KP_SYSTEM_ITEMS', lalkitab: 'LAL_KITAB_CHART_ITEMS', lalkitabnatal: 'LAL_KITAB_CHART_ITEMS', lalkitabvarshphal: 'LAL_KITAB_VARSHPHAL_ITEMS',
    varshphal: 'VARSHPHAL_CHART_ITEMS', horary: 'HORARY_WIDGET_LIST', astrology: 'VEZI_CHART_ITEMS', muhurta: 'MUHURTA_CHART_ITEMS',
  };
  if (byPackage[key]) return byPackage[key];
  if (starts(b, 'muhurta_', 'tab_muh_')) return 'MUHURTA_CHART_ITEMS';
  if (b.startsWith('varsh_')) return 'VARSHPHAL_CHART_ITEMS';
  return 'VEZI_CHART_ITEMS';
}

// ---- titles ---------------------------------------------------------------------------------------

export type Dictionary = Readonly<Record<string, string | undefined>>;

export interface TitleInput {
  currentId: string;
  activePackage?: string | null;
  hindi: boolean;
  t: Dictionary;
  veziChartItems: readonly FamilyEntry[];
  family: readonly FamilyEntry[];
  /** The label of the current id's catalogue entry, when the catalogue has one. */
  catalogueLabel?: string;
  dashaSystem: string;
  baseId?: string;
}

const tr = (t: Dictionary, s: string) => t[s] ?? s;
const PLANET_DEGREE_IDS = ['planet_degrees', 'planet_degrees_table', 'planet_table', 'planet_degrees_native', 'planet_degrees_partner'];

/** The full title of the widget. */
export function widgetTitle(i: TitleInput): string {
  const { currentId: id, t, hindi } = i;
  if (id === 'd1_main') return t.d1_main ?? t.Lagna ?? (hindi ? 'लग्न' : 'Lagna');
  if (i.activePackage === 'Matching' && id === 'd1') return hindi ? 'लग्न कुण्डली' : 'Lagna';
  if (i.activePackage === 'Matching' && id === 'd9') return hindi ? 'नवांश कुण्डली' : 'Navamsa';
  if (PLANET_DEGREE_IDS.includes(id)) return hindi ? 'ग्रह स्पष्ट' : (t.PLANET_DEGREES ?? t['Planet Degrees'] ?? 'Planet Degrees');
  const veziBranch = i.veziChartItems.find((e) => e.isSub && e.subItems?.some((s) => s.id === id));
  if (veziBranch) return tr(t, veziBranch.label);
  for (const e of i.family) {
    if (e.isHeader) continue;
    if (e.subItems?.length) {
      if (e.subItems.some((s) => s.id === id)) return tr(t, e.label);
    } else if (e.id === id) return tr(t, e.label);
  }
  if (isDashaId(id, i.baseId ?? id)) {
    const s = i.dashaSystem;
    const entry = t[`${s.toUpperCase()} DASHA`] ?? t[`${s} Dasha`];
    if (entry) return entry;
    return hindi ? `${t[s.toUpperCase()] ?? t[s] ?? s} दशा` : `${s.toUpperCase()} DASHA`;
  }
  const L = i.catalogueLabel;
  const probe = L ?? id;
  if (['planet_degrees', 'planet_degrees_table', 'PLANET_DEGREES'].includes(probe)) return hindi ? 'ग्रह स्पष्ट' : 'Planet Degrees';
  if (L) {
    const own = t[L] ?? t[L.toUpperCase()];
    if (own) return own;
    const cut = L.indexOf(' (');
    return cut >= 0 ? L.slice(0, cut) : L;
  }
  return id;
}

const SHORT_REMOVED = /chart|dasha|explorer|specific|कुण्डली|कुंडली|दशा/giu;

/** The narrow-frame title: chart and dasha words removed (inside words too), first word kept. */
export function widgetShortTitle(full: string): string {
  const rest = full.replace(SHORT_REMOVED, '').trim();
  if (!rest) return full;
  return rest.split(/\s+/)[0];
}

// ---- label of an id -------------------------------------------------------------------------------

const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

function findInList(list: readonly FamilyEntry[], id: string): string | undefined {
  for (const e of list) {
    if (e.id === id) return e.label;
    const sub = e.subItems?.find((s) => s.id === id);
    if (sub) return sub.label;
  }
  return undefined;
}

export interface LabelSources {
  catalogue: readonly { id: string; label: string }[];
  longevity: readonly FamilyEntry[];
  matching: readonly FamilyEntry[];
  kp: readonly FamilyEntry[];
}

/** The label the widget gives an id it shows. */
export function widgetLabelOf(id: string, src: LabelSources): string {
  const lower = id.toLowerCase();
  const entry = src.catalogue.find((e) => e.id.toLowerCase() === lower);
  if (entry) return entry.label;
  const graph = { h_: 'Health ', f_: 'Finance ', e_: 'Emotion ' } as const;
  for (const [prefix, name] of Object.entries(graph)) {
    if (id.startsWith(prefix)) return `${name}${cap(id.slice(2).replace(/^(\d+)(\D)/, '$1 $2').replace(/ (\w)/, (_, c: string) => ` ${c.toUpperCase()}`))} Graph`;
  }
  if (id.startsWith('long_')) return findInList(src.longevity, id) ?? `Longevity ${cap(id.slice(5))}`;
  if (id.startsWith('match_')) return findInList(src.matching, id) ?? `Matching ${cap(id.replace(/^match_pred_/, '').replace(/^match_/, ''))}`;
  if (id.startsWith('kp_transit_')) return findInList(src.kp, id) ?? 'KP Transit';
  if (id === 'lk_debts') return 'Lal Kitab Debts';
  if (id === 'lk_remedies_note') return 'Remedies Note';
  if (id.startsWith('lk_natal_')) return `LK Natal ${cap(id.slice(9).replace(/_/g, ' '))}`;
  if (id.startsWith('lk_v_pred_')) return `LK Varsh Pred: ${cap(id.slice(10))}`;
  if (id.startsWith('lk_pred_')) return `LK Pred: ${cap(id.slice(8))}`;
  if (id.startsWith('lk_v_')) return `LK Varsh ${cap(id.slice(5).replace(/_/g, ' '))}`;
  return id;
}

// ---- drop-down placement --------------------------------------------------------------------------

export const LIST_WIDTH = 180;

/** The family list's left edge: centred under the title, never nearer than 8 px to the window's edge. */
export const dropdownLeft = (titleLeft: number, titleWidth: number): number => Math.max(8, titleLeft + titleWidth / 2 - LIST_WIDTH / 2);

export const LIST_MAX_HEIGHT = 300;

/** The list opens upward when a full list does not fit under the title and there is more room above it. */
export const dropdownOpensUp = (titleTop: number, titleBottom: number, windowHeight: number): boolean => {
  const below = windowHeight - titleBottom - 4;
  return below < LIST_MAX_HEIGHT && titleTop - 4 > below;
};

/** A branch's side panel opens to the left when the room right of the list is under 190 px. */
export const sidePanelOpensLeft = (listRight: number, windowWidth: number): boolean => windowWidth - listRight < 190;

/** The style menu's distance from the window's right edge, right-aligned with its button. */
export const styleMenuRight = (buttonRight: number, windowWidth: number): number => Math.max(8, windowWidth - buttonRight);

const WHEEL_IDS = ['kp_lagna_chart', 'kp_cusp_chart', 'kp_navam_chart'];

/** The chart styles offered for an id: the wheel only for the KP wheel charts. */
export function stylesFor<T extends { id: string }>(styles: readonly T[], currentId: string): T[] {
  return styles.filter((s) => s.id !== 'wheel' || WHEEL_IDS.includes(currentId));
}
