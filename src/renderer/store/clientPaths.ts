// The service paths of the client register, named once for the page.
const id = (v: unknown) => encodeURIComponent(String(v));

export const CLIENT_PATHS = {
  clients: '/clients',
  client: (clientId: unknown) => `/clients/${id(clientId)}`,
  visits: (clientId: unknown) => `/clients/${id(clientId)}/visits`,
  visit: (clientId: unknown, visitId: unknown) => `/clients/${id(clientId)}/visits/${id(visitId)}`,
  myKundlis: '/kundli/my',
  allKundlis: '/kundli/all',
  kundliSearch: '/kundli/search',
  kundlis: '/kundli',
  kundli: (kundliId: unknown) => `/kundli/${id(kundliId)}`,
  kundliPublic: (kundliId: unknown) => `/kundli/${id(kundliId)}/toggle-public`,
  brahmanList: '/clients/brahmans/list',
  brahmanSave: '/clients/brahmans/save',
  brahman: (brahmanId: unknown) => `/clients/brahmans/${id(brahmanId)}`,
  subcategoryList: '/clients/subcategories/list',
  subcategorySave: '/clients/subcategories/save',
  subcategoryDelete: '/clients/subcategories/delete',
} as const;

/** Record ids compared as texts: 42 and "42" name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
