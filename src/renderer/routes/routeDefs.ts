// Every route of the application with its guard. A route whose subject this application does
// not hold (chats, WhatsApp conversations, live seminars) has `screen: null`: its entry and its
// screen say plainly that it is not part of this application.
import type { ComponentType } from 'react';
import { matchPath } from 'react-router-dom';
import KundliAnalysis from '../analysis/KundliAnalysis';
import { DashboardCards } from '../dashboard/DashboardCards';
import { KundliListPage } from '../clients/vault/KundliListPage';
import { ClientListPage } from '../clients/ClientListPage';
import { Panchang } from '../panchang/Panchang';
import { VanteloCalendar } from '../panchang/calendar/VanteloCalendar';
import { PDFExportPage } from '../reports/PDFExportPage';
import type { ScreenTitle } from './NotAvailable';
import { screenRoles } from '../../shared/permissions';
import { SupportPage } from '../updates/SupportPage';
import { PredictionRuleImportPage } from '../predictions/admin/PredictionRuleImportPage';
import { ProfilePage } from '../account/ProfilePage';
import { SecurityPage } from '../account/SecurityPage';
import { AstroBankPage } from '../learning/astroBank/AstroBankPage';
import { AstroLearning } from '../learning/AstroLearning';
import { StaffManagementPage } from '../account/StaffManagementPage';
import { NotificationsPage } from '../account/notifications/NotificationsPage';
import { VastuDashboard } from '../vastu/VastuDashboard';
import { CaseStudyListPage } from '../learning/caseStudies/CaseStudyListPage';
import { WalletPage } from '../account/wallet/WalletPage';
import { Referrals } from '../account/referrals/Referrals';
import { VastuReport } from '../vastu/studio/VastuReport';
import { VastuStudio } from '../vastu/studio/VastuStudio';
import { BooksPage } from '../books/BooksPage';
import { OfficePage } from '../account/office/OfficePage';

export interface RouteDef {
  /** Relative to "/" for the routes inside the main layout; absolute for the others. */
  path: string;
  title: ScreenTitle;
  screen: ComponentType | null;
  roles?: readonly number[];
  /** The staff-permission check on the current path (the vastu screens). */
  staffCheck?: boolean;
  /** The path whose module the staff check asks about, when the screen belongs to another's module. */
  modulePath?: string;
  /** Shown in the main navigation. */
  nav?: boolean;
}

/** A route with the roles its screen admits, from the one table of screen roles. */
const withRoles = (absolute: (d: RouteDef) => string) => (d: RouteDef): RouteDef => {
  const roles = screenRoles(absolute(d));
  return roles ? { ...d, roles } : d;
};

