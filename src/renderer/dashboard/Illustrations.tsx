// The four small drawings of the figure cards, in crimson, gold and cream.
import { useTranslation } from '../i18n/I18nProvider';

const CRIMSON = '#9f1239';
const GOLD = '#d97706';
const CREAM = '#fef3c7';

export type IllustrationName = 'people' | 'caseStudy' | 'astroBank' | 'wallet';

// What each drawing shows, for a reader that does not see it.
const LABELS: Record<IllustrationName, { en: string; hi: string }> = {
  people: { en: 'people', hi: 'लोग' },
  caseStudy: { en: 'case study', hi: 'केस स्टडी' },
  astroBank: { en: 'astro bank', hi: 'एस्ट्रो बैंक' },
  wallet: { en: 'wallet', hi: 'वॉलेट' },
};

function Frame({ children, name }: { children: React.ReactNode; name: IllustrationName }) {
  const { lang } = useTranslation();
  return (
    <svg viewBox="0 0 64 64" width="52" height="52" role="img" aria-label={LABELS[name][lang]} style={{ filter: 'drop-shadow(0 2px 4px rgba(159,18,57,0.25))' }}>
      <circle cx="32" cy="32" r="30" fill={CREAM} opacity="0.8" />
      {children}
    </svg>
  );
}

export function Illustration({ name }: { name: IllustrationName }) {
  switch (name) {
    case 'people':
      return (
        <Frame name="people">
          <path d="M20 26 32 22 44 26" stroke={GOLD} strokeDasharray="3 2" fill="none" />
          <circle cx="18" cy="28" r="5" fill={GOLD} />
          <circle cx="46" cy="28" r="5" fill={GOLD} />
          <circle cx="32" cy="26" r="7" fill={CRIMSON} />
          <path d="M20 50c0-9 5-15 12-15s12 6 12 15Z" fill={CRIMSON} />
        </Frame>
      );
    case 'caseStudy':
      return (
        <Frame name="caseStudy">
          <path d="M12 22h14l3 4h23v24H12Z" fill={GOLD} />
          <rect x="18" y="18" width="22" height="24" fill="#fff" stroke={CRIMSON} />
          <circle cx="42" cy="40" r="7" fill="none" stroke={CRIMSON} strokeWidth="2.5" />
          <path d="M47 45l6 6" stroke={CRIMSON} strokeWidth="3" />
        </Frame>
      );
    case 'astroBank':
      return (
        <Frame name="astroBank">
          <rect x="12" y="22" width="40" height="28" rx="4" fill={CRIMSON} />
          <path d="M24 22v-5h16v5" stroke={CRIMSON} strokeWidth="3" fill="none" />
          <circle cx="32" cy="36" r="8" fill={GOLD} />
          <path d="m32 30 1.8 4 4.2.4-3.2 2.8 1 4.2-3.8-2.3-3.8 2.3 1-4.2-3.2-2.8 4.2-.4Z" fill={CREAM} />
        </Frame>
      );
    case 'wallet':
      return (
        <Frame name="wallet">
          <circle cx="44" cy="18" r="6" fill={GOLD} />
          <circle cx="50" cy="24" r="6" fill={GOLD} opacity="0.85" />
          <rect x="10" y="22" width="40" height="28" rx="5" fill={CRIMSON} />
          <rect x="36" y="30" width="16" height="12" rx="3" fill={GOLD} />
          <text x="24" y="42" fontSize="14" fontWeight="700" textAnchor="middle" fill={CREAM}>₹</text>
        </Frame>
      );
  }
}
