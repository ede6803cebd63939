// The office's own administration: what a vendor's back office would approve, settle and
// publish, done here by the office's administrator. The service refuses every other role.
import { type KeyboardEvent, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import { CaseStudyQueue } from './CaseStudyQueue';
import { LearningQueue } from './LearningQueue';
import { type Lang, officeTexts } from './officeTexts';
import { RewardQueue } from './RewardQueue';
import { SupportEditor } from './SupportEditor';
import { ManualRechargeQueue, WithdrawalQueue } from './WalletQueues';
import styles from './Office.module.css';

const TABS = ['studies', 'learning', 'withdrawals', 'recharges', 'rewards', 'support'] as const;
type Tab = (typeof TABS)[number];

export function OfficePage() {
  const { lang: code } = useTranslation();
  const lang: Lang = code === 'hi' ? 'hi' : 'en';
  const tx = officeTexts(lang);
  const [tab, setTab] = useState<Tab>('studies');
  const buttons = useRef<Partial<Record<Tab, HTMLButtonElement | null>>>({});

  // Arrow keys move between the tabs, as in any tab strip.
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    const next = TABS[(TABS.indexOf(tab) + step + TABS.length) % TABS.length];
    setTab(next);
    buttons.current[next]?.focus();
  };

  const panel = {
    studies: <CaseStudyQueue lang={lang} tx={tx} />,
    learning: <LearningQueue lang={lang} tx={tx} />,
    withdrawals: <WithdrawalQueue lang={lang} tx={tx} />,
    recharges: <ManualRechargeQueue lang={lang} tx={tx} />,
    rewards: <RewardQueue lang={lang} tx={tx} />,
    support: <SupportEditor lang={lang} tx={tx} />,
  }[tab];

  return (
    <div className={styles.screen} data-testid="office-page">
      <h1 className={styles.title}>{tx.title}</h1>
      <p className={styles.lead}>{tx.lead}</p>
      <div className={styles.tabs} role="tablist" aria-label={tx.title} onKeyDown={onKey}>
        {TABS.map((t) => (
          <button
            key={t}
            ref={(el) => {
              buttons.current[t] = el;
            }}
            type="button"
            role="tab"
            id={`office-tab-${t}`}
            aria-selected={tab === t}
            aria-controls="office-panel"
            tabIndex={tab === t ? 0 : -1}
            className={tab === t ? styles.tabOn : styles.tab}
            onClick={() => setTab(t)}
          >
            {tx.tabs[t]}
          </button>
        ))}
      </div>
      <div id="office-panel" role="tabpanel" aria-labelledby={`office-tab-${tab}`}>
        {panel}
      </div>
    </div>
  );
}
