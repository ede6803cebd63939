// The pictures of the feature tiles: small vector drawings, one per subject.
import type { ReactNode } from 'react';

export type TilePictureName =
  | 'birthChart' | 'nadi' | 'lalKitab' | 'numerology' | 'matching' | 'kpSystem' | 'vastu' | 'panchang'
  | 'learning' | 'caseStudy' | 'astroBank' | 'reports' | 'clients' | 'wallet' | 'notifications' | 'team'
  | 'profile' | 'support';

const INK = '#7f1d1d';
const GOLD = '#d97706';

// North-Indian chart frame: a square with its diagonals and the inner diamond.
const chartFrame = (
  <g fill="none" stroke={INK} strokeWidth="2.5">
    <rect x="22" y="22" width="76" height="76" />
    <path d="M22 22 98 98M98 22 22 98M60 22 98 60 60 98 22 60Z" />
  </g>
);

const DRAWINGS: Record<TilePictureName, { bg: [string, string]; body: ReactNode }> = {
  birthChart: { bg: ['#fff7ed', '#fde68a'], body: <>{chartFrame}<circle cx="60" cy="60" r="6" fill={GOLD} /></> },
  nadi: {
    bg: ['#fefce8', '#fcd34d'],
    body: (
      <g fill="none" stroke={INK} strokeWidth="2.5">
        <rect x="28" y="24" width="64" height="72" rx="6" fill="#fffbeb" />
        {[38, 50, 62, 74, 86].map((y) => <path key={y} d={`M36 ${y} q12 -6 24 0 t24 0`} />)}
      </g>
    ),
  },
  lalKitab: {
    bg: ['#fee2e2', '#fca5a5'],
    body: (
      <g>
        <path d="M24 32 60 40 96 32 96 92 60 100 24 92Z" fill="#b91c1c" stroke={INK} strokeWidth="2" />
        <path d="M60 40V100" stroke="#fde68a" strokeWidth="2" />
        <text x="42" y="74" fontSize="18" textAnchor="middle" fill="#fde68a">☼</text>
        <text x="78" y="74" fontSize="18" textAnchor="middle" fill="#fde68a">☾</text>
      </g>
    ),
  },
  numerology: {
    bg: ['#f5f3ff', '#ddd6fe'],
    body: (
      <g fontSize="20" fontWeight="700" fill={INK} textAnchor="middle">
        {[4, 9, 2, 3, 5, 7, 8, 1, 6].map((n, i) => (
          <text key={n} x={36 + (i % 3) * 24} y={44 + Math.floor(i / 3) * 26}>{n}</text>
        ))}
      </g>
    ),
  },
  matching: {
    bg: ['#fdf2f8', '#fbcfe8'],
    body: (
      <g fill="none" stroke={INK} strokeWidth="3">
        <circle cx="46" cy="60" r="22" />
        <circle cx="74" cy="60" r="22" />
        <path d="M60 74c-8-6-12-10-12-15a6 6 0 0 1 12-2 6 6 0 0 1 12 2c0 5-4 9-12 15Z" fill="#e11d48" stroke="none" />
      </g>
    ),
  },
  kpSystem: {
    bg: ['#fefce8', '#fde047'],
    body: (
      <g>
        <circle cx="60" cy="60" r="36" fill="none" stroke={INK} strokeWidth="2.5" />
        {Array.from({ length: 12 }, (_, i) => {
          const a = (i * Math.PI) / 6;
          return <path key={i} d={`M60 60L${60 + 36 * Math.cos(a)} ${60 + 36 * Math.sin(a)}`} stroke={GOLD} strokeWidth="1.5" />;
        })}
        <text x="60" y="67" fontSize="20" fontWeight="800" textAnchor="middle" fill={INK}>KP</text>
      </g>
    ),
  },
  vastu: {
    bg: ['#ecfdf5', '#a7f3d0'],
    body: (
      <g fill="none" stroke="#065f46" strokeWidth="2.5">
        <path d="M30 58 60 32 90 58V94H30Z" fill="#d1fae5" />
        <path d="M52 94V72h16v22" />
        <text x="60" y="26" fontSize="12" textAnchor="middle" fill="#065f46" stroke="none">N</text>
      </g>
    ),
  },
  panchang: {
    bg: ['#fff7ed', '#fed7aa'],
    body: (
      <g>
        <rect x="26" y="30" width="68" height="62" rx="6" fill="#fff" stroke={INK} strokeWidth="2.5" />
        <rect x="26" y="30" width="68" height="16" rx="6" fill="#c2410c" />
        <circle cx="60" cy="70" r="12" fill={GOLD} />
        <path d="M64 60a12 12 0 1 0 0 20 9 9 0 1 1 0-20Z" fill="#fff7ed" />
      </g>
    ),
  },
  learning: {
    bg: ['#eff6ff', '#bfdbfe'],
    body: (
      <g fill="none" stroke="#1e3a8a" strokeWidth="2.5">
        <path d="M20 50 60 34 100 50 60 66Z" fill="#dbeafe" />
        <path d="M36 57v18c12 10 36 10 48 0V57M96 52v22" />
      </g>
    ),
  },
  caseStudy: {
    bg: ['#fefce8', '#fde68a'],
    body: (
      <g stroke={INK} strokeWidth="2.5">
        <path d="M22 40h28l6 8h42v44H22Z" fill="#fbbf24" />
        <rect x="34" y="30" width="40" height="44" fill="#fff" />
        <circle cx="76" cy="72" r="12" fill="none" />
        <path d="M85 81l10 10" />
      </g>
    ),
  },
  astroBank: {
    bg: ['#fff7ed', '#fcd34d'],
    body: (
      <g>
        <rect x="24" y="40" width="72" height="50" rx="8" fill="#92400e" />
        <path d="M46 40v-8h28v8" fill="none" stroke="#92400e" strokeWidth="4" />
        <circle cx="60" cy="65" r="14" fill={GOLD} />
        <text x="60" y="71" fontSize="16" textAnchor="middle" fill="#fff">✦</text>
      </g>
    ),
  },
  reports: {
    bg: ['#f8fafc', '#e2e8f0'],
    body: (
      <g stroke={INK} strokeWidth="2.5">
        <path d="M34 24h38l14 14v58H34Z" fill="#fff" />
        <path d="M44 50h32M44 62h32M44 74h20" />
        <path d="M72 24v14h14" fill="none" />
      </g>
    ),
  },
  clients: {
    bg: ['#fff1f2', '#fecdd3'],
    body: (
      <g fill={INK}>
        <circle cx="40" cy="48" r="9" opacity="0.6" />
        <circle cx="80" cy="48" r="9" opacity="0.6" />
        <circle cx="60" cy="44" r="12" />
        <path d="M36 92c0-16 10-26 24-26s24 10 24 26Z" />
      </g>
    ),
  },
  wallet: {
    bg: ['#f0fdf4', '#bbf7d0'],
    body: (
      <g>
        <rect x="22" y="36" width="76" height="52" rx="8" fill="#991b1b" />
        <rect x="70" y="52" width="28" height="20" rx="4" fill="#fde68a" />
        <text x="52" y="70" fontSize="22" fontWeight="700" textAnchor="middle" fill="#fde68a">₹</text>
      </g>
    ),
  },
  notifications: {
    bg: ['#fffbeb', '#fde68a'],
    body: (
      <g fill={GOLD} stroke={INK} strokeWidth="2.5">
        <path d="M40 80V58a20 20 0 0 1 40 0v22l6 6H34Z" />
        <circle cx="60" cy="92" r="5" fill={INK} />
      </g>
    ),
  },
  team: {
    bg: ['#eef2ff', '#c7d2fe'],
    body: (
      <g fill="#3730a3">
        {[34, 60, 86].map((x) => (
          <g key={x}>
            <circle cx={x} cy="50" r="9" />
            <path d={`M${x - 14} 86c0-12 6-20 14-20s14 8 14 20Z`} />
          </g>
        ))}
      </g>
    ),
  },
  profile: {
    bg: ['#fdf4ff', '#f5d0fe'],
    body: (
      <g>
        <rect x="26" y="26" width="68" height="68" rx="10" fill="#fff" stroke={INK} strokeWidth="2.5" />
        <circle cx="60" cy="52" r="12" fill={INK} />
        <path d="M38 88c0-12 10-20 22-20s22 8 22 20Z" fill={INK} />
      </g>
    ),
  },
  support: {
    bg: ['#ecfeff', '#a5f3fc'],
    body: (
      <g fill="none" stroke="#155e75" strokeWidth="3">
        <path d="M32 66V58a28 28 0 0 1 56 0v8" />
        <rect x="26" y="62" width="14" height="22" rx="4" fill="#155e75" />
        <rect x="80" y="62" width="14" height="22" rx="4" fill="#155e75" />
      </g>
    ),
  },
};

export function TilePicture({ name, title }: { name: TilePictureName; title: string }) {
  const d = DRAWINGS[name];
  const id = `tile-bg-${name}`;
  return (
    <svg viewBox="0 0 120 120" role="img" aria-label={title} preserveAspectRatio="xMidYMid meet">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={d.bg[0]} />
          <stop offset="1" stopColor={d.bg[1]} />
        </linearGradient>
      </defs>
      <rect width="120" height="120" fill={`url(#${id})`} />
      {d.body}
    </svg>
  );
}
