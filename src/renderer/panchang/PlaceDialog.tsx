// The place dialog: detect the device's place, or search one by name, then apply it.
import { useEffect, useRef, useState } from 'react';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { placeLabel, searchPlaces, type PlaceResult } from '../places/placeSearch';
import type { PanchangPlace } from './panchangDays';
import styles from './Panchang.module.css';

export const PLACE_SEARCH_DELAY_MS = 350;

export interface PlaceCandidate {
  place: PanchangPlace;
  chosenByHand: boolean;
}

const TEXT = {
  en: { title: 'Choose the place', detect: 'Detect my location', detecting: 'Detecting…', search: 'Search a city', searching: 'Searching…', apply: 'Apply', cancel: 'Cancel', none: 'No place found' },
  hi: { title: 'स्थान चुनें', detect: 'मेरा स्थान पहचानें', detecting: 'पहचान हो रही है…', search: 'शहर खोजें', searching: 'खोज जारी…', apply: 'लागू करें', cancel: 'रद्द करें', none: 'कोई स्थान नहीं मिला' },
} as const;

export interface PlaceDialogProps {
  hindi: boolean;
  candidate: PlaceCandidate;
  onCandidate: (c: PlaceCandidate) => void;
  detecting: boolean;
  onDetect: () => void;
  onApply: () => void;
  onClose: () => void;
}

/** The place search box's state: 350 ms after the last edit of two or more characters, one request. */
export function usePlaceSearch() {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);
  useEffect(() => () => clearTimeout(timer.current), []);

  const edit = (text: string) => {
    setQuery(text);
    setResults([]);
    clearTimeout(timer.current);
    const id = ++latest.current;
    if (text.trim().length < 2) {
      setSearching(false);
      return;
    }
    setSearching(true);
    timer.current = setTimeout(() => {
      searchPlaces(text, 8)
        .then((list) => {
          if (latest.current === id) setResults(list);
        })
        .catch((error: unknown) => {
          // The list stays empty; the person can type on.
          console.warn('[Panchang] place search failed:', error);
        })
        .finally(() => {
          if (latest.current === id) setSearching(false);
        });
    }, PLACE_SEARCH_DELAY_MS);
  };
  return { query, results, searching, edit };
}

export function PlaceDialog({ hindi, candidate, onCandidate, detecting, onDetect, onApply, onClose }: PlaceDialogProps) {
  const t = hindi ? TEXT.hi : TEXT.en;
  const search = usePlaceSearch();
  useEscapeToClose(true, onClose);
  const choose = (p: PlaceResult) =>
    onCandidate({ place: { latitude: p.latitude, longitude: p.longitude, city: placeLabel(p), timezone: p.timezone }, chosenByHand: true });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a click on the dimmed backdrop closes the dialog; Escape does too
    <div className={styles.backdrop} onMouseDown={(e) => e.target === e.currentTarget && onClose()} data-testid="place-dialog-backdrop">
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={t.title}>
        <h2>{t.title}</h2>
        <button type="button" onClick={onDetect} disabled={detecting}>
          {detecting ? t.detecting : t.detect}
        </button>
        <label className={styles.searchLabel}>
          {t.search}
          <input type="search" value={search.query} onChange={(e) => search.edit(e.target.value)} aria-label={t.search} />
        </label>
        {search.searching ? <div className={styles.muted}>{t.searching}</div> : null}
        {search.results.length > 0 ? (
          <ul className={styles.results} aria-label={t.search}>
            {search.results.map((p) => (
              <li key={`${p.name}-${p.latitude}-${p.longitude}`}>
                <button type="button" onClick={() => choose(p)}>
                  {placeLabel(p)} <small>{p.timezone}</small>
                </button>
              </li>
            ))}
          </ul>
        ) : null}
        <div className={styles.candidate} data-testid="place-candidate">
          <strong>{candidate.place.city}</strong>
          <span>
            {candidate.place.latitude.toFixed(4)}, {candidate.place.longitude.toFixed(4)} · {candidate.place.timezone || '—'}
          </span>
        </div>
        <div className={styles.dialogActions}>
          <button type="button" onClick={onClose}>
            {t.cancel}
          </button>
          <button type="button" className={styles.primary} onClick={onApply}>
            {t.apply}
          </button>
        </div>
      </div>
    </div>
  );
}
