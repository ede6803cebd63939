// The home screen: greeting, four figure cards, the feature tiles and sign-out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { hasStaffMark, isPathUnlocked, mayOpen, roleAllowed, screenRoles } from '../../shared/permissions';
import { api } from '../api';
import { clientList, fetchClients } from '../store/clientSlice';
import { fetchAllKundlis, fetchMyKundlis } from '../store/kundliSlice';
import { copyToClipboard } from '../desktop/copyToClipboard';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useRouteAvailable } from '../navigation/routeAvailability';
import { useAppDispatch, useAppSelector } from '../store';
import { fetchUserProfile, logoutUser, type AuthUser } from '../store/authSlice';
import { fetchCaseStudies, fetchMyCaseStudies } from '../store/caseStudySlice';
import { fetchUserWallet } from '../store/walletSlice';
import { dashboardItems, type DashboardItem } from './dashboardItems';
import { FeatureCard } from './FeatureCard';
import { fmtBalance, getGreeting, newThisWeek, referralRequestId, staffFigures, type ReferralAnswer } from './figures';
import { JoinedMembersModal } from './JoinedMembersModal';
import { planFeature } from './openFeature';
import { StatCard, SUB_COLORS } from './StatCard';
import styles from './Dashboard.module.css';

const COPIED_MS = 2500;

export const lockMessage = (label: string, lang: 'en' | 'hi') =>
  lang === 'hi'
    ? `यह मॉड्यूल (${label}) आपके कर्मचारी खाते के लिए व्यवस्थापक (Admin) द्वारा लॉक/प्रतिबंधित है।`
    : `This module (${label}) is locked for your staff account by the administrator.`;
// The Hindi toasts carry their English gloss; English reads English alone.
export const COPY_OK = { hi: 'रेफरल लिंक सफलतापूर्वक कॉपी किया गया! (Link copied)', en: 'Referral link copied!' } as const;
export const COPY_FAILED = { hi: 'रेफरल लिंक कॉपी नहीं हो सका (Could not copy the link)', en: 'Could not copy the referral link.' } as const;
export const NOT_BUILT = {
  en: (label: string) => `${label} is not part of this application.`,
  hi: (label: string) => `${label} इस एप्लिकेशन का भाग नहीं है।`,
} as const;

const LIST_LIMIT = 10000;

const OFFICE_WELCOME = {
  en: 'You also administer this office: approvals, settlements, support and the prediction rules.',
  hi: 'आप इस कार्यालय के व्यवस्थापक भी हैं: स्वीकृतियाँ, भुगतान-निपटान, सहायता और फलादेश नियम।',
} as const;
const OFFICE_WELCOME_LINK = { en: 'Open Office administration', hi: 'कार्यालय प्रशासन खोलें' } as const;

/** The staff figures' texts in the interface language. */
const STAFF_TEXTS = {
  en: {
    members: 'Joined Members', membersValue: (n: number) => `${n} ${n === 1 ? 'member' : 'members'}`, loading: 'Loading...',
    membersSub: (direct: number, team: number) => `${direct} direct • ${team} team (see details)`, view: 'View ↗',
    subscribers: 'Active Subscribers', subscribersSub: (conversion: number | string, revenue: number | string) => `Conversion: ${conversion}% • Revenue: ₹${revenue}`,
    referral: 'Referral Link', copiedSub: '✓ Link copied!', copySub: 'Click to copy the link', copied: 'COPIED', copy: 'COPY LINK',
    astroBank: 'Astro Bank', astroBankSub: 'The whole kundli collection', browse: 'Browse ↗',
  },
  hi: {
    members: 'जोड़े गए सदस्य', membersValue: (n: number) => `${n} सदस्य`, loading: 'लोड हो रहा है...',
    membersSub: (direct: number, team: number) => `${direct} सीधे • ${team} टीम (विवरण देखें)`, view: 'देखें ↗',
    subscribers: 'सक्रिय सब्सक्राइबर्स', subscribersSub: (conversion: number | string, revenue: number | string) => `रूपांतरण: ${conversion}% • राजस्व: ₹${revenue}`,
    referral: 'रेफरल कोड', copiedSub: '✓ लिंक कॉपी हो गया!', copySub: 'क्लिक करके लिंक कॉपी करें', copied: 'कॉपी हुआ', copy: 'लिंक कॉपी करें',
    astroBank: 'एस्ट्रो बैंक', astroBankSub: 'सम्पूर्ण कुंडली संग्रह', browse: 'ब्राउज़ ↗',
  },
} as const;

