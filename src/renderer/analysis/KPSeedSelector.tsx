// The KP horary number of the analysis toolbar: none for the natal chart, or a seed of 1 to 249.
import styles from './KPSeedSelector.module.css';

export const KP_SEED_COUNT = 249;
const SEEDS = Array.from({ length: KP_SEED_COUNT }, (_, i) => i + 1);

export interface KPSeedSelectorProps {
  value: number | null | undefined;
  onChange: (seed: number | null) => void;
  t?: Record<string, string | undefined>;
}

export function KPSeedSelector({ value, onChange, t = {} }: KPSeedSelectorProps) {
  const caption = t.KPSeed || 'KP Seed';
  return (
    <label className={styles.seed}>
      <span className={styles.captions}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.subCaption}>{t.HoraryNo || 'Horary No'}</span>
      </span>
      <select
        className={styles.select}
        aria-label={caption}
        value={value ? String(value) : ''}
        onChange={(e) => onChange(e.target.value === '' ? null : Number.parseInt(e.target.value, 10))}
      >
        <option value="">{t.NatalChart || 'Natal Chart (None)'}</option>
        {SEEDS.map((n) => (
          <option key={n} value={String(n)}>
            {n}
          </option>
        ))}
      </select>
    </label>
  );
}

export default KPSeedSelector;
