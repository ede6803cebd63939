// The analysis panel's room types: nine, each with its colour (the studio has its own ten).
export const ROOM_TYPES: readonly { type: string; color: string }[] = [
  { type: 'Kitchen', color: '#f59e0b' },
  { type: 'Bedroom', color: '#10b981' },
  { type: 'Toilet', color: '#ef4444' },
  { type: 'Hall', color: '#3b82f6' },
  { type: 'Parking', color: '#6b7280' },
  { type: 'Staircase', color: '#8b5cf6' },
  { type: 'Temple', color: '#fbbf24' },
  { type: 'Main Entrance', color: '#06b6d4' },
  { type: 'Dining', color: '#ec4899' },
];
