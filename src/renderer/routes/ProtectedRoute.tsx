import { type ReactNode, useEffect } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { hasStaffMark, isPathUnlocked } from '../../shared/permissions';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppSelector } from '../store';
import { roleAllowed } from './roles';

interface ProtectedRouteProps {
  children: ReactNode;
  /** `role_id` values admitted; without a list every signed-in user is. */
  allowedRoles?: readonly number[];
}

export const REFUSED = {
  role: { en: 'This screen is not open to your account.', hi: 'यह स्क्रीन आपके खाते के लिए खुली नहीं है।' },
  module: {
    en: 'This module is switched off for your staff account by the office.',
    hi: 'यह मॉड्यूल आपके कर्मचारी खाते के लिए कार्यालय द्वारा बंद है।',
  },
} as const;

/** Goes home and says why, so a refused address never lands on the dashboard without a word. */
function RefusedHome({ why }: { why: keyof typeof REFUSED }) {
  const { addToast } = useToast();
  const { lang } = useTranslation();
  useEffect(() => {
    addToast(REFUSED[why][lang], 'error');
  }, [addToast, why, lang]);
  return <Navigate to="/" replace />;
}

export function ProtectedRoute({ children, allowedRoles }: ProtectedRouteProps) {
  const { isAuthenticated, user } = useAppSelector((s) => s.auth);
  const { pathname } = useLocation();
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (!roleAllowed(user, allowedRoles)) return <RefusedHome why="role" />;
  // A staff member's switched-off module is refused here as the service refuses its calls.
  if (hasStaffMark(user) && !isPathUnlocked(pathname, user)) return <RefusedHome why="module" />;
  return <>{children}</>;
}

/**
 * The staff-permission check on the current path (the vastu screens). Only a user with a staff
 * mark on the record is sent home when it refuses; the check admits everyone else anyway.
 * `modulePath` names the screen whose module a screen belongs to: the vastu studio and report
 * are the vastu module's, the same path the service checks their calls against.
 */
export function StaffPermissionRoute({ children, modulePath }: { children: ReactNode; modulePath?: string }) {
  const { isAuthenticated, user } = useAppSelector((s) => s.auth);
  const { pathname } = useLocation();
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (hasStaffMark(user) && !isPathUnlocked(modulePath ?? pathname, user)) return <RefusedHome why="module" />;
  return <>{children}</>;
}
