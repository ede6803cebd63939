// The page of the dated-block dasha pages (S- and M-series, the sub-period pages): centred name
// line, title and the line under it, the blocks, and the closing notes.
import type { CSSProperties, ReactNode } from 'react';

const PAGE: CSSProperties = { fontFamily: 'Arial, Helvetica, sans-serif', color: '#000', display: 'flex', flexDirection: 'column', gap: 7, padding: '4px 6px', boxSizing: 'border-box' };

export interface CentredDashaPageProps {
  name: string;
  nameLine?: string;
  title: string;
  titleColor?: string;
  subtitle?: ReactNode;
  notes?: ReactNode;
  children?: ReactNode;
}

export function CentredDashaPage({ name, nameLine, title, titleColor = '#000', subtitle, notes, children }: CentredDashaPageProps) {
  return (
    <div data-report-page={name} style={PAGE}>
      {nameLine !== undefined && (
        <div data-testid="name-line" style={{ textAlign: 'center', fontSize: 13, fontWeight: 700, letterSpacing: '0.04em' }}>
          {nameLine}
        </div>
      )}
      <div data-testid="page-title" style={{ textAlign: 'center', fontSize: 17, fontWeight: 700, color: titleColor }}>
        {title}
      </div>
      {subtitle !== undefined && (
        <div data-testid="subtitle" style={{ textAlign: 'center', fontSize: 12, fontWeight: 700 }}>
          {subtitle}
        </div>
      )}
      {children}
      {notes !== undefined && (
        <div data-testid="notes" style={{ fontSize: 9.5, lineHeight: 1.4 }}>
          {notes}
        </div>
      )}
    </div>
  );
}

/** The font of an M-series page: a Devanagari face on a Hindi page. */
export const mSeriesFont = (hindi: boolean) => (hindi ? '"Noto Sans Devanagari", Mangal, sans-serif' : 'Arial, Helvetica, sans-serif');

/** The M-series pages' name line and title in the accent colour. */
export function MSeriesHead({ name, title, accent }: { name: string; title: string; accent: string }) {
  return (
    <>
      <div data-testid="name-line" style={{ textAlign: 'center', fontWeight: 700, fontSize: 13 }}>
        {name}
      </div>
      <div data-testid="page-title" style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: accent }}>
        {title}
      </div>
    </>
  );
}