function GreetingIcon({ icon }: { icon: 'sun' | 'sunset' | 'moon' }) {
  return <span aria-hidden="true">{icon === 'sun' ? '☀️' : icon === 'sunset' ? '🌇' : '🌙'}</span>;
}

/** Loads the referral answer of a staff account; answers after the screen went away are dropped. */
function useEmployeeReferrals(user: AuthUser | null, isStaff: boolean) {
  const [answer, setAnswer] = useState<ReferralAnswer | null>(null);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadEmployeeReferrals = useCallback(async () => {
    if (!isStaff) return;
    setLoading(true);
    const keep = (body: unknown) => {
      const b = body as { success?: unknown; data?: unknown } | null;
      if (alive.current && b?.success === true && b.data) setAnswer(b.data as ReferralAnswer);
    };
    try {
      const res = await api.get(`/employees/${encodeURIComponent(referralRequestId(user))}/referrals`);
      keep(res.data);
    } catch {
      if (alive.current) setLoading(false);
      try {
        keep((await api.get('/employees/me/referrals')).data);
      } catch (error) {
        console.log('Could not fetch employee referrals:', error);
      }
      return;
    }
    if (alive.current) setLoading(false);
  }, [user, isStaff]);

  useEffect(() => {
    void loadEmployeeReferrals();
  }, [loadEmployeeReferrals]);

  return { answer, loading, loadEmployeeReferrals };
}

