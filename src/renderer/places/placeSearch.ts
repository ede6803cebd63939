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
