// The feature tiles of the home screen, in their order, and the package each package tile opens.
import type { TilePictureName } from './TilePicture';

export interface DashboardItem {
  /** English fallback when the dictionary has no text for `titleKey`. */
  title: string;
  titleKey: string;
  image: TilePictureName;
  path: string;
}

export const dashboardItems: readonly DashboardItem[] = [
  { title: 'Vedic Jyotish', titleKey: 'dash.items.horoscopes', image: 'birthChart', path: '/kundli' },
  { title: 'Nadi Astrology', titleKey: 'dash.items.nadi', image: 'nadi', path: '/nadi-astrology' },
  { title: 'Lal Kitab', titleKey: 'dash.items.lal_kitab', image: 'lalKitab', path: '/lal-kitab' },
  { title: 'Numerology', titleKey: 'dash.items.numerology', image: 'numerology', path: '/numerology' },
  { title: 'Matching', titleKey: 'dash.items.matching', image: 'matching', path: '/matching' },
  { title: 'KP System', titleKey: 'dash.items.kp_system', image: 'kpSystem', path: '/kp-system' },
  { title: 'Vastu Zone', titleKey: 'dash.items.vastu_zone', image: 'vastu', path: '/vastu-projects' },
  { title: 'Panchang', titleKey: 'dash.items.panchang', image: 'panchang', path: '/panchang' },
  { title: 'Vantelo Calendar', titleKey: 'dash.items.calendar', image: 'panchang', path: '/calendar' },
  { title: 'Learning', titleKey: 'dash.items.astro_learning', image: 'learning', path: '/learning' },
  { title: 'Case Studies', titleKey: 'dash.items.case_studies', image: 'caseStudy', path: '/case-studies' },
  { title: 'Astro Bank', titleKey: 'dash.items.astro_bank', image: 'astroBank', path: '/astro-bank' },
  { title: 'Reports', titleKey: 'dash.items.reports', image: 'reports', path: '/reports' },
  { title: 'My Clients', titleKey: 'dash.items.my_clients', image: 'clients', path: '/clients' },
  { title: 'Financial Wallet', titleKey: 'dash.items.financial_wallet', image: 'wallet', path: '/wallet' },
  { title: 'Notifications', titleKey: 'dash.items.notifications', image: 'notifications', path: '/notifications' },
  { title: 'Team Management', titleKey: 'dash.items.team_management', image: 'team', path: '/staff' },
  { title: 'Practioner Profile', titleKey: 'dash.items.practitioner_profile', image: 'profile', path: '/profile' },
  { title: 'Help & Support', titleKey: 'dash.items.help_support', image: 'support', path: '/support' },
  { title: 'Live Seminars', titleKey: 'dash.items.live_seminar', image: 'learning', path: '/live-seminars' },
  { title: 'Books', titleKey: 'dash.items.books', image: 'caseStudy', path: '/books' },
];

/** Tiles that stand for an analysis package, with the package they open. */
export const PACKAGE_TILES: Readonly<Record<string, string>> = {
  '/nadi-astrology': 'NadiJyotish',
  '/matching': 'Matching',
  '/kp-system': 'KP System',
  '/lal-kitab': 'LalKitab',
  '/numerology': 'Numerology',
  '/reports': 'Reports',
};
