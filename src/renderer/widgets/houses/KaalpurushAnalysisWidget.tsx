// The Kaalpurush health matrix: one card per sign's limb with its vitality, placement in the
// native's houses and a note, filtered to all, sensitive or strong organs.
import { useMemo, useState } from 'react';
import type { WidgetProps } from '../../board/registry';
import { KAALPURUSH_PLANET_HI, kaalpurushMatrixOf, matrixCounts, organRecords, type KaalpurushOrganRecord } from './kaalpurush';
import styles from './Kaalpurush.module.css';

export interface KaalpurushAnalysisWidgetProps extends WidgetProps {
  /** An analysis record that may carry a ready matrix under `kaalpurush_matrix`. */
  analysis?: unknown;
}

type Filter = 'all' | 'sensitive' | 'strong';

/** Hindi when "hi" or "Hindi", and when no language is given. */
const isHindi = (language: string | undefined) => language === undefined || language === 'hi' || language === 'Hindi';

function OrganCard({ r, hindi }: { r: KaalpurushOrganRecord; hindi: boolean }) {
  const score = Number(r.vitality_score);
  const tone = score < 50 ? styles.caution : score >= 75 ? styles.strong : styles.neutral;
  const names = (list: readonly string[] | undefined) =>
    list && list.length > 0 ? list.map((n) => (hindi ? (KAALPURUSH_PLANET_HI[n] ?? n) : n)).join(', ') : hindi ? 'कोई नहीं' : 'None';
  return (
    <article className={`${styles.card} ${tone}`} data-testid="kaalpurush-card" data-sign={r.sign_no}>
      <div className={styles.cardHead}>
        <span className={styles.badge}>{r.sign_no}</span>
        <div>
          <div className={styles.organ}>{hindi ? r.organ_hi : r.organ_en}</div>
          <span className={styles.chip}>{hindi ? `${r.sign_hi} (${r.lord_hi})` : `${r.sign_en} (${r.lord_en})`}</span>
          <div className={styles.system}>{hindi ? r.system_hi : r.system_en}</div>
        </div>
      </div>
      <div className={styles.chips}>
        <span className={styles.chip}>{hindi ? `जातक का ${r.native_house}वां भाव` : `Native's House ${r.native_house}`}</span>
        <span className={styles.chip}>{r.ayurveda_dosha}</span>
      </div>
      <div className={styles.vitality}>
        <span className={styles.label}>{hindi ? 'अंग प्राण शक्ति (Vitality):' : 'Organ Vitality:'}</span>{' '}
        <strong>{`${score}% — ${hindi ? r.status_hi : r.status_en}`}</strong>
        <div className={styles.bar} role="meter" aria-valuenow={score} aria-valuemin={0} aria-valuemax={100} aria-label={hindi ? r.organ_hi : r.organ_en}>
          <div className={styles.fill} style={{ width: `${Math.max(0, Math.min(100, score))}%` }} />
        </div>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{hindi ? 'उपस्थित ग्रह:' : 'In Sign:'}</span> {names(r.occupants)}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{hindi ? 'दृष्टि:' : 'Aspects:'}</span> {names(r.aspected_by)}
      </div>
      <div className={styles.noteBox}>
        <span className={styles.label}>{hindi ? 'स्वास्थ्य निर्देश:' : 'Diagnostic Note:'}</span> {hindi ? r.diagnostic_hi : r.diagnostic_en}
      </div>
    </article>
  );
}

export function KaalpurushAnalysisWidget({ natalData, analysis, language }: KaalpurushAnalysisWidgetProps) {
  const hindi = isHindi(language);
  const [filter, setFilter] = useState<Filter>('all');
  const records = useMemo(() => organRecords(kaalpurushMatrixOf(natalData, analysis)), [natalData, analysis]);
  const counts = matrixCounts(records);
  const shown = records.filter((r) => filter === 'all' || (filter === 'sensitive' ? Number(r.vitality_score) < 50 : Number(r.vitality_score) >= 75));
  const filters: { key: Filter; text: string; tone: string }[] = [
    { key: 'all', text: hindi ? `समस्त १२ अंग (${records.length})` : `All 12 (${records.length})`, tone: '' },
    { key: 'sensitive', text: hindi ? `संवेदनशील (${counts.sensitive})` : `Sensitive (${counts.sensitive})`, tone: styles.cautionButton },
    { key: 'strong', text: hindi ? `पुष्ट व सुरक्षित (${counts.strong})` : `Strong (${counts.strong})`, tone: styles.strongButton },
  ];
  return (
    <div className={styles.panel} data-testid="kaalpurush-matrix">
      <h3 className={styles.title}>{hindi ? 'कालपुरुष शरीर अंग एवं स्वास्थ्य विश्लेषण' : 'Cosmic Kaalpurush Anatomy & Health Matrix'}</h3>
      <p className={styles.subtitle}>{hindi ? 'ब्रह्मांडीय नैसर्गिक राशि व शारीरिक अंगों का आयुर्वेद-ज्योतिषीय संतुलन' : 'Ayurvedic-Vedic correlation of 12 zodiac signs and body organs'}</p>
      <div className={styles.filters} role="group">
        {filters.map((f) => (
          <button key={f.key} type="button" className={`${styles.filter} ${f.tone} ${filter === f.key ? styles.selected : ''}`} aria-pressed={filter === f.key} onClick={() => setFilter(f.key)}>
            {f.text}
          </button>
        ))}
      </div>
      <div className={styles.summary}>
        <div className={`${styles.box} ${styles.boxGreen}`}>
          <div className={styles.boxTitle}>{hindi ? 'अति पुष्ट अंग' : 'Protected Organs'}</div>
          <div className={styles.boxCount} data-testid="count-strong">{counts.strong}</div>
          <div>{hindi ? 'अंग पूर्णतः सुरक्षित' : 'organs resilient'}</div>
        </div>
        <div className={`${styles.box} ${styles.boxBlue}`}>
          <div className={styles.boxTitle}>{hindi ? 'सामान्य व संतुलित' : 'Balanced Organs'}</div>
          <div className={styles.boxCount} data-testid="count-balanced">{counts.balanced}</div>
          <div>{hindi ? 'अंग सामान्य स्थिति' : 'organs balanced'}</div>
        </div>
        <div className={`${styles.box} ${styles.boxAmber}`}>
          <div className={styles.boxTitle}>{hindi ? 'संवेदनशील अंग' : 'Vigilance Advised'}</div>
          <div className={styles.boxCount} data-testid="count-sensitive">{counts.sensitive}</div>
          <div>{hindi ? 'अंगों में ध्यान अपेक्षित' : 'care recommended'}</div>
        </div>
      </div>
      <div className={styles.cards}>
        {shown.map((r) => (
          <OrganCard key={r.sign_no} r={r} hindi={hindi} />
        ))}
      </div>
    </div>
  );
}
