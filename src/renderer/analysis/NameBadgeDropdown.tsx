// The badge in a widget frame's left zone: which kundli (or matching partner) the widget shows.
import { useEffect, useRef, useState } from 'react';
import type { AnalysisTab } from '../kundli/analysisTabs';
import styles from './Analysis.module.css';

export interface NameBadgeDropdownProps {
  currentName?: string;
  currentNumber?: string | number | null;
  isPartner?: boolean;
  tabs?: AnalysisTab[];
  /** The store's kundli list, for partners kept on the record rather than the tab. */
  kundlis?: Record<string, unknown>[];
  onTabSelect: (mainTabId: string | number, partnerTab: AnalysisTab | null) => void;
}

function partnersOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value)) return value as Record<string, unknown>[];
  if (typeof value === 'string') {
    try {
      const parsed = JSON.parse(value);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

const first = (r: Record<string, unknown>, keys: string[], fallback: unknown) => {
  for (const k of keys) if (r[k] !== undefined && r[k] !== null && r[k] !== '') return r[k];
  return fallback;
};

/** The tab record of the j-th partner (from 1) of the k-th main tab. */
export function partnerTabOf(main: AnalysisTab, partner: Record<string, unknown>, k: number, j: number): AnalysisTab {
  return {
    id: (partner.id as string) ?? `milan_${main.id}_${j - 1}`,
    name: String(first(partner, ['name', 'client_name'], `Milan ${j}`)),
    gender: String(first(partner, ['gender', 'client_gender'], 'Female')),
    dob: String(first(partner, ['dob', 'date_of_birth'], '2000-01-01')),
    tob: String(first(partner, ['tob', 'time_of_birth'], '12:00:00')),
    pob: String(first(partner, ['pob', 'place_name'], 'Jaipur, Rajasthan')),
    lat: Number(first(partner, ['lat', 'latitude'], 26.9124)),
    lon: Number(first(partner, ['lon', 'longitude'], 75.7873)),
    isMilanProfile: true,
    parentKundliId: main.id,
    displaySubNumber: `${k}.${j}`,
  };
}

export function NameBadgeDropdown({ currentName = '', currentNumber, isPartner = false, tabs = [], kundlis = [], onTabSelect }: NameBadgeDropdownProps) {
  const [open, setOpen] = useState(false);
  const [closedLists, setClosedLists] = useState<Set<string>>(new Set());
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      if (ref.current && !ref.current.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  const mains = tabs.filter((tab) => !tab.isMilanProfile && !tab.parentKundliId);
  return (
    <div className={styles.badgeWrap} ref={ref} onMouseDown={(e) => e.stopPropagation()}>
      <button
        type="button"
        className={`${styles.badge} ${isPartner ? styles.badgePartner : ''}`}
        title={currentName}
        onClick={(e) => {
          e.stopPropagation();
          setOpen((o) => !o);
        }}
      >
        {currentNumber !== undefined && currentNumber !== null && currentNumber !== '' ? String(currentNumber) : currentName} ▼
      </button>
      {open ? (
        <div className={styles.badgeMenu} role="menu">
          <div className={styles.badgeCaption}>
            Select Kundli / Milan <span>({mains.length} Main Tabs)</span>
          </div>
          {mains.map((main, i) => {
            const k = i + 1;
            const own = partnersOf(main.milan_profiles);
            const partners = own.length ? own : partnersOf(kundlis.find((r) => String(r.id) === String(main.id))?.milan_profiles);
            const listOpen = partners.length > 0 && !closedLists.has(String(main.id));
            return (
              <div key={String(main.id)}>
                <div className={styles.badgeRow}>
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      setOpen(false);
                      onTabSelect(main.id, null);
                    }}
                  >
                    {k}. {main.name} ({String(main.gender || 'M').charAt(0)})
                  </button>
                  {partners.length > 0 ? (
                    <button
                      type="button"
                      title="Toggle Milan Kundlis"
                      onClick={() =>
                        setClosedLists((cur) => {
                          const next = new Set(cur);
                          if (next.has(String(main.id))) next.delete(String(main.id));
                          else next.add(String(main.id));
                          return next;
                        })
                      }
                    >
                      Milan ({partners.length}) {listOpen ? '▲' : '▼'}
                    </button>
                  ) : null}
                </div>
                {listOpen ? (
                  <div className={styles.badgePartners}>
                    <div>└─ MILAN KUNDLIS:</div>
                    {partners.map((p, idx) => {
                      const j = idx + 1;
                      const tab = partnerTabOf(main, p, k, j);
                      return (
                        <button
                          key={String(tab.id)}
                          type="button"
                          role="menuitem"
                          onClick={() => {
                            setOpen(false);
                            onTabSelect(main.id, tab);
                          }}
                        >
                          {k}.{j} {String(first(p, ['name', 'client_name'], `Partner ${j}`))} ({String(first(p, ['gender', 'client_gender'], 'F')).charAt(0)})
                        </button>
                      );
                    })}
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
