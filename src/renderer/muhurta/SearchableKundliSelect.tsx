// A drop-down that picks one saved kundli by its name, date of birth or place of birth.
import { useEffect, useMemo, useRef, useState } from 'react';
import { toTitleCase } from './finderSetup';

type Kundli = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const idOf = (k: Kundli) => str(k.id ?? k._id);
const nameOf = (k: Kundli) => str(k.client_name ?? k.name);
const dobOf = (k: Kundli) => str(k.client_dob ?? k.dob);
const pobOf = (k: Kundli) => str(k.client_pob ?? k.pob ?? k.city);

export interface SearchableKundliSelectProps {
  label?: string;
  selectedId: string;
  onSelect: (id: string) => void;
  kundlis?: readonly Kundli[];
  placeholder?: string;
  isHindi?: boolean;
  align?: 'left' | 'right';
}

export function filterKundlis(kundlis: readonly Kundli[], search: string): readonly Kundli[] {
  const q = search.trim().toLowerCase();
  if (!q) return kundlis;
  return kundlis.filter((k) => [nameOf(k), dobOf(k), pobOf(k)].some((v) => v.toLowerCase().includes(q)));
}

export function SearchableKundliSelect({ label, selectedId, onSelect, kundlis = [], placeholder = '— सहेजी कुंडली —', isHindi = true, align = 'left' }: SearchableKundliSelectProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLInputElement>(null);
  const selected = selectedId ? kundlis.find((k) => idOf(k) === str(selectedId)) : undefined;
  const filtered = useMemo(() => filterKundlis(kundlis, search), [kundlis, search]);

  useEffect(() => {
    if (!open) return;
    const t = setTimeout(() => box.current?.focus(), 50);
    const onDown = (e: PointerEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(t);
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const choose = (id: string) => {
    onSelect(id);
    setOpen(false);
    setSearch('');
  };
  const shown = selected ? `${toTitleCase(nameOf(selected)) || '—'}${dobOf(selected) ? ` (${dobOf(selected)})` : ''}` : placeholder;
  const tip = selected ? `${nameOf(selected)} (${dobOf(selected)})` : placeholder;
  return (
    <div ref={root} style={{ position: 'relative', display: 'inline-block', minWidth: 160 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11, fontWeight: 600 }}>
        <span>{label}</span>
        {selectedId ? (
          <button
            type="button"
            onClick={(e) => {
              e.stopPropagation();
              onSelect('');
              setSearch('');
            }}
            style={{ border: 'none', background: 'none', color: '#b91c1c', cursor: 'pointer', fontSize: 11 }}
          >
            {isHindi ? 'हटाएं' : 'Clear'}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        title={tip}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        onClick={() => {
          setOpen((o) => !o);
          setSearch('');
        }}
        style={{ width: '100%', textAlign: 'left', padding: '4px 6px', border: `1px solid ${open ? '#b45309' : '#d6d3d1'}`, background: selected ? '#fffbeb' : '#fff', borderRadius: 4 }}
      >
        {shown} <span aria-hidden="true">{open ? '▴' : '▾'}</span>
      </button>
      {open ? (
        <div
          style={{
            position: 'absolute',
            top: '100%',
            [align === 'right' ? 'right' : 'left']: 0,
            width: 240,
            minWidth: '100%',
            maxWidth: '90vw',
            background: '#fff',
            border: '1px solid #d6d3d1',
            zIndex: 50,
            boxShadow: '0 4px 12px rgba(0,0,0,.15)',
          }}
        >
          <div style={{ display: 'flex', padding: 4 }}>
            <input
              ref={box}
              value={search}
              placeholder={isHindi ? 'नाम या जन्मतिथि खोजें...' : 'Search name or DOB...'}
              onChange={(e) => setSearch(e.target.value)}
              onClick={(e) => e.stopPropagation()}
              style={{ flex: 1 }}
            />
            {search ? (
              <button
                type="button"
                aria-label="✕"
                onClick={(e) => {
                  e.stopPropagation();
                  setSearch('');
                  box.current?.focus();
                }}
              >
                ✕
              </button>
            ) : null}
          </div>
          <div role="listbox" style={{ maxHeight: 170, overflowY: 'auto' }}>
            <div role="option" aria-selected={!selected} tabIndex={0} onClick={() => choose('')} onKeyDown={(e) => e.key === 'Enter' && choose('')} style={{ padding: '4px 6px', cursor: 'pointer', color: '#78716c' }}>
              {isHindi ? '— कोई नहीं (सहेजी कुंडली हटाएं) —' : '— None (Clear Selection) —'}
            </div>
            {filtered.map((k, i) => {
              const id = idOf(k);
              const isSel = selected === k;
              return (
                <div
                  key={`${id}-${i}`}
                  role="option"
                  aria-selected={isSel}
                  tabIndex={0}
                  onClick={() => choose(id)}
                  onKeyDown={(e) => e.key === 'Enter' && choose(id)}
                  style={{ padding: '4px 6px', cursor: 'pointer', background: isSel ? '#fef3c7' : undefined }}
                >
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <span>{toTitleCase(nameOf(k)) || '—'}</span>
                    {dobOf(k) ? <span style={{ fontSize: 11 }}>{dobOf(k)}</span> : null}
                  </div>
                  {pobOf(k) ? <div style={{ fontSize: 10, color: '#78716c' }}>{toTitleCase(pobOf(k))}</div> : null}
                </div>
              );
            })}
            {filtered.length === 0 ? <div style={{ padding: '4px 6px', color: '#78716c' }}>{isHindi ? 'कोई कुंडली नहीं मिली' : 'No kundlis found'}</div> : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
