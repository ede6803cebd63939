// The look the remedy pages share: one accent in every print theme, a Devanagari face in Hindi.
import type { CSSProperties } from 'react';

export const ACCENT = '#7f1d1d';
export const pageStyle = (hindi: boolean): CSSProperties => ({
  fontFamily: hindi ? "'Noto Serif Devanagari', 'Mangal', serif" : 'Arial, sans-serif',
  color: '#111827',
  padding: '4px 10px',
  fontSize: 11.5,
  lineHeight: 1.35,
});
export const TITLE: CSSProperties = { textAlign: 'center', fontSize: 18, fontWeight: 700, color: ACCENT, margin: '4px 0 10px' };
export const HEADING: CSSProperties = { fontSize: 14, fontWeight: 700, color: ACCENT, margin: '10px 0 4px' };
export const VERSE: CSSProperties = { textAlign: 'center', fontFamily: "'Noto Serif Devanagari', 'Mangal', serif", fontWeight: 700, margin: '6px 0', color: '#1f2937' };
export const CELL: CSSProperties = { border: '1px solid #d1d5db', padding: '2px 4px', fontSize: 10, textAlign: 'center' };
export const HEAD: CSSProperties = { ...CELL, background: '#fef2f2', color: ACCENT, fontWeight: 700 };
