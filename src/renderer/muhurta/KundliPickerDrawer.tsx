// The finder's side drawer of saved kundlis: the astrologer's own and the Astro Bank, searched by
// name, birth date or place, each card loading its record as a person or as the search's place.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchAllKundlis, fetchMyKundlis, type KundliRecord } from '../store/kundliSlice';
import styles from './KundliPickerDrawer.module.css';

export type KundliPickerTab = 'my' | 'all';

const txt = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
const nameOf = (k: KundliRecord) => txt(k.client_name) || txt(k.name);
const dobOf = (k: KundliRecord) => txt(k.client_dob) || txt(k.dob);
const tobOf = (k: KundliRecord) => txt(k.client_tob) || txt(k.tob);
const placeOf = (k: KundliRecord) => txt(k.client_pob) || txt(k.pob) || txt(k.city);

/** The records whose name, birth date or place, as the cards show them, hold the search in any case. */
export function searchKundlis(records: readonly KundliRecord[], search: string): readonly KundliRecord[] {
  const q = search.trim().toLowerCase();
  return q ? records.filter((k) => [nameOf(k), dobOf(k), placeOf(k)].some((v) => v.toLowerCase().includes(q))) : records;
}

export const isFemaleRecord = (gender: string): boolean => {
  const g = gender.trim().toLowerCase();
  return g === 'female' || g === 'f' || gender.trim() === 'महिला';
};

interface CardProps {
  record: KundliRecord;
  isMarriage: boolean;
  isHindi: boolean;
  onLoadPerson1: (k: KundliRecord) => void;
  onLoadPerson2: (k: KundliRecord) => void;
  onSetPlace: (k: KundliRecord) => void;
}

