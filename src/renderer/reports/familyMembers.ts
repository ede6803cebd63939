// The members of the native's family group for the family chart pages: the other kundlis the
// register files under the same family group, each cast at its own birth place and zone.
import { useEffect, useMemo, useState } from 'react';
import type { ChartSettings } from '../engine/chartRecord';
import type { ChartRecord } from '../engine/compute';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchMyKundlis } from '../store/kundliSlice';
import { castPartnerChart } from './exportRoute';

type Rec = Record<string, unknown>;

const groupOf = (k: Rec | null | undefined): string | null => {
  const g = k?.family_group_id;
  return g === null || g === undefined || g === '' ? null : String(g);
};

/** The kundlis of the native's family group other than the native, in the register's order. */
export function familyGroupKundlis(native: Rec | null | undefined, list: readonly Rec[]): Rec[] {
  const group = groupOf(native);
  if (!group) return [];
  const own = String(native?.id ?? native?._id ?? '');
  return list.filter((k) => groupOf(k) === group && String(k.id ?? k._id ?? '') !== own);
}

/** Each member's chart with its kundli beside it (the page reads the birth place there); a member without a birth is left out. */
export function castFamilyMembers(members: readonly Rec[], settings: ChartSettings = {}): ChartRecord[] {
  const out: ChartRecord[] = [];
  for (const m of members) {
    const chart = castPartnerChart(m, settings);
    if (chart) out.push({ ...chart, kundli: m } as unknown as ChartRecord);
  }
  return out;
}

/** The native's chart carrying its family's charts, which the family pages lay out after the native. */
export function withFamilyMembers(chart: ChartRecord | null, members: readonly ChartRecord[]): ChartRecord | null {
  if (!chart || members.length === 0) return chart;
  return { ...chart, familyMembers: members } as ChartRecord;
}

/**
 * The charts of the native's family group, once the register's list is in: `settled` stays false
 * while it loads, and a failed load leaves no members (the pages then repeat the native).
 */
export function useFamilyMembers(native: Rec | null | undefined, settings: ChartSettings = {}): { members: ChartRecord[]; settled: boolean } {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.kundli.list) as unknown as Rec[];
  const group = groupOf(native);
  const [state, setState] = useState<'idle' | 'loading' | 'done' | 'failed'>('idle');

  useEffect(() => {
    if (!group || list.length > 0) return;
    let live = true;
    setState('loading');
    dispatch(fetchMyKundlis({ limit: 1000 }))
      .unwrap()
      .then(() => live && setState('done'))
      .catch((err: unknown) => {
        console.error('[PDFExportPage] Could not load the family group:', err);
        if (live) setState('failed');
      });
    return () => {
      live = false;
    };
  }, [dispatch, group, list.length]);

  const members = useMemo(() => castFamilyMembers(familyGroupKundlis(native, list), settings), [native, list, settings]);
  return { members, settled: !group || list.length > 0 || state === 'done' || state === 'failed' };
}
