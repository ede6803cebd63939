// Page borders, chart frames and chart backgrounds by design name. The maps start with "None" and
// the packaged pictures; the media service's entries are added to them at run time.

export type DesignMap = Map<string, string | undefined>;

const nameOf = (path: string) => (path.split('/').pop() ?? path).replace(/\.[^.]*$/, '');

function buildMap(assets: Readonly<Record<string, string>>): DesignMap {
  const map: DesignMap = new Map([['None', undefined]]);
  for (const [path, url] of Object.entries(assets)) map.set(nameOf(path), url);
  return map;
}

const globUrls = (found: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(found).map(([k, v]) => [k, String(v)]));

export const BORDER_DESIGNS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/borders/*.png', { eager: true, query: '?url', import: 'default' })));
export const CHART_BORDERS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/chartBorders/*.{png,svg}', { eager: true, query: '?url', import: 'default' })));
export const CHART_STYLE_DESIGNS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/chartStyles/*.png', { eager: true, query: '?url', import: 'default' })));

/** A packaged address made absolute on the page's origin; web and data addresses unchanged. */
function absolute(url: string | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith('http') || url.startsWith('data:')) return url;
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return `${origin}${url.startsWith('/') ? '' : '/'}${url}`;
}

export function getBorderUrl(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '' || name === 'None' || name === 'Solid' || name === 'Dashed') return undefined;
  return absolute(BORDER_DESIGNS.get(name) || BORDER_DESIGNS.get('Elegant Brown'));
}

export function getChartBorderUrl(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '' || name === 'None' || name === 'Simple') return undefined;
  return absolute(CHART_BORDERS.get(name));
}

export function getChartStyleUrl(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === '' || name === 'None') return undefined;
  return absolute(CHART_STYLE_DESIGNS.get(name));
}
