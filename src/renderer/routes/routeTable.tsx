// The route table: the definitions of routeDefs.ts mounted with their guards.
import { Navigate, Route, Routes } from 'react-router-dom';
import { Layout } from '../layout/Layout';
import LoginPage from '../login/LoginPage';
import { useAppSelector } from '../store';
import { pendingInviteRoute } from './deepLink';
import { OutsideApplication } from './NotAvailable';
import { ProtectedRoute, StaffPermissionRoute } from './ProtectedRoute';
import { RouteAvailabilityContext } from '../navigation/routeAvailability';
import { isRouteAvailable, LAYOUT_ROUTES, STANDALONE_ROUTES, type RouteDef } from './routeDefs';

function screenOf(def: RouteDef, standalone: boolean) {
  const Screen = def.screen;
  return Screen ? <Screen /> : <OutsideApplication title={def.title} standalone={standalone} />;
}

function guarded(def: RouteDef, standalone: boolean) {
  let element = screenOf(def, standalone);
  if (def.staffCheck) element = <StaffPermissionRoute modulePath={def.modulePath}>{element}</StaffPermissionRoute>;
  // Inside the layout the parent's guard has already asked for a session.
  if (def.roles || standalone) element = <ProtectedRoute allowedRoles={def.roles}>{element}</ProtectedRoute>;
  return element;
}

/**
 * The login screen. A signed-in user goes on: to the seminar room of a waiting invite (the
 * deep-link handler takes the invite), else to the dashboard.
 */
function LoginRoute() {
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);
  return isAuthenticated ? <Navigate to={pendingInviteRoute() ?? '/'} replace /> : <LoginPage />;
}

export function AppRoutes() {
  return (
    <RouteAvailabilityContext.Provider value={isRouteAvailable}>
      <Routes>
        <Route path="/login" element={<LoginRoute />} />
        <Route
          path="/"
          element={
            <ProtectedRoute>
              <Layout />
            </ProtectedRoute>
          }
        >
          {LAYOUT_ROUTES.map((def) =>
            def.path === '' ? (
              <Route key="index" index element={guarded(def, false)} />
            ) : (
              <Route key={def.path} path={def.path} element={guarded(def, false)} />
            ),
          )}
        </Route>
        {STANDALONE_ROUTES.map((def) => (
          <Route key={def.path} path={def.path} element={guarded(def, true)} />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </RouteAvailabilityContext.Provider>
  );
}