export function KundliPickerCard({ record, isMarriage, isHindi, onLoadPerson1, onLoadPerson2, onSetPlace }: CardProps) {
  const L = (en: string, hi: string) => (isHindi ? hi : en);
  const name = nameOf(record) || L('Unnamed', 'अनाम');
  const gender = txt(record.gender);
  const female = isFemaleRecord(gender);
  const dob = dobOf(record);
  const tob = tobOf(record);
  const place = placeOf(record);
  const button = { fontSize: 11, padding: '2px 6px', borderRadius: 4, border: '1px solid #d6d3d1', background: '#fff', cursor: 'pointer' } as const;
  return (
    <li data-testid="kundli-card" aria-label={name} style={{ listStyle: 'none', border: '1px solid #e7e5e4', borderRadius: 6, padding: 8, background: '#fff', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <strong style={{ color: '#b91c1c' }}>{name}</strong>
        {gender ? (
          <span data-testid="gender-tag" data-female={female} style={{ fontSize: 10, padding: '0 6px', borderRadius: 8, background: female ? '#fce7f3' : '#dbeafe', color: female ? '#be185d' : '#1d4ed8' }}>
            {isHindi ? (female ? 'महिला' : 'पुरुष') : /[\u0900-\u097F]/.test(gender) ? (female ? 'Female' : 'Male') : gender}
          </span>
        ) : null}
      </div>
      {dob || tob || place ? (
        <div style={{ display: 'flex', gap: 8, fontSize: 11, color: '#57534e', minWidth: 0 }}>
          {dob ? <span data-testid="card-dob">{`📅 ${dob}`}</span> : null}
          {tob ? <span data-testid="card-tob">{`🕐 ${tob.slice(0, 5)}`}</span> : null}
          {place ? (
            <span data-testid="card-place" title={place} style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
              {`📍 ${place}`}
            </span>
          ) : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <button type="button" style={button} title={isMarriage ? L('Load as Person 1 (Groom)', 'व्यक्ति 1 (वर) में विवरण भरें') : L('Load as Yajman', 'यजमान में विवरण भरें')} onClick={() => onLoadPerson1(record)}>
          {isMarriage ? L('1- Person 1', '1- वर / व्यक्ति 1') : L('Load Yajman', 'यजमान में भरें')}
        </button>
        {isMarriage ? (
          <button type="button" style={button} title={L('Load as Person 2 (Bride)', 'व्यक्ति 2 (वधू) में विवरण भरें')} onClick={() => onLoadPerson2(record)}>
            {L('2- Person 2', '2- वधू / व्यक्ति 2')}
          </button>
        ) : null}
        {place ? (
          <button type="button" style={button} title={L('Set Place', 'स्थान परामर्श में भरें')} onClick={() => onSetPlace(record)}>
            {`📍 ${L('Place', 'स्थान')}`}
          </button>
        ) : null}
      </div>
    </li>
  );
}

export interface KundliPickerDrawerProps extends Omit<CardProps, 'record'> {
  isOpen: boolean;
  onClose: () => void;
  tab: KundliPickerTab;
  onTabChange: (tab: KundliPickerTab) => void;
  search: string;
  onSearchChange: (text: string) => void;
  /** The confirmation of the last load; empty when none. */
  message: string;
}

export function KundliPickerDrawer({ isOpen, onClose, tab, onTabChange, search, onSearchChange, message, ...card }: KundliPickerDrawerProps) {
  const dispatch = useAppDispatch();
  const { list, allList, loading } = useAppSelector((s) => s.kundli);
  const searchRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (isOpen) searchRef.current?.focus();
  }, [isOpen]);
  if (!isOpen) return null;
  const hi = card.isHindi;
  const L = (en: string, h: string) => (hi ? h : en);
  const current = tab === 'my' ? list : allList;
  const shown = searchKundlis(current, search);
  const refresh = () => {
    if (tab === 'my') void dispatch(fetchMyKundlis({ limit: 1000 }));
    else void dispatch(fetchAllKundlis());
  };
  const chooseTab = (next: KundliPickerTab) => {
    onTabChange(next);
    if (next === 'all' && !allList?.length) void dispatch(fetchAllKundlis());
  };
  const tabStyle = (on: boolean) => ({ flex: 1, padding: '4px 6px', fontSize: 12, border: '1px solid #e7e5e4', background: on ? '#b91c1c' : '#fff', color: on ? '#fff' : '#1c1917', cursor: 'pointer' }) as const;
  // The Hindi tabs carry their English names beside them, marked as English.
  const tabLabel = (en: string, h: string, count: number) =>
    hi ? (
      <>
        {`${h} `}
        <span lang="en">{`(${en})`}</span>
        {` (${count})`}
      </>
    ) : (
      `${en} (${count})`
    );
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 60 }}>
      <div aria-hidden="true" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)' }} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={L('Astrologer Kundlis', 'ज्योतिषी कुंडलियां')}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            onClose();
          }
        }}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: 'min(380px, 100%)', background: '#fafaf9', boxShadow: '-4px 0 16px rgba(0,0,0,0.2)', display: 'flex', flexDirection: 'column', gap: 8, padding: 10 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <strong style={{ flex: 1 }}>
            {L('Astrologer Kundlis', 'ज्योतिषी कुंडलियां')}{' '}
            <span data-testid="drawer-count" style={{ fontSize: 11, padding: '0 6px', borderRadius: 8, background: '#fee2e2' }}>
              {current?.length ?? 0}
            </span>
          </strong>
          <button type="button" title={L('Refresh Kundlis', 'रिफ्रेश करें')} aria-label={L('Refresh Kundlis', 'रिफ्रेश करें')} onClick={refresh}>
            <span data-testid="refresh-icon" className={loading ? styles.spinning : undefined}>
              ↻
            </span>
          </button>
          <button type="button" title={L('Close', 'बंद करें')} aria-label={L('Close', 'बंद करें')} onClick={onClose}>
            ✕
          </button>
        </div>
        <div role="tablist" style={{ display: 'flex' }}>
          <button type="button" role="tab" aria-selected={tab === 'my'} style={tabStyle(tab === 'my')} onClick={() => chooseTab('my')}>
            {tabLabel('My Kundlis', 'मेरी कुंडलियां', list.length)}
          </button>
          <button type="button" role="tab" aria-selected={tab === 'all'} style={tabStyle(tab === 'all')} onClick={() => chooseTab('all')}>
            {tabLabel('Astro Bank', 'एस्ट्रो बैंक', allList?.length ?? 0)}
          </button>
        </div>
        <div style={{ display: 'flex', gap: 4 }}>
          <input
            ref={searchRef}
            type="search"
            value={search}
            onChange={(e) => onSearchChange(e.target.value)}
            placeholder={L('Search by name, DOB or place...', 'नाम, जन्मतिथि या स्थान से खोजें...')}
            aria-label={L('Search by name, DOB or place...', 'नाम, जन्मतिथि या स्थान से खोजें...')}
            style={{ flex: 1 }}
          />
          {search ? (
            <button type="button" aria-label={L('Clear search', 'खोज साफ़ करें')} onClick={() => onSearchChange('')}>
              ✕
            </button>
          ) : null}
        </div>
        {message ? (
          <div role="status" style={{ background: '#dcfce7', color: '#166534', padding: '4px 8px', borderRadius: 4, fontSize: 12 }}>
            {`✓ ${message}`}
          </div>
        ) : null}
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {loading ? (
            <p role="status" aria-busy="true" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              <span data-testid="loading-icon" className={styles.spinning}>
                ↻
              </span>
              {L('Loading Kundlis...', 'कुंडलियां लोड हो रही हैं...')}
            </p>
          ) : shown.length === 0 ? (
            <div style={{ textAlign: 'center', color: '#57534e', fontSize: 13 }}>
              <p style={{ fontWeight: 600, margin: '12px 0 4px' }}>{L('No Kundlis Found', 'कोई कुंडली नहीं मिली')}</p>
              <p style={{ margin: 0 }}>{search ? L('Try a different search query', 'अन्य नाम या शब्द से खोजें') : L('No saved records available', 'सहेजी गई कोई कुंडली उपलब्ध नहीं है')}</p>
            </div>
          ) : (
            <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              {shown.map((k, i) => (
                <KundliPickerCard key={txt(k.id) || txt(k._id) || `k${i}`} record={k} {...card} />
              ))}
            </ul>
          )}
        </div>
      </div>
    </div>
  );
}
