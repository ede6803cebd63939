// The building blocks of the export screens' settings panels.
import type { ReactNode } from 'react';

export function FieldRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginBottom: 10 }}>
      <span style={{ fontSize: 10, fontWeight: 700, textTransform: 'uppercase', letterSpacing: '0.06em', color: '#6b7280' }}>{label}</span>
      <div style={{ display: 'flex', gap: 6 }}>{children}</div>
    </div>
  );
}

export type PrintOption = string | { value: string; label: string };

export function PrintSelect({ value, onChange, options, label }: { value: string; onChange: (value: string) => void; options: readonly PrintOption[]; label?: string }) {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} style={{ flex: 1, padding: '4px 6px' }}>
      {options.map((o) => {
        const opt = typeof o === 'string' ? { value: o, label: o } : o;
        return (
          <option key={opt.value} value={opt.value}>
            {opt.label}
          </option>
        );
      })}
    </select>
  );
}

export function PrintInput({ value, onChange, type = 'text', label }: { value: string; onChange: (value: string) => void; type?: string; label?: string }) {
  return <input aria-label={label} type={type} value={value} onChange={(e) => onChange(e.target.value)} style={{ flex: 1, padding: '4px 6px' }} />;
}

export interface SidebarSectionProps {
  title: string;
  icon?: ReactNode;
  id: string;
  activeTab: string | null;
  setActiveTab: (id: string | null) => void;
  children?: ReactNode;
}

/** One section of a settings sidebar; only the active one is open, and a second click closes it. */
export function SidebarSection({ title, icon, id, activeTab, setActiveTab, children }: SidebarSectionProps) {
  const open = activeTab === id;
  return (
    <section>
      <button type="button" aria-expanded={open} aria-controls={`sidebar-${id}`} onClick={() => setActiveTab(open ? null : id)} style={{ display: 'flex', width: '100%', alignItems: 'center', gap: 8, padding: '8px 10px', background: 'none', border: 0, cursor: 'pointer' }}>
        {icon}
        <span style={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>{title}</span>
        <span aria-hidden="true" style={{ transition: 'transform 0.2s', transform: open ? 'rotate(90deg)' : 'none' }}>
          ›
        </span>
      </button>
      <div id={`sidebar-${id}`} hidden={!open} style={{ overflow: 'hidden', animation: open ? 'sidebar-open 0.2s ease-out' : undefined }}>
        {open && children}
      </div>
    </section>
  );
}
