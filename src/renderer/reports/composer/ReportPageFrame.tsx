// One printed page: its fixed size, paddings, background picture, page border and footer. The
// capture and the preview find pages by the frame's id alone.
import type { CSSProperties, ReactNode } from 'react';
import { getPageDimensions } from '../../board/reportCatalogue';
import { getBorderUrl } from '../../widgets/charts/borderDefinitions';
import { borderPlacement, fontSchemeStyle, footerLines, framePaddings, printedPageNumber, type ReportSettings } from './pageGeometry';

export const PAGE_ID_PREFIX = 'pdf-section-vezi_page_';

export function pageSizeOf(settings: ReportSettings): { width: number; height: number } {
  const p = settings.pageSettings;
  return getPageDimensions(p?.pageSize, p?.customWidth, p?.customHeight);
}

export interface ReportPageFrameProps {
  settings: ReportSettings;
  pageNumber: number;
  language: string;
  children?: ReactNode;
  hidePageNumber?: boolean;
  hideBackground?: boolean;
  autoFlow?: boolean;
  hideFooter?: boolean;
}

const passThrough: CSSProperties = { position: 'absolute', pointerEvents: 'none' };

export function ReportPageFrame({ settings, pageNumber, language, children, hidePageNumber, hideBackground, autoFlow, hideFooter }: ReportPageFrameProps) {
  const { width, height } = pageSizeOf(settings);
  const border = getBorderUrl(settings.displayPageBorder);
  const pad = framePaddings(settings, pageNumber, Boolean(border));
  const place = borderPlacement(settings, pageNumber);
  const bg = !hideBackground && typeof settings.customBackgroundImage === 'string' && settings.customBackgroundImage ? settings.customBackgroundImage : undefined;
  const bgLayer: CSSProperties = { ...passThrough, inset: 96, width: 'auto', height: 'auto', objectFit: 'contain', opacity: 0.3 };
  return (
    <div
      id={`${PAGE_ID_PREFIX}${pageNumber}`}
      data-page={pageNumber}
      style={{
        position: 'relative',
        width,
        ...(autoFlow ? { minHeight: height, height: 'auto', overflow: 'visible' } : { height, overflow: 'hidden' }),
        border: '1px solid #e5e7eb',
        boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
        background: '#fff',
        boxSizing: 'border-box',
      }}
    >
      {bg && (
        <>
          <img src={bg} alt="" style={{ ...bgLayer, margin: 'auto', maxWidth: width - 192, maxHeight: height - 192 }} data-layer="page-background" />
          <img src={bg} alt="" style={{ ...bgLayer, margin: 'auto', maxWidth: width - 192, maxHeight: height - 192 }} data-layer="page-background" />
        </>
      )}
      {border && (
        <img
          src={border}
          alt=""
          data-layer="page-border"
          style={{ ...passThrough, top: 0, left: place.left, width: width - place.widthCut, height: '100%', objectFit: 'fill', transform: place.mirrored ? 'scaleX(-1)' : undefined }}
        />
      )}
      <div
        data-layer="page-content"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          width: '100%',
          ...(autoFlow ? { minHeight: height } : { height: '100%' }),
          paddingTop: pad.top,
          paddingRight: pad.right,
          paddingBottom: pad.bottom,
          paddingLeft: pad.left,
        }}
      >
        <div data-page-body style={{ flex: 1, minHeight: 0, overflow: autoFlow ? 'visible' : 'hidden' }}>
          {children}
        </div>
        {!hideFooter && <ReportPageFooter settings={settings} pageNumber={pageNumber} hidePageNumber={hidePageNumber} language={language} />}
      </div>
    </div>
  );
}

export function ReportPageFooter({ settings, pageNumber, hidePageNumber, language }: { settings: ReportSettings; pageNumber: number; hidePageNumber?: boolean; language: string }) {
  const font = fontSchemeStyle(settings.printFontScheme);
  const [line2, line3] = footerLines(settings, language === 'Hindi');
  const company = typeof settings.companyName === 'string' ? settings.companyName : '';
  return (
    <footer
      data-testid="page-footer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        borderTop: '1px solid #d1d5db',
        paddingTop: 4,
        fontSize: 12,
        fontWeight: font.fontWeight === 'normal' ? 500 : font.fontWeight,
        fontStyle: font.fontStyle,
        fontFamily: font.fontFamily,
        color: typeof settings.footerTextColor === 'string' && settings.footerTextColor ? settings.footerTextColor : '#000080',
      }}
    >
      <div style={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {company && <div style={{ fontWeight: 700, fontSize: 14 }}>{company}</div>}
        {line2 && <div>{line2}</div>}
        {line3 && <div>{line3}</div>}
      </div>
      {!hidePageNumber && (
        <span data-testid="page-number" style={{ fontWeight: 700, fontSize: 14, color: '#000' }}>
          {printedPageNumber(pageNumber, settings.addToPageNo)}
        </span>
      )}
    </footer>
  );
}

/** The client name over a section's pages, and on its first page the section's title. */
export function ReportPageHeader({ clientName, title }: { clientName: string; title?: string }) {
  return (
    <div style={{ textAlign: 'center', marginBottom: 6 }}>
      <div style={{ fontSize: 14, fontWeight: 700, color: '#374151', letterSpacing: '0.08em' }}>{clientName}</div>
      {title && <h2 style={{ fontSize: 20, fontWeight: 700, color: '#990000', textTransform: 'capitalize', margin: '4px 0' }}>{title}</h2>}
    </div>
  );
}
