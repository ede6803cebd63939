// The drawer of panchang charts: the categories as cards, then the entries of the chosen one.
import { useEffect, useState } from 'react';
import { entriesOf, PANCHANG_CHART_CATEGORIES, PANCHANG_CHARTS_CATALOG, type PanchangCatalogEntry, type PanchangChartCategory } from './catalogue';
import styles from './Catalogue.module.css';

export interface PanchangChartsConfigDrawerProps {
  language?: string;
  onOpen: (entry: PanchangCatalogEntry) => void;
  onClose: () => void;
  categories?: readonly PanchangChartCategory[];
  catalogue?: readonly PanchangCatalogEntry[];
}

export function PanchangChartsConfigDrawer({ language = 'Hindi', onOpen, onClose, categories = PANCHANG_CHART_CATEGORIES, catalogue = PANCHANG_CHARTS_CATALOG }: PanchangChartsConfigDrawerProps) {
  const hindi = language === 'Hindi';
  const [chosen, setChosen] = useState<PanchangChartCategory | null>(null);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  const open = (e: PanchangCatalogEntry) => {
    onOpen(e);
    onClose();
  };

  return (
    <aside className={styles.drawer} aria-label={hindi ? 'पंचांग चार्ट्स' : 'Panchang Charts'} data-testid="panchang-drawer">
      <div className={styles.drawerHead}>
        {chosen ? <button type="button" className={styles.back} onClick={() => setChosen(null)}>{hindi ? '‹ श्रेणियाँ' : '‹ Categories'}</button> : null}
        <h2>{chosen ? (hindi ? chosen.nameHi : chosen.name) : hindi ? 'पंचांग चार्ट्स' : 'Panchang Charts'}</h2>
        <button type="button" className={styles.back} onClick={onClose} aria-label={hindi ? 'बंद करें' : 'Close'}>✕</button>
      </div>
      <div className={styles.cards}>
        {chosen
          ? entriesOf(chosen, catalogue).map((e) => (
              <button key={e.id} type="button" className={styles.card} onClick={() => open(e)} data-testid="drawer-entry">
                <span className={styles.cardIcon} style={{ fontSize: 18 }} aria-hidden="true">{e.icon}</span>
                <span className={styles.cardMain}>
                  <span className={styles.cardTitle}>
                    {hindi ? e.labelHi : e.label} <span className={styles.sub} lang={hindi ? 'en' : 'hi'}>({hindi ? e.label : e.labelHi})</span>
                  </span>
                  <span className={styles.tags}>
                    <span className={styles.tag}>{hindi ? e.categoryHi : e.category}</span>
                    <span className={styles.tag}>{e.type === 'subview' ? (hindi ? 'मुहूर्त दृश्य' : 'Muhurta View') : hindi ? 'सारणी चार्ट' : 'Table Chart'}</span>
                  </span>
                  <span className={styles.desc}>{hindi ? e.descHi : e.desc}</span>
                </span>
                <span className={styles.open}><span className={styles.openText}>{hindi ? 'खोलें' : 'Open'} </span>›</span>
              </button>
            ))
          : categories.map((c) => (
              <button key={c.id} type="button" className={styles.card} onClick={() => setChosen(c)} data-testid="drawer-category">
                <span className={styles.cardIcon} aria-hidden="true">{c.icon}</span>
                <span className={styles.cardMain}>
                  <span className={styles.cardTitle}>
                    {hindi ? c.nameHi : c.name}
                    <span className={styles.count} data-testid="category-count">{entriesOf(c, catalogue).length} {hindi ? 'चार्ट्स' : 'Charts'}</span>
                  </span>
                  <span className={styles.sub} lang={hindi ? 'en' : 'hi'}>{hindi ? c.name : c.nameHi}</span>
                  <span className={styles.desc}>{hindi ? c.descHi : c.desc}</span>
                  <span className={styles.tags}>
                    {((hindi && c.badgesHi) || c.badges).slice(0, 3).map((b) => <span key={b} className={styles.tag}>{b}</span>)}
                  </span>
                </span>
                <span className={styles.open}><span className={styles.openText}>{hindi ? 'चार्ट्स देखें' : 'View'} </span>›</span>
              </button>
            ))}
      </div>
    </aside>
  );
}

export default PanchangChartsConfigDrawer;
