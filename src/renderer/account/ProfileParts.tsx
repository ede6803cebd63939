// Small parts of the account screens: a label/value row that edits in place, the place search
// box and the page heading.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useTranslation } from '../i18n/I18nProvider';
import { placeLabel, searchPlaces, type PlaceResult } from '../places/placeSearch';
import styles from './Account.module.css';

export interface DetailRowProps {
  label: string;
  value: string;
  isEditing: boolean;
  isVerified?: boolean;
  onChange?: (value: string | File) => void;
  onVerify?: () => void;
  showVerify?: boolean;
  verifyLoading?: boolean;
  type?: string;
  options?: readonly { value: string; label: string }[];
  inputComponent?: ReactNode;
  className?: string;
}

export function DetailRow({ label, value, isEditing, isVerified, onChange, onVerify, showVerify, verifyLoading, type = 'text', options, inputComponent, className = '' }: DetailRowProps) {
  const { t } = useTranslation();
  const shown = options && value !== '' ? (options.find((o) => o.value === value)?.label ?? value) : value;
  let editor: ReactNode;
  if (type === 'file') {
    editor = (
      <>
        {value ? <img src={value} alt="" width={40} height={40} /> : null}
        <input type="file" accept="image/*" aria-label={label} onChange={(e) => e.target.files?.[0] && onChange?.(e.target.files[0])} />
      </>
    );
  } else if (options) {
    editor = (
      <select aria-label={label} value={value} onChange={(e) => onChange?.(e.target.value)}>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    );
  } else editor = inputComponent ?? <input aria-label={label} type={type} value={value} onChange={(e) => onChange?.(e.target.value)} />;
  return (
    <div className={`${styles.row} ${className}`} data-testid="detail-row">
      <span className={styles.muted}>{label}</span>
      <span className={styles.actions}>
        {isEditing ? (
          editor
        ) : type === 'file' ? (
          <>
            {value ? <img src={value} alt="" width={40} height={40} /> : null}
            <span>{value ? t('image_uploaded') : t('none_detected')}</span>
          </>
        ) : (
          <span data-testid="detail-value">{shown === '' ? t('none_detected') : shown}</span>
        )}
        {!isEditing && isVerified ? <span className={styles.badge}>{t('verified')}</span> : null}
        {isEditing && showVerify ? (
          <button type="button" className={styles.plain} onClick={onVerify} disabled={verifyLoading}>
            {verifyLoading ? '…' : '🛡'} {t('verify')}
          </button>
        ) : null}
      </span>
    </div>
  );
}

export interface PlacePick {
  pob: string;
  latitude: string;
  longitude: string;
  timezone: string;
}

export function PlaceSearchInput({ value, onChange, onSelectLocation }: { value: string; onChange: (text: string) => void; onSelectLocation: (p: PlacePick) => void }) {
  const [text, setText] = useState(value);
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [open, setOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const { t } = useTranslation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => setText(value), [value]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const change = (next: string) => {
    setText(next);
    onChange(next);
    clearTimeout(timer.current);
    if (next.trim().length < 3) {
      setResults([]);
      setOpen(false);
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      searchPlaces(next, 5)
        .then((list) => {
          setResults(list);
          setOpen(true);
        })
        .catch((error: unknown) => console.warn('[PlaceSearch] search failed:', error))
        .finally(() => setSearching(false));
    }, 500);
  };
  const pick = (r: PlaceResult) => {
    const label = placeLabel(r);
    setText(label);
    setOpen(false);
    onSelectLocation({ pob: label, latitude: r.latitude.toFixed(6), longitude: r.longitude.toFixed(6), timezone: r.timezone || 'Asia/Kolkata' });
  };
  return (
    <span className={styles.field}>
      <input
        aria-label={t('account.place_search')}
        placeholder={t('account.place_hint')}
        value={text}
        onChange={(e) => change(e.target.value)}
        onFocus={() => results.length > 0 && setOpen(true)}
        onBlur={() => setTimeout(() => setOpen(false), 200)}
      />
      {searching ? <span className={styles.muted}>{t('account.searching')}</span> : null}
      {open ? (
        <ul aria-label={t('account.places')}>
          {results.map((r) => (
            <li key={`${r.name}|${r.latitude}|${r.longitude}`}>
              {/* Picked on the press, before the box's blur hides the list; Enter picks it too. */}
              <button type="button" className={styles.plain} onMouseDown={() => pick(r)} onClick={() => pick(r)}>
                {placeLabel(r)} ({r.latitude.toFixed(4)}, {r.longitude.toFixed(4)})
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </span>
  );
}

export function PageTitle({ title, subtitle, icon, image }: { title: string; subtitle?: string; icon?: ReactNode; image?: string }) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <div className={styles.sectionHead}>
      <button type="button" className={styles.plain} title={t('account.go_back')} onClick={() => navigate(-1)}>
        ←
      </button>
      {image ? <img src={image} alt="" width={48} height={48} /> : icon}
      <div style={{ flex: 1 }}>
        <h1>{title}</h1>
        {subtitle ? <div className={styles.muted}>{subtitle}</div> : null}
      </div>
    </div>
  );
}
