// Place search through our service, which answers from its offline gazetteer (or an
// outside geocoder when one is configured there). The client form and the panchang use it.
import { apiRequest } from '../api';

export interface PlaceResult {
  name: string;
  admin1: string;
  country: string;
  latitude: number;
  longitude: number;
  timezone: string;
}

export async function searchPlaces(text: string, count = 5): Promise<PlaceResult[]> {
  const data = await apiRequest<{ results?: PlaceResult[] }>(
    { method: 'GET', url: '/places/search', params: { name: text, count } },
    'City search failed',
  );
  return Array.isArray(data?.results) ? data.results : [];
}

export function placeLabel(p: PlaceResult): string {
  return [p.name, p.admin1, p.country].filter(Boolean).join(', ');
}

/**
 * What was typed into a field that holds a chosen place, so the typing starts a new search
 * instead of editing the place's name: the text put in before the caret, or the empty text when
 * a key only deleted. `from` is where the selection began before the change; without it the
 * typing is told from the unchanged head and tail of the text.
 */
export function typedOverPlace(previous: string, next: string, caret: number, from?: number): string {
  if (from !== undefined) return caret > from ? next.slice(from, caret) : '';
  // The text after the caret is the previous value's unchanged tail; what precedes it and differs is the typing.
  const tail = next.length - caret;
  const limit = Math.min(caret, previous.length - tail);
  let start = 0;
  while (start < limit && next[start] === previous[start]) start++;
  return next.slice(start, caret);
}
