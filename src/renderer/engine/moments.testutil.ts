// Moments the engine's position tests share.

const FROM_1800 = Date.UTC(1800, 0, 1);
const TO_2100 = Date.UTC(2100, 0, 1);
/** 200 moments over 1800-2100 (a golden-ratio walk: no regular beat against any period). */
export const MOMENTS_1800_2100: readonly number[] = Array.from({ length: 200 }, (_, k) => FROM_1800 + Math.floor(((k * 0.6180339887498949) % 1) * (TO_2100 - FROM_1800)));
