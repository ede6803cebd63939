// Page borders, chart frames and chart backgrounds by design name. The maps start with "None" and
// the packaged pictures; the media service's entries are added to them at run time.
import { API_BASE } from '../../api';

export type DesignMap = Map<string, string | undefined>;

const nameOf = (path: string) => (path.split('/').pop() ?? path).replace(/\.[^.]*$/, '');

function buildMap(assets: Readonly<Record<string, string>>): DesignMap {
  const map: DesignMap = new Map([['None', undefined]]);
  for (const [path, url] of Object.entries(assets)) map.set(nameOf(path), url);
  return map;
}

const globUrls = (found: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(found).map(([k, v]) => [k, String(v)]));

export const BORDER_DESIGNS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/borders/*.{png,svg}', { eager: true, query: '?url', import: 'default' })));
export const CHART_BORDERS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/chartBorders/*.{png,svg}', { eager: true, query: '?url', import: 'default' })));
export const CHART_STYLE_DESIGNS: DesignMap = buildMap(globUrls(import.meta.glob('./assets/chartStyles/*.{png,svg}', { eager: true, query: '?url', import: 'default' })));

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

interface PublishedAsset {
  type?: unknown;
  title?: unknown;
  file_url?: unknown;
  is_default?: unknown;
}

/**
 * Adds the page borders and chart frames the service publishes to the maps, over packaged
 * entries of the same name. Asked once per run, without a token; a failure keeps the packaged
 * pictures. Charts drawn earlier are not redrawn: the next drawing sees the new entries.
 */
export async function syncCloudinaryAssets(load: (url: string) => Promise<Response> = (url) => fetch(url)): Promise<void> {
  try {
    const response = await load(`${API_BASE}/media/active`);
    const body = (await response.json()) as { success?: unknown; data?: unknown };
    if (body?.success !== true || !Array.isArray(body.data)) return;
    for (const item of body.data as PublishedAsset[]) {
      if (typeof item?.title !== 'string' || typeof item.file_url !== 'string' || !item.file_url) continue;
      if (item.type === 'report_border') {
        BORDER_DESIGNS.set(item.title, item.file_url);
        if (item.is_default === true) BORDER_DESIGNS.set('Default', item.file_url);
      } else if (item.type === 'chart_frame') {
        CHART_BORDERS.set(item.title, item.file_url);
      }
    }
  } catch (error) {
    console.warn('[borderDefinitions] Could not sync Cloudinary assets, using local fallback:', error instanceof Error ? error.message : String(error));
  }
}

// One sync a second after the page has loaded this module; unit tests call it themselves.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') setTimeout(() => void syncCloudinaryAssets(), 1000);
