// Pieces of the birth-data XML files that the vault and the research bank both write.

type Fields = Record<string, unknown>;

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/**
 * City, state and country of a record's place, as the place search writes it ("Pune,
 * Maharashtra, India"): the first part is the city, the last the country, those between the
 * state. Fields the record keeps of its own come first.
 */
export function placeParts(record: Fields): { city: string; state: string; country: string } {
  const parts = String(record.client_pob ?? record.pob ?? '').split(',').map((p) => p.trim()).filter(Boolean);
  const own = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const city = parts[0] ?? '';
  const state = own(record.client_state ?? record.state) || (parts.length > 2 ? parts.slice(1, -1).join(', ') : '');
  const country = own(record.client_country ?? record.country) || (parts.length > 1 ? parts[parts.length - 1] : '');
  return { city, state, country };
}
