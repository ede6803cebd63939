import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { hasStaffMark, isPathUnlocked } from '../../shared/permissions';
import { useAppSelector } from '../store';
import { roleAllowed } from './roles';

interface ProtectedRouteProps {
  children: ReactNode;
  /** `role_id` values admitted; without a list every signed-in user is. */
  allowedRoles?: readonly number[];
}

export function ProtectedRoute({ children, allowedRoles }: ProtectedRouteProps) {
  const { isAuthenticated, user } = useAppSelector((s) => s.auth);
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (!roleAllowed(user, allowedRoles)) return <Navigate to="/" replace />;
  return <>{children}</>;
}

/**
 * The staff-permission check on the current path (the vastu screens). Only a user with a staff
 * mark on the record is sent home when it refuses; the check admits everyone else anyway.
 */
export function StaffPermissionRoute({ children }: { children: ReactNode }) {
  const { isAuthenticated, user } = useAppSelector((s) => s.auth);
  const { pathname } = useLocation();
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (hasStaffMark(user) && !isPathUnlocked(pathname, user)) return <Navigate to="/" replace />;
  return <>{children}</>;
}
