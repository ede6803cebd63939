// The engine's whole rule set, fetched once per page life and shared by every rule browser;
// kept as the service sent it (the browser shows copies).
import { api } from '../../api';
import type { PredictionRule } from './sutraText';

const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const GLOBAL_SLOT = '__CACHED_ASTRO_ALL_RULES__';
type Slot = { [GLOBAL_SLOT]?: unknown };
const fromSlot = (globalThis as Slot)[GLOBAL_SLOT];
let cachedAllRules: PredictionRule[] = Array.isArray(fromSlot) ? (fromSlot as PredictionRule[]) : [];

export function cachedRules(): PredictionRule[] {
  return cachedAllRules;
}

/** The whole rule set from the service, kept for the page's life; null when the answer has no success. */
export async function fetchAllRules(): Promise<PredictionRule[] | null> {
  const res = await api.get('/predictionEngine/rules/all');
  const body = res.data as { success?: unknown; data?: unknown } | undefined;
  if (!body?.success) return null;
  const list = Array.isArray(body.data) ? (body.data.filter(isRec) as PredictionRule[]) : [];
  cachedAllRules = list;
  (globalThis as Slot)[GLOBAL_SLOT] = list;
  return list;
}

/** Forgets the rule set, after an import (and between tests). */
export function resetRuleCache(): void {
  cachedAllRules = [];
  delete (globalThis as Slot)[GLOBAL_SLOT];
}