/** Routes inside the main layout; "" is its index, the dashboard. */
export const LAYOUT_ROUTES: readonly RouteDef[] = [
  { path: '', title: { en: 'Dashboard', hi: 'डैशबोर्ड' }, screen: DashboardCards, nav: true },
  { path: 'clients', title: { key: 'dash.items.my_clients', en: 'My Clients', hi: 'मेरे क्लाइंट' }, screen: ClientListPage, nav: true },
  { path: 'kundli', title: { key: 'dash.items.horoscopes', en: 'Vedic Jyotish', hi: 'वैदिक ज्योतिष' }, screen: KundliListPage, nav: true },
  { path: 'kundli/analysis/:id', title: { en: 'Kundli Analysis', hi: 'कुंडली विश्लेषण' }, screen: KundliAnalysis },
  { path: 'kundli/view/:id', title: { en: 'Kundli Report', hi: 'कुंडली रिपोर्ट' }, screen: PDFExportPage },
  { path: 'panchang', title: { key: 'dash.items.panchang', en: 'Panchang', hi: 'पंचांग' }, screen: Panchang, nav: true },
  { path: 'calendar', title: { key: 'dash.items.calendar', en: 'Vantelo Calendar', hi: 'वैंटेलो कैलेंडर' }, screen: VanteloCalendar, nav: true },
  { path: 'vantelo-calendar', title: { key: 'dash.items.calendar', en: 'Vantelo Calendar', hi: 'वैंटेलो कैलेंडर' }, screen: VanteloCalendar },
  { path: 'vastu-projects', title: { key: 'dash.items.vastu_zone', en: 'Vastu Zone', hi: 'वास्तु ज़ोन' }, screen: VastuDashboard, staffCheck: true, nav: true },
  { path: 'case-studies', title: { key: 'dash.items.case_studies', en: 'Case Studies', hi: 'केस स्टडी' }, screen: CaseStudyListPage, nav: true, staffCheck: true },
  { path: 'learning', title: { key: 'dash.items.astro_learning', en: 'Learning', hi: 'ज्योतिष शिक्षा' }, screen: AstroLearning, nav: true, staffCheck: true },
  { path: 'books', title: { key: 'dash.items.books', en: 'Books', hi: 'पुस्तकें' }, screen: BooksPage, nav: true },
  { path: 'astro-bank', title: { key: 'dash.items.astro_bank', en: 'Astro Bank', hi: 'एस्ट्रो बैंक' }, screen: AstroBankPage, nav: true, staffCheck: true },
  { path: 'live-seminars', title: { key: 'dash.items.live_seminar', en: 'Live Seminars', hi: 'लाइव सेमिनार' }, screen: null, nav: true },
  { path: 'chats', title: { en: 'Chats', hi: 'चैट' }, screen: null, nav: true },
  { path: 'whatsapp', title: { en: 'WhatsApp', hi: 'व्हाट्सएप' }, screen: null, nav: true },
  { path: 'notifications', title: { key: 'dash.items.notifications', en: 'Notifications', hi: 'सूचनाएँ' }, screen: NotificationsPage, nav: true },
  { path: 'wallet', title: { key: 'dash.items.financial_wallet', en: 'Financial Wallet', hi: 'वित्तीय वॉलेट' }, screen: WalletPage, nav: true },
  { path: 'referrals', title: { en: 'Referrals', hi: 'रेफ़रल' }, screen: Referrals, nav: true },
  { path: 'staff', title: { key: 'dash.items.team_management', en: 'Team Management', hi: 'टीम प्रबंधन' }, screen: StaffManagementPage, nav: true },
  { path: 'profile', title: { key: 'dash.items.practitioner_profile', en: 'Practitioner Profile', hi: 'ज्योतिषी प्रोफ़ाइल' }, screen: ProfilePage, nav: true },
  { path: 'security-devices', title: { en: 'Security & Devices', hi: 'सुरक्षा और डिवाइस' }, screen: SecurityPage, nav: true },
  { path: 'support', title: { key: 'dash.items.help_support', en: 'Help & Support', hi: 'सहायता और समर्थन' }, screen: SupportPage, nav: true },
  // The service admits only these two administrator roles to the rule import.
  { path: 'admin/prediction-rules', title: { en: 'Prediction Rules', hi: 'फलादेश नियम' }, screen: PredictionRuleImportPage, nav: true },
  { path: 'admin/office', title: { en: 'Office administration', hi: 'कार्यालय प्रशासन' }, screen: OfficePage, nav: true },
].map(withRoles((d) => `/${d.path}`));

/** Routes outside the main layout, behind sign-in. */
export const STANDALONE_ROUTES: readonly RouteDef[] = [
  { path: '/kundli/pdf-export/:id', title: { en: 'PDF Export', hi: 'पीडीएफ़ निर्यात' }, screen: PDFExportPage },
  { path: '/vastu-analysis/:id', title: { en: 'Vastu Studio', hi: 'वास्तु स्टूडियो' }, screen: VastuStudio, staffCheck: true, modulePath: '/vastu-projects' },
  { path: '/vastu-report/:id', title: { en: 'Vastu Report', hi: 'वास्तु रिपोर्ट' }, screen: VastuReport, staffCheck: true, modulePath: '/vastu-projects' },
  { path: '/live-seminar-room/:id', title: { en: 'Live Seminar Room', hi: 'लाइव सेमिनार कक्ष' }, screen: null },
].map(withRoles((d) => d.path));

/** The absolute path of a route definition inside the layout. */
export const layoutPath = (def: RouteDef) => `/${def.path}`;

/** Whether the application has a screen at `path`; false for a path that matches no route. */
export function isRouteAvailable(path: string): boolean {
  const bare = path.split(/[?#]/, 1)[0] || '/';
  const all = [...LAYOUT_ROUTES.map((d) => ({ ...d, path: layoutPath(d) })), ...STANDALONE_ROUTES];
  const def = all.find((d) => matchPath({ path: d.path, end: true }, bare));
  return Boolean(def?.screen);
}
