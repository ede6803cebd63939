// What the page editor's catalogue search finds an item by: many report pages carry their id as
// their label ("S-VimMDasha"), so the user's words ("Mahadasha", "अनुकूल") have to meet the page's
// title in either language as well.
import { labelDictionary } from '../../board/labelDictionary';
import { REPORT_REGISTRY } from '../../board/reportCatalogue';
import type { WidgetDescriptor } from '../../board/widgetRegistry';
import { designerName, pageName } from './designerTexts';

const ENGLISH = labelDictionary('English');
const REGISTRY_TITLES = new Map(Object.entries(REPORT_REGISTRY).map(([id, e]) => [id.toLowerCase(), e.title]));

const fold = (text: string) => text.normalize('NFC').toLowerCase();

/** Every name the item goes by: label, id, its page's English title and the Hindi names the editor shows for it. */
export function catalogueSearchText(item: Pick<WidgetDescriptor, 'id' | 'label'>): string {
  const title = REGISTRY_TITLES.get(item.id.toLowerCase());
  const names = [item.label, item.id, ENGLISH[item.id], title, pageName(item.id, item.label, true), title ? designerName(title, true) : undefined];
  return fold(names.filter((n): n is string => typeof n === 'string' && n !== '').join('\n'));
}

/** Whether a search text (trimmed, any case) is part of one of the item's names; an empty search finds everything. */
export function catalogueTextMatches(searchText: string, query: string): boolean {
  const q = fold(query.trim());
  return q === '' || searchText.includes(q);
}
