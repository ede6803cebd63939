// The letterhead every muhurta page is drawn on: paper colour, design background, border image,
// the header lines of the card settings, the certificate title, the page number, a body of the
// height the pagination budgets and the branding footer. The marker class is what the capture
// looks for.
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { BrandingContacts, LetterheadSettings, MuhurtaCardSettings } from '../../whatsapp/cardSettings';
import type { DocumentBranding } from './documentTexts';
import { AstrologerBrandingFooter } from './AstrologerBrandingFooter';
import { CORNER_INSET, HEADER_ROWS, slotPageLayout } from './pageLayout';

/**
 * The astrologer's header lines (an invocation, by default in Devanagari) print as written in
 * either document language; each is marked with the language of its script.
 */
export function langOfLine(text: string | undefined): 'hi' | 'en' | undefined {
  if (!text) return undefined;
  if (/[\u0900-\u097F]/.test(text)) return 'hi';
  return /[A-Za-z]/.test(text) ? 'en' : undefined;
}

export const PAGE_MARKER = 'letterhead-page-item';

export interface PageFrameValues {
  headingColor?: string;
  valueColor?: string;
  bgColor?: string;
  customBorder?: string;
  designBgImg?: string;
  hasBackground?: boolean;
}

/** The branding and letterhead values a printed muhurta page is handed, as the card view spreads them. */
export interface PageBrandingProps extends BrandingContacts, PageFrameValues {
  astrologerPhoto?: string;
  logoUrl?: string;
  flipPhoto?: boolean;
  photoPosition?: string;
  muhurtaSettings?: MuhurtaCardSettings;
  letterheadForm?: LetterheadSettings;
}

export interface PageFrameProps extends PageFrameValues {
  width?: number | string;
  branding: Omit<DocumentBranding, 'logoUrl'> & { logoUrl?: string };
  muhurtaSettings?: MuhurtaCardSettings;
  title: string;
  /** A short line under the title at the left (the event). */
  subtitle?: string;
  pageIndex: number;
  totalPages: number;
  isHindi: boolean;
  className?: string;
  style?: CSSProperties;
  innerRef?: Ref<HTMLDivElement>;
  testId?: string;
  children: ReactNode;
}

const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function PageFrame(props: PageFrameProps) {
  const L = slotPageLayout(props.width);
  const k = L.scale;
  const settings = props.muhurtaSettings ?? {};
  const heading = props.headingColor || '#DE1515';
  const value = props.valueColor || '#1c1917';
  const b = props.branding;
  const background = [props.customBorder, props.designBgImg].filter(Boolean).map((src) => `url("${src}")`);
  const band = (top: number, height: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', left: L.sidePadding, right: L.sidePadding, top, height, ...extra });
  const R = HEADER_ROWS;
  const inset = CORNER_INSET * k;
  // The logo stands at the band's left, the god's picture at its right; the lines between keep clear of both.
  const hasLogo = !!b.logoUrl;
  const hasGod = !!settings.godImageUrl;
  const picture = 50 * k;
  const side = hasLogo || hasGod ? inset + picture + 6 * k : inset;
  // The corner ornament reaches further in along the top edge than down the side.
  const topRightRight = hasGod ? inset + picture + 6 * k : inset + 10 * k;
  return (
    <div
      ref={props.innerRef}
      className={[PAGE_MARKER, props.className].filter(Boolean).join(' ')}
      data-testid={props.testId}
      data-page-index={props.pageIndex}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: L.width,
        height: L.height,
        flex: 'none',
        overflow: 'hidden',
        backgroundColor: props.bgColor || '#fffdf5',
        ...(background.length ? { backgroundImage: background.join(', '), backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' } : {}),
        color: value,
        fontFamily: "'Noto Sans Devanagari', 'Noto Sans', 'Noto Emoji', sans-serif",
        ...props.style,
      }}
    >
      <header data-part="header">
        <div style={band(R.mantra * k, 20 * k, { left: side, right: side, textAlign: 'center', color: heading, fontWeight: 700, fontSize: 14 * k, lineHeight: `${20 * k}px`, ...one })} data-part="mantra" lang={langOfLine(settings.headerMantra)}>
          {settings.headerMantra ?? ''}
        </div>
        {settings.topRightLine1 || settings.topRightLine2 ? (
          <div style={band(R.mantra * k, 26 * k, { left: 'auto', right: topRightRight, width: 130 * k, textAlign: 'right', fontSize: 9.5 * k, lineHeight: `${13 * k}px`, color: heading })} data-part="top-right">
            <div style={one} lang={langOfLine(settings.topRightLine1)}>{settings.topRightLine1}</div>
            <div style={one} lang={langOfLine(settings.topRightLine2)}>{settings.topRightLine2}</div>
          </div>
        ) : null}
        {hasLogo ? <img src={b.logoUrl} alt="Logo" data-part="logo" style={{ position: 'absolute', left: inset, top: R.mantra * k, maxWidth: picture, maxHeight: picture, objectFit: 'contain' }} /> : null}
        {hasGod ? <img src={settings.godImageUrl} alt="" data-part="god" style={{ position: 'absolute', right: inset, top: R.mantra * k, maxHeight: picture, maxWidth: picture, objectFit: 'contain' }} /> : null}
        <div data-part="title" style={band(R.title * k, 28 * k, { left: side, right: side, textAlign: 'center', color: heading, fontWeight: 800, fontSize: 18 * k, lineHeight: `${28 * k}px`, ...one })}>
          {props.title}
        </div>
        <div style={band(R.subtitle * k, (R.rowEnd - R.subtitle) * k, { display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 11 * k, lineHeight: `${(R.rowEnd - R.subtitle) * k}px` })}>
          <span style={one} data-part="subtitle">
            {props.subtitle ?? ''}
          </span>
          <span style={{ flex: 'none' }} data-part="page-number">
            {props.isHindi ? `पृष्ठ ${props.pageIndex + 1} / ${props.totalPages}` : `Page ${props.pageIndex + 1} of ${props.totalPages}`}
          </span>
        </div>
      </header>
      <main data-part="body" style={band(L.bodyTop, L.bodyHeight, { overflow: 'hidden' })}>
        {props.children}
      </main>
      <div data-part="footer-area" style={{ position: 'absolute', left: L.sidePadding - 6 * k, right: L.sidePadding - 6 * k, top: L.footerTop, height: L.footerHeight }}>
        <AstrologerBrandingFooter
          muhurtaSettings={settings}
          companyName={b.companyName}
          astrologerName={b.astrologerName}
          phone={b.phone}
          address={b.address}
          email={b.email}
          website={b.website}
          astrologerPhoto={b.astrologerPhoto}
          photoPosition={b.photoPosition}
          flipPhoto={b.flipPhoto}
          hasBackground={props.hasBackground}
          headingColor={heading}
          bandHeight={L.footerHeight}
        />
      </div>
    </div>
  );
}
