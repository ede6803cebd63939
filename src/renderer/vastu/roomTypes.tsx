// The studio's room catalogue: the ten room types in their order, each with its colour and a small
// line icon of our own (16 px, drawn inline so that no icon font is fetched).
import type { ReactElement } from 'react';
import { VASTU_ROOM_TYPE_NAMES, type VastuRoomType } from '../../shared/vastu/vastuTexts';

const Icon = ({ d }: { d: string }): ReactElement => (
  <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d={d} />
  </svg>
);

// Path data of the icons: a bolt, a shield with a tick, a house, an alert circle, expanding arrows,
// four-way arrows, circular arrows, an open book and a panel layout.
const BOLT = 'M13 2 3 14h9l-1 8 10-12h-9l1-8z';
const SHIELD = 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10zM9 12l2 2 4-4';
const HOUSE = 'M3 10.5 12 3l9 7.5V21H3zM9 21v-6h6v6';
const ALERT = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 8v4M12 16h.01';
const EXPAND = 'M15 3h6v6M9 21H3v-6M21 3l-7 7M3 21l7-7';
const MOVE = 'M5 9l-3 3 3 3M9 5l3-3 3 3M15 19l-3 3-3-3M19 9l3 3-3 3M2 12h20M12 2v20';
const CYCLE = 'M21 12a9 9 0 0 1-15.5 6.2M3 12A9 9 0 0 1 18.5 5.8M18 2v4h-4M6 22v-4h4';
const BOOK = 'M2 4h6a4 4 0 0 1 4 4v13a3 3 0 0 0-3-3H2zM22 4h-6a4 4 0 0 0-4 4v13a3 3 0 0 1 3-3h7z';
const LAYOUT = 'M3 3h18v18H3zM3 9h18M9 21V9';

export interface RoomTypeEntry {
  type: VastuRoomType;
  color: string;
  icon: ReactElement;
}

const LOOK: Readonly<Record<VastuRoomType, readonly [string, string]>> = {
  Kitchen: ['#f59e0b', BOLT],
  'Master Bedroom': ['#10b981', SHIELD],
  Bedroom: ['#34d399', HOUSE],
  Toilet: ['#ef4444', ALERT],
  Hall: ['#3b82f6', EXPAND],
  Parking: ['#6b7280', MOVE],
  Staircase: ['#8b5cf6', CYCLE],
  Temple: ['#fbbf24', BOOK],
  Dining: ['#ec4899', EXPAND],
  'Main Entrance': ['#06b6d4', LAYOUT],
};

export const ROOM_TYPES: readonly RoomTypeEntry[] = VASTU_ROOM_TYPE_NAMES.map((type) => ({ type, color: LOOK[type][0], icon: <Icon d={LOOK[type][1]} /> }));

/** The colour of a room type; the first entry's for a type not listed. */
export function roomTypeColor(type: string | undefined): string {
  return ROOM_TYPES.find((r) => r.type === type)?.color ?? ROOM_TYPES[0].color;
}
