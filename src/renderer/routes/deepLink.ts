// Seminar links handed over by the desktop host (corvantis:// or ombrelle://).

export const PENDING_SEMINAR_INVITE = 'pending_seminar_invite';

/** The seminar id a link names, or null. The id is returned as found, not yet encoded. */
export function seminarIdFromLink(link: string): string | null {
  const path = /(?:live-seminar\/join\/|live-seminar-room\/|seminars\/invite\/)(\d+)/i.exec(link);
  if (path) return path[1];
  const query = /[?&](?:id|seminarId)=(\d+)/i.exec(link);
  if (query) return query[1];
  const marker = 'live-seminar/join/';
  const at = link.indexOf(marker);
  if (at >= 0) {
    const rest = link.slice(at + marker.length);
    const id = rest.split(/[/?#&]/, 1)[0];
    return id || null;
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// A non-numeric id comes from outside: encode it, so it stays one route segment and
// cannot walk to another route ("ab12" is unchanged).
export function encodeSeminarId(id: string): string {
  return encodeURIComponent(id);
}

/** The room route of a stored or freshly read id (a stored one is already encoded). */
export function seminarRoomPath(encodedId: string): string {
  return `/live-seminar-room/${encodeURIComponent(safeDecode(encodedId))}`;
}

/** The waiting invite's room route, without taking the invite. */
export function pendingInviteRoute(): string | null {
  try {
    const id = localStorage.getItem(PENDING_SEMINAR_INVITE);
    return id ? seminarRoomPath(id) : null;
  } catch {
    return null;
  }
}
