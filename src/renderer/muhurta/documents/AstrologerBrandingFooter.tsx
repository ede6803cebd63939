// The astrologer's branding across the foot of a printed muhurta page: company, name, contacts
// and the photo that hangs over the page's lower edge. The texts can be corrected in place
// before the page is captured; such edits live on the drawn page only.
import type { CSSProperties, ReactNode } from 'react';
import type { BrandingContacts, MuhurtaCardSettings } from '../../whatsapp/cardSettings';
import styles from './MuhurtaPages.module.css';
import { PrintIcon } from './PrintIcons';

export interface AstrologerBrandingFooterProps extends BrandingContacts {
  muhurtaSettings?: MuhurtaCardSettings;
  astrologerPhoto?: string | null;
  photoPosition?: string;
  flipPhoto?: boolean;
  hasBackground?: boolean;
  headingColor?: string;
  /** The height the page keeps for the band; the band never grows past it into the page body. */
  bandHeight?: number;
}

const RULE = '#f59e0b';
const faint: CSSProperties = { opacity: 0.45, margin: '0 6px' };
const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: 1.3 };

function joined(parts: ReactNode[]): ReactNode[] {
  return parts.flatMap((p, i) =>
    i === 0
      ? [p]
      : [
          <span key={`sep${i}`} style={faint}>
            |
          </span>,
          p,
        ],
  );
}

export function AstrologerBrandingFooter({
  muhurtaSettings = {},
  companyName = '',
  astrologerName = '',
  phone = '',
  address = '',
  email = '',
  website = '',
  astrologerPhoto,
  photoPosition = 'right',
  flipPhoto = false,
  hasBackground = false,
  headingColor = '#DE1515',
  bandHeight,
}: AstrologerBrandingFooterProps) {
  if (muhurtaSettings.showFooter === false) return null;
  const centred = muhurtaSettings.footerLayout === 'center';
  const companyColor = muhurtaSettings.footerCompanyColor || headingColor || '#DE1515';
  const nameColor = muhurtaSettings.footerNameColor || '#0c0a09';
  const contactColor = muhurtaSettings.footerContactColor || '#1c1917';
  const emailWebColor = muhurtaSettings.footerEmailWebColor || '#1c1917';
  const side = photoPosition === 'left' || photoPosition === 'right' ? photoPosition : null;
  const photo = astrologerPhoto && side ? astrologerPhoto : null;

  const contacts = [
    address ? (
      <span key="address" data-part="address">
        <PrintIcon name="pin" />{address}
      </span>
    ) : null,
    phone ? (
      <span key="phone" data-part="phone">
        <PrintIcon name="phone" />{phone}
      </span>
    ) : null,
  ].filter(Boolean) as ReactNode[];
  const webParts = [
    email ? (
      <span key="email" data-part="email">
        <PrintIcon name="mail" />{email}
      </span>
    ) : null,
    website ? (
      <span key="website" data-part="website">
        <PrintIcon name="globe" />{website}
      </span>
    ) : null,
  ].filter(Boolean) as ReactNode[];

  const company = (
    <div data-part="company" style={{ ...line, color: companyColor, fontWeight: 700, fontSize: 17 }}>
      {companyName}
    </div>
  );
  const webLine = webParts.length ? (
    <div data-part="web-line" style={{ ...line, color: emailWebColor, fontSize: 11 }}>
      {joined(webParts)}
    </div>
  ) : null;

  const texts = centred ? (
    <>
      {company}
      {astrologerName ? (
        <div data-part="name-line" style={{ ...line, color: nameColor, fontWeight: 600, fontSize: 14 }}>
          {astrologerName}
        </div>
      ) : null}
      {contacts.length ? (
        <div data-part="contact-line" style={{ ...line, color: contactColor, fontSize: 11 }}>
          {joined(contacts)}
        </div>
      ) : null}
      {webLine}
    </>
  ) : (
    <>
      {company}
      <div data-part="name-line" style={{ ...line, fontSize: 12 }}>
        <span style={{ color: nameColor, fontWeight: 600, fontSize: 14 }}>{astrologerName}</span>
        {contacts.map((c, i) => (
          <span key={i} style={{ color: contactColor }}>
            <span style={faint}>|</span>
            {c}
          </span>
        ))}
      </div>
      {webLine}
    </>
  );

  const hang = hasBackground ? 38 : 28;
  const photoWidth = photo ? 140 : 0;
  return (
    <footer
      className={styles.band}
      data-testid="muhurta-footer"
      data-layout={centred ? 'center' : 'left'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        borderTop: `1px solid ${RULE}`,
        display: 'flex',
        alignItems: 'flex-end',
        padding: '4px 6px 6px',
        ...(bandHeight ? { height: bandHeight, minHeight: Math.min(96, bandHeight) } : {}),
      }}
    >
      {photo ? (
        <img
          src={photo}
          alt="Astrologer"
          className={styles.photo}
          data-part="photo"
          style={{
            position: 'absolute',
            bottom: -hang,
            [side as string]: 0,
            objectFit: 'contain',
            pointerEvents: 'none',
            transform: flipPhoto ? 'scaleX(-1)' : undefined,
          }}
        />
      ) : null}
      <div
        className={styles.editable}
        contentEditable
        suppressContentEditableWarning
        data-part="footer-texts"
        style={{
          flex: 1,
          minWidth: 0,
          maxHeight: '100%',
          overflow: 'hidden',
          textAlign: centred ? 'center' : 'left',
          marginLeft: side === 'left' ? photoWidth : 0,
          marginRight: side === 'right' ? photoWidth : 0,
        }}
      >
        {texts}
      </div>
    </footer>
  );
}
