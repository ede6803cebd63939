// The seminar context every screen can reach (the login screen too). The live seminar
// features fill it in; until then no seminar is ever active.
import { createContext, useContext, type ReactNode } from 'react';

export interface LiveSeminarContextValue {
  /** The seminar the user is in, shown in the floating player while away from the room. */
  activeSeminar: null;
}

const EMPTY: LiveSeminarContextValue = { activeSeminar: null };

const LiveSeminarContext = createContext<LiveSeminarContextValue>(EMPTY);

export function LiveSeminarProvider({ children }: { children: ReactNode }) {
  return <LiveSeminarContext.Provider value={EMPTY}>{children}</LiveSeminarContext.Provider>;
}

export function useLiveSeminar(): LiveSeminarContextValue {
  return useContext(LiveSeminarContext);
}

/** The floating player: drawn only while a seminar is active. */
export function LiveSeminarMiniPlayer() {
  const { activeSeminar } = useLiveSeminar();
  if (!activeSeminar) return null;
  return null;
}
