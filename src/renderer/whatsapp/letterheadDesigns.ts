// The letterhead designs of the muhurta documents and WhatsApp cards, and the overlay of the
// back end's published media on them.

export interface LetterheadDesign {
  id: string;
  name: string;
  img: string;
  isCloud?: boolean;
  isBorder?: boolean;
}

export interface WhatsAppPoster {
  id: string;
  name: string;
  src: string;
  isCloud?: boolean;
}

const PACKAGED = import.meta.glob('./assets/letterheads/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;
const packagedUrl = (n: number): string => String(PACKAGED[`./assets/letterheads/design${n}.svg`] ?? '');

const DESIGN_NAMES = [
  'केसरिया मंगल (Saffron Mangal)',
  'रक्त स्वर्ण (Red & Gold)',
  'कमल गुलाबी (Lotus Pink)',
  'तुलसी हरित (Tulsi Green)',
  'नील गगन (Sky Blue)',
  'गेरुआ (Ochre)',
  'हल्दी पीत (Turmeric Yellow)',
  'शिला धूसर (Stone Grey)',
  'गुलाल (Gulal Rose)',
  'गंगा जल (Ganga Teal)',
];

export const LETTERHEAD_DESIGNS: readonly LetterheadDesign[] = [
  ...DESIGN_NAMES.map((name, i) => ({ id: `design${i + 1}`, name, img: packagedUrl(i + 1) })),
  { id: 'white', name: ' सादा श्वेत (Plain White)', img: '' },
];

/** The festival posters that come with the application: none; the back end publishes them. */
export const BUILT_IN_POSTERS: readonly WhatsAppPoster[] = [];

interface MediaAsset {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  file_name?: unknown;
  file_url?: unknown;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The packaged design an asset's name stands for: design10 is tried before design1, which it contains. */
function matchingDesignId(key: string): string | undefined {
  for (let n = 10; n >= 2; n--) if (key.includes(`design${n}`) || key.includes(`latterheaddesign${n}`)) return `design${n}`;
  if (key.includes('design1') || key.includes('latterheaddesign')) return 'design1';
  return undefined;
}

/**
 * Lays the media list of the back end over the packaged letterheads and posters. A published
 * letterhead or border named after a packaged design replaces its picture; any other is added
 * before "white". Anything but a list leaves both lists as they are.
 */
export function mergeCloudMediaAssets(
  assets: unknown,
  letterheads: readonly LetterheadDesign[] = LETTERHEAD_DESIGNS,
  posters: readonly WhatsAppPoster[] = BUILT_IN_POSTERS,
): { letterheads: LetterheadDesign[]; posters: WhatsAppPoster[] } {
  const lh = letterheads.map((d) => ({ ...d }));
  const ps = posters.map((p) => ({ ...p }));
  if (!Array.isArray(assets)) return { letterheads: lh, posters: ps };
  for (const raw of assets as MediaAsset[]) {
    if (!raw || typeof raw !== 'object') continue;
    const type = text(raw.type);
    const url = text(raw.file_url);
    const title = text(raw.title);
    const key = (text(raw.file_name) || title).toLowerCase();
    const id = text(raw.id);
    if (type === 'letterhead' || type === 'report_border') {
      const builtIn = matchingDesignId(key);
      const target = builtIn ? lh.find((d) => d.id === builtIn) : undefined;
      if (target) {
        target.img = url;
        target.isCloud = true;
        continue;
      }
      const isBorder = type === 'report_border';
      const entry: LetterheadDesign = { id: `cloud_lh_${id}`, name: `✨ ${title || `${isBorder ? 'A4 बॉर्डर ' : 'लेटरहेड '}${id}`}`, img: url, isCloud: true, isBorder };
      const earlier = lh.findIndex((d) => d.id === entry.id);
      if (earlier >= 0) lh[earlier] = entry;
      else {
        const white = lh.findIndex((d) => d.id === 'white');
        lh.splice(white >= 0 ? white : lh.length, 0, entry);
      }
    } else if (type === 'whatsapp_poster' || type === 'poster') {
      const names = [text(raw.file_name).toLowerCase(), title.toLowerCase()].filter(Boolean);
      const poster = ps.find((p) => names.includes(p.id.toLowerCase()) || names.includes(p.name.toLowerCase()));
      if (poster) {
        poster.src = url;
        poster.isCloud = true;
      } else ps.push({ id: `cloud_poster_${id}`, name: title || `cloud_poster_${id}`, src: url, isCloud: true });
    }
  }
  return { letterheads: lh, posters: ps };
}
