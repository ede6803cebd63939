// Family groups of the vault: the loaded list, the kundli-to-group map from the store, and the
// operations on the service. A failure is logged, kept in `error` and shown by the page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiError } from '../../api';
import { failureText, requestBody } from '../../session/request';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchMyKundlis, updateKundliThunk } from '../../store/kundliSlice';

export interface FamilyGroup {
  id: number | string;
  name: string;
  color?: string | null;
  kundli_count?: number | string | null;
}

export const COLORS = [
  '#D32F2F', '#C2185B', '#7B1FA2', '#512DA8', '#303F9F', '#1976D2', '#0288D1', '#00796B', '#388E3C', '#F57C00', '#E64A19', '#5D4037',
  '#455A64', '#880E4F', '#4A148C',
] as const;

export const FAMILY_GROUPS_PATH = '/family-groups';

/** The colour shown for a group that has none: the register dialog's first colour. */
export const NO_GROUP_COLOR = '#DE1515';

/** `kundli_count` as a base-10 integer; 0 when missing or empty. */
export function groupCount(g: FamilyGroup): number {
  const n = parseInt(String(g.kundli_count ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The next vault colour: the palette in turn by the number of groups loaded. */
export const nextColor = (loaded: number) => COLORS[loaded % COLORS.length];

async function call(method: string, url: string, fallback: string, data?: unknown): Promise<unknown> {
  const body = (await requestBody({ method, url, data }, fallback)) as { data?: unknown } | null;
  return body?.data;
}

export function useFamilyGroups() {
  const dispatch = useAppDispatch();
  const kundlis = useAppSelector((s) => s.kundli.list);
  const [groups, setGroups] = useState<FamilyGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const loaded = useRef<FamilyGroup[]>([]);
  loaded.current = groups;

  const fail = useCallback((tag: string, e: unknown, fallback: string) => {
    console.error(tag, e);
    setError(e instanceof ApiError ? e.message : failureText(e, fallback));
  }, []);

  const refreshGroups = useCallback(async () => {
    setLoading(true);
    try {
      const data = await call('GET', FAMILY_GROUPS_PATH, 'Failed to fetch family groups');
      setGroups(Array.isArray(data) ? (data as FamilyGroup[]) : []);
      setError(null);
    } catch (e) {
      fail('Fetch Family Groups Error:', e, 'Failed to fetch family groups');
    } finally {
      setLoading(false);
    }
  }, [fail]);

  useEffect(() => {
    void refreshGroups();
  }, [refreshGroups]);

  const assignments = useMemo(() => {
    const map = new Map<string, number | string>();
    for (const k of kundlis) {
      const g = k.family_group_id as number | string | null | undefined;
      if (g !== null && g !== undefined && g !== '') map.set(String(k.id ?? k._id), g);
    }
    return map;
  }, [kundlis]);

  const createGroup = useCallback(
    async (name: string): Promise<FamilyGroup | undefined> => {
      try {
        const made = (await call('POST', FAMILY_GROUPS_PATH, 'Failed to create family group', { name: name.trim(), color: nextColor(loaded.current.length) })) as FamilyGroup;
        await refreshGroups();
        return made ?? undefined;
      } catch (e) {
        fail('Create Family Group Error:', e, 'Failed to create family group');
        return undefined;
      }
    },
    [fail, refreshGroups],
  );

  const renameGroup = useCallback(
    async (id: FamilyGroup['id'], name: string) => {
      try {
        await call('PUT', `${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(id))}`, 'Failed to rename family group', { name: name.trim() });
        await refreshGroups();
      } catch (e) {
        fail('Rename Family Group Error:', e, 'Failed to rename family group');
      }
    },
    [fail, refreshGroups],
  );

  const changeGroupColor = useCallback(
    async (id: FamilyGroup['id'], color: string) => {
      try {
        await call('PUT', `${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(id))}`, 'Failed to change color', { color });
        await refreshGroups();
      } catch (e) {
        fail('Change Group Color Error:', e, 'Failed to change color');
      }
    },
    [fail, refreshGroups],
  );

  const deleteGroup = useCallback(
    async (id: FamilyGroup['id']) => {
      try {
        await call('DELETE', `${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(id))}`, 'Failed to delete family group');
        await refreshGroups();
        await dispatch(fetchMyKundlis({ limit: 1000 }));
      } catch (e) {
        fail('Delete Family Group Error:', e, 'Failed to delete family group');
      }
    },
    [dispatch, fail, refreshGroups],
  );

  const assignKundli = useCallback(
    async (kundliId: unknown, groupId: unknown) => {
      const family_group_id = groupId === '' || groupId === undefined || groupId === null ? null : groupId;
      try {
        await dispatch(updateKundliThunk({ id: kundliId, data: { family_group_id } })).unwrap();
      } catch (e) {
        console.error('Assign Kundli Error:', e);
        setError(typeof e === 'string' && e ? e : 'Failed to assign kundli');
      }
    },
    [dispatch],
  );

  const getKundliGroup = useCallback(
    (kundliId: unknown) => {
      const g = assignments.get(String(kundliId));
      return g === undefined ? undefined : groups.find((x) => String(x.id) === String(g));
    },
    [assignments, groups],
  );

  const getKundlisInGroup = useCallback(
    (groupId: unknown) => [...assignments].filter(([, g]) => String(g) === String(groupId)).map(([k]) => k),
    [assignments],
  );

  const getGroupCounts = useCallback(() => {
    const out: Record<string, number> = {};
    for (const g of groups) out[String(g.id)] = groupCount(g);
    return out;
  }, [groups]);

  return {
    groups, assignments, loading, error, COLORS, createGroup, renameGroup, changeGroupColor, deleteGroup, assignKundli, getKundliGroup,
    getKundlisInGroup, getGroupCounts, refreshGroups, clearError: () => setError(null),
  };
}

export type FamilyGroupsState = ReturnType<typeof useFamilyGroups>;
