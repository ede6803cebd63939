export const WAITING_FOR: Readonly<Record<string, readonly string[]>> = {};