export function DashboardCards() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const isRouteAvailable = useRouteAvailable();
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const user = useAppSelector((s) => s.auth.user);
  const clients = useAppSelector((s) => clientList(s.client));
  const astroBank = useAppSelector((s) => s.kundli.allList);
  const wallet = useAppSelector((s) => s.wallet.wallet);
  const caseStudies = useAppSelector((s) => s.caseStudy.allCaseStudies);
  const isStaff = hasStaffMark(user);
  // Referral figures belong to a staff member with an employee record whose role opens the
  // referrals; anyone else (an administrator without one, a receptionist) asks for none.
  const seesReferrals = isStaff && user?.employee != null && mayOpen('/referrals', user);
  // An administrator's account without an employee record keeps the astrologer's figures.
  const staffCards = isStaff && (user?.employee != null || Boolean(user?.is_employee));
  const seesAstroBank = mayOpen('/astro-bank', user);
  const [greeting] = useState(getGreeting);
  const [membersOpen, setMembersOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { answer, loading, loadEmployeeReferrals } = useEmployeeReferrals(user, seesReferrals);

  useEffect(() => {
    dispatch(fetchUserProfile());
    dispatch(fetchClients({ limit: LIST_LIMIT }));
    dispatch(fetchMyKundlis({ limit: LIST_LIMIT }));
    dispatch(fetchAllKundlis());
    dispatch(fetchUserWallet());
    dispatch(fetchCaseStudies({ limit: LIST_LIMIT, page: 1 }));
    dispatch(fetchMyCaseStudies({ limit: LIST_LIMIT, page: 1 }));
  }, [dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const labelOf = (item: DashboardItem) => t(item.titleKey) || item.title;

  /** Goes to a screen of the route table, or says that it is not built yet. */
  const go = (to: string, label: string): boolean => {
    if (!isRouteAvailable(to)) {
      addToast(NOT_BUILT[lang](label), 'info');
      return false;
    }
    navigate(to);
    return true;
  };

  const openFeature = (item: DashboardItem) => {
    const label = labelOf(item);
    const plan = planFeature(item, { user, isStaff: seesReferrals, label, local: localStorage });
    if (plan.kind === 'members') return setMembersOpen(true);
    if (plan.kind === 'locked') return addToast(lockMessage(plan.label, lang), 'error');
    if (!isRouteAvailable(plan.to)) {
      addToast(NOT_BUILT[lang](label), 'info');
      // A plain tile stays, like a locked one. A package tile still records its choice and goes to
      // the analysis address, which carries the package and page for when that screen lands.
      if (plan.to === item.path) return;
    }
    for (const [k, v] of Object.entries(plan.session)) sessionStorage.setItem(k, v);
    for (const [k, v] of Object.entries(plan.local)) localStorage.setItem(k, v);
    navigate(plan.to);
  };

  const figures = staffFigures(user, answer);
  const S = STAFF_TEXTS[lang];

  const copyLink = async () => {
    if (!(await copyToClipboard(figures.link))) {
      addToast(COPY_FAILED[lang], 'error');
      return;
    }
    setCopied(true);
    addToast(COPY_OK[lang], 'success');
    const id = setTimeout(() => {
      timers.current.delete(id);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(id);
  };

  const astroBankItem = dashboardItems.find((i) => i.path === '/astro-bank')!;
  const openAstroBank = () => {
    if (!isPathUnlocked('/astro-bank', user)) return addToast(lockMessage(labelOf(astroBankItem), lang), 'error');
    go('/astro-bank', labelOf(astroBankItem));
  };

  const count = (n: number) => (n === 0 ? '—' : String(n));
  const weekNew = newThisWeek(clients);
  const balance = wallet?.balance;
  const hasBalance = balance !== null && balance !== undefined && balance !== '';

  const clientsCard = (
    <StatCard
      testId="stat-clients"
      illustration="people"
      label={t('dash.total_clients')}
      value={count(clients.length)}
      sub={weekNew > 0 ? t('dash.new_this_week', { count: weekNew }) : t('dash.no_new_this_week')}
    />
  );

  const logout = async () => {
    await dispatch(logoutUser());
    navigate('/login');
  };

  return (
    <div className={styles.screen} data-testid="dashboard">
      <div className={styles.wheel} aria-hidden="true">
        <ZodiacWheel />
      </div>
      <span className={`${styles.star} ${styles.star1}`} aria-hidden="true">✦</span>
      <span className={`${styles.star} ${styles.star2}`} aria-hidden="true">✦</span>
      <span className={`${styles.star} ${styles.star3}`} aria-hidden="true">✦</span>

      <header className={styles.heading}>
        <h1 data-testid="greeting">
          {t(greeting.key)}, {user?.name || 'Astrologer'}
          {'\u00a0'}
          <GreetingIcon icon={greeting.icon} />
        </h1>
        <p>{t('dash.welcome_back')}</p>
        {user?.office_admin === true ? (
          <p data-testid="admin-welcome">
            {OFFICE_WELCOME[lang]}{' '}
            <button type="button" className={styles.inlineLink} onClick={() => navigate('/admin/office')}>
              {OFFICE_WELCOME_LINK[lang]}
            </button>
          </p>
        ) : null}
      </header>

      <section className={styles.stats} aria-label={lang === 'hi' ? 'आँकड़े' : 'Figures'}>
        {staffCards ? (
          <>
            {seesReferrals && (
              <>
            <StatCard
              testId="stat-members"
              illustration="people"
              label={S.members}
              value={loading ? '...' : S.membersValue(figures.total)}
              sub={loading ? S.loading : S.membersSub(figures.direct, figures.team)}
              subColor={SUB_COLORS.crimson}
              isClickable
              badgeText={S.view}
              onClick={() => setMembersOpen(true)}
            />
            <StatCard
              testId="stat-subscribers"
              illustration="caseStudy"
              label={S.subscribers}
              value={loading ? '...' : `${figures.subscribed} / ${figures.total}`}
              sub={S.subscribersSub(figures.conversion, figures.revenue)}
              subColor={SUB_COLORS.green}
              isClickable
              badgeText={S.view}
              onClick={() => setMembersOpen(true)}
            />
            <StatCard
              testId="stat-referral"
              illustration="astroBank"
              label={S.referral}
              value={figures.code}
              sub={copied ? S.copiedSub : S.copySub}
              subColor={copied ? SUB_COLORS.green : SUB_COLORS.amber}
              isClickable
              badgeText={copied ? S.copied : S.copy}
              onClick={() => void copyLink()}
            />
              </>
            )}
            {/* No card stands for a screen the member cannot open: the register is always open to staff. */}
            {!seesReferrals && clientsCard}
            {seesAstroBank && (
              <StatCard
                testId="stat-astro-bank"
                illustration="astroBank"
                label={t('dash.items.astro_bank') || S.astroBank}
                value={count(astroBank.length)}
                sub={t('dash.total_horoscopes') || S.astroBankSub}
                subColor={SUB_COLORS.amber}
                isClickable
                badgeText={S.browse}
                onClick={openAstroBank}
              />
            )}
          </>
        ) : (
          <>
            {clientsCard}
            <StatCard testId="stat-astro-bank" illustration="astroBank" label={t('dash.items.astro_bank')} value={count(astroBank.length)} sub={t('dash.total_horoscopes')} />
            <StatCard testId="stat-case-studies" illustration="caseStudy" label={t('dash.items.case_studies')} value={count(caseStudies.length)} sub={t('dash.total_case_studies')} />
            <StatCard
              testId="stat-wallet"
              illustration="wallet"
              label={t('dash.wallet_balance')}
              value={fmtBalance(hasBalance ? balance : null)}
              sub={hasBalance ? t('dash.available_balance') : t('dash.not_loaded')}
            />
          </>
        )}
      </section>

      <h2 className={styles.sectionTitle}>
        <span aria-hidden="true">★</span> {t('dash.explore_all_features')}
      </h2>

      <section className={styles.grid} aria-label={t('dash.explore_all_features')}>
        {/* Only the tiles the user's role may open; one the administrator locked shows its lock. */}
        {dashboardItems
          .filter((item) => roleAllowed(user, screenRoles(item.path)))
          .map((item) => (
            <FeatureCard key={item.path} item={item} onClick={openFeature} isLocked={!isPathUnlocked(item.path, user)} />
          ))}
      </section>

      <footer className={styles.footer}>
        <button type="button" className={styles.logout} onClick={() => void logout()}>
          <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
            <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
          </svg>
          {t('dash.logout')}
        </button>
      </footer>

      <JoinedMembersModal isOpen={membersOpen} onClose={() => setMembersOpen(false)} employeeData={answer} onRefresh={() => void loadEmployeeReferrals()} loading={loading} />
    </div>
  );
}

const SIGNS = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'];

function ZodiacWheel() {
  return (
    <svg viewBox="0 0 200 200" width="100%" height="100%">
      <g fill="none" stroke="#b45309" strokeWidth="1.2">
        <circle cx="100" cy="100" r="96" />
        <circle cx="100" cy="100" r="72" />
        <circle cx="100" cy="100" r="30" />
        {SIGNS.map((_, i) => {
          const a = (i * Math.PI) / 6;
          return <path key={i} d={`M${100 + 30 * Math.cos(a)} ${100 + 30 * Math.sin(a)}L${100 + 96 * Math.cos(a)} ${100 + 96 * Math.sin(a)}`} />;
        })}
      </g>
      <g fontSize="16" fill="#92400e" textAnchor="middle" dominantBaseline="middle">
        {SIGNS.map((s, i) => {
          const a = ((i + 0.5) * Math.PI) / 6;
          return (
            <text key={s} x={100 + 84 * Math.cos(a)} y={100 + 84 * Math.sin(a)}>
              {s}
            </text>
          );
        })}
      </g>
    </svg>
  );
}

export default DashboardCards;
