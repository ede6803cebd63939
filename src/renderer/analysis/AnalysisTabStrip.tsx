// The strip of open kundli tabs above the grid.
import type { WheelEvent } from 'react';
import { getTabDisplayNumber, type AnalysisTab } from '../kundli/analysisTabs';
import styles from './Analysis.module.css';

export interface AnalysisTabsProps {
  tabs?: AnalysisTab[];
  activeTabId?: string | number | null;
  onTabClick: (id: string | number) => void;
  onTabClose: (id: string | number) => void;
  onAddClick: () => void;
}

export function AnalysisTabs({ tabs = [], activeTabId, onTabClick, onTabClose, onAddClick }: AnalysisTabsProps) {
  const numbers = getTabDisplayNumber(tabs);
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY) e.currentTarget.scrollLeft += e.deltaY;
  };
  return (
    <div className={styles.tabStrip} role="tablist" aria-label="Open kundlis" onWheel={onWheel}>
      {tabs.map((tab, i) => {
        const active = activeTabId !== undefined && activeTabId !== null && String(tab.id) === String(activeTabId);
        const number = numbers[String(tab.id)] ?? String(i + 1);
        const gender = String(tab.gender || 'm').charAt(0);
        return (
          <div
            key={String(tab.id)}
            role="tab"
            tabIndex={0}
            aria-selected={active}
            className={`${styles.tab} ${active ? styles.tabActive : ''}`}
            onClick={() => onTabClick(tab.id)}
            onKeyDown={(e) => {
              // Keys on the close button are the button's own.
              if (e.target !== e.currentTarget) return;
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onTabClick(tab.id);
              }
            }}
          >
            <div className={styles.tabLine}>
              <span className={styles.tabName}>
                {number}. {tab.name} ({gender})
              </span>
              <button
                type="button"
                className={styles.tabClose}
                aria-label={`Close ${tab.name ?? 'tab'}`}
                onClick={(e) => {
                  e.stopPropagation();
                  onTabClose(tab.id);
                }}
              >
                ×
              </button>
            </div>
            {/* A time without a date is no birth time: a record without a birth shows none. */}
            <div className={styles.tabSub}>{[tab.dob, tab.dob ? tab.tob : undefined, tab.pob].filter(Boolean).join(' • ')}</div>
          </div>
        );
      })}
      <button type="button" className={styles.tabAdd} title="Open another chart" aria-label="Open another chart" onClick={onAddClick}>
        +
      </button>
    </div>
  );
}
