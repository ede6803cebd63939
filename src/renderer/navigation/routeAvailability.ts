// Whether a screen of the route table is built. The route table provides it, so a screen can ask
// about another screen's address without importing the table, which imports every screen.
import { createContext, useContext } from 'react';

export type RouteAvailable = (path: string) => boolean;

export const RouteAvailabilityContext = createContext<RouteAvailable>(() => true);

export function useRouteAvailable(): RouteAvailable {
  return useContext(RouteAvailabilityContext);
}
