// The packages and models the designer offers and the built-in page list of a choice: plain
// tables, apart from the designer's drawing and its calls to the service.
import { ALL_PAGES, ASTROLOGY_MODELS, builtInModelPages, layoutModelsOf, lookupPageLayout, RUZOVUVUZA_MODELS } from '../../board/packages';
import { type CustomModels, GANESHA_PAGES, modelPrintsPages } from '../modelConfigs';

export const DESIGNER_PACKAGES: readonly [string, string][] = [
  ['Vezi', 'Ruzovuvuza'],
  ['Astrology', 'Astrology'],
  ['Matching', 'Kundli Milan'],
  ['KP System', 'KP System'],
  ['Varshphal', 'Varshphal'],
  ['LalKitab', 'LalKitab'],
  ['Numerology', 'Numerology'],
  ['Panchang', 'Panchang'],
  ['Advanced', 'Advanced'],
  ['NadiJyotish', 'Nadi Jyotish'],
  ['Upay', 'Upay'],
  ['Dosh', 'Dosh'],
  ['Falades', 'Falades'],
  ['Custom', 'Custom'],
];

const isVeziAlias = (pkg: string) => pkg === 'Vezi' || pkg === 'Ruzovuvuza' || pkg === 'jamanptri';
/** A package's own models that print a page. */
const layoutModels = (pkg: string) => layoutModelsOf(pkg).filter((m) => modelPrintsPages(pkg, m));

export function designerModelOptions(pkg: string, model: string, models: CustomModels): string[] {
  if (!pkg || pkg === 'Select Package') return ['Select Model'];
  const out: string[] = [];
  const add = (m: string | undefined) => {
    if (m && !out.includes(m)) out.push(m);
  };
  if (pkg === 'Astrology' || isVeziAlias(pkg)) {
    const own = pkg === 'Astrology' ? (models.Astrology ?? []) : (models.Vezi ?? models[pkg] ?? []);
    const builtIn = pkg === 'Astrology' ? ASTROLOGY_MODELS : RUZOVUVUZA_MODELS;
    if (model && model !== ALL_PAGES && !builtIn.includes(model) && !own.includes(model)) add(model);
    for (const m of builtIn) if (modelPrintsPages(pkg, m)) add(m);
    for (const m of own) add(m);
    return out;
  }
  for (const m of layoutModels(pkg)) add(m);
  add(ALL_PAGES);
  for (const m of models[pkg] ?? []) add(m);
  add(model);
  return out;
}

/** The model a package change lands on: the current one when the package offers it, else its first. */
export function modelAfterPackageChange(pkg: string, model: string): string {
  const kept = (list: readonly string[]) => model !== ALL_PAGES && list.includes(model) && modelPrintsPages(pkg, model);
  if (pkg === 'Astrology') return kept(ASTROLOGY_MODELS) ? model : (ASTROLOGY_MODELS[0] ?? 'AD');
  if (isVeziAlias(pkg)) return kept(RUZOVUVUZA_MODELS) ? model : (RUZOVUVUZA_MODELS[0] ?? 'Patrika');
  return layoutModels(pkg).find((m) => m !== ALL_PAGES) ?? 'Patrika';
}

/** The built-in list of a choice, when no saved list exists ("All Pages" every page of the package); a Patrika has no Ganesha pages. */
export function builtInDesignerPages(pkg: string, model: string): string[] {
  const ids = builtInModelPages(pkg, model) ?? (isVeziAlias(pkg) ? lookupPageLayout(`Vezi|${model}`) : undefined) ?? [];
  const list = ids.filter((id) => typeof id === 'string' && id.trim() !== '');
  return model === 'Patrika' ? list.filter((id) => !GANESHA_PAGES.includes(id)) : [...list];
}
