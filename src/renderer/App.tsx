import { useEffect } from 'react';
import { HashRouter } from 'react-router-dom';
import { ToastProvider } from './feedback/ToastProvider';
import RoleSelectionModal from './roles/RoleSelectionModal';
import './muhurta/registerMuhurtaFinder';
import { DeepLinkHandler } from './routes/DeepLinkHandler';
import { AppRoutes } from './routes/routeTable';
import { LiveSeminarMiniPlayer, LiveSeminarProvider } from './seminars/LiveSeminarProvider';
import { SessionChangedDialog } from './session/SessionChangedDialog';
import { useAppDispatch, useAppSelector } from './store';
import { fetchUserProfile } from './store/authSlice';
import { setSelectedLanguage } from './store/languageSlice';
import { fetchUnreadCount } from './store/notificationSlice';
import { useTranslation } from './i18n/I18nProvider';
import { AppUpdateModal } from './updates/AppUpdateModal';
import { VoiceDictation } from './voice/VoiceDictation';

/** Each time a session begins (at start with a stored one, or at a sign-in): refresh. */
function SessionStart() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  useEffect(() => {
    if (!isAuthenticated) return;
    void dispatch(fetchUserProfile());
    void dispatch(fetchUnreadCount());
  }, [isAuthenticated, dispatch]);
  return null;
}

/** The screens that read the chart language from the store follow the interface's one choice. */
function LanguageFollower() {
  const dispatch = useAppDispatch();
  const { lang } = useTranslation();
  useEffect(() => {
    dispatch(setSelectedLanguage(lang === 'hi' ? 'Hindi' : 'English'));
  }, [lang, dispatch]);
  return null;
}

/** Everything inside the router; tests mount it in a memory router. */
export function AppInRouter() {
  return (
    <>
      <DeepLinkHandler />
      <LiveSeminarProvider>
        <LiveSeminarMiniPlayer />
        <AppRoutes />
      </LiveSeminarProvider>
    </>
  );
}

// The update prompt, the role dialog and the stopped-session notice stand beside the router, above every screen.
export default function App() {
  return (
    <ToastProvider>
      <SessionStart />
      <LanguageFollower />
      <VoiceDictation />
      <RoleSelectionModal />
      <AppUpdateModal />
      <SessionChangedDialog />
      <HashRouter>
        <AppInRouter />
      </HashRouter>
    </ToastProvider>
  );
}
