import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { desktopBridge } from '../desktop/bridge';
import { useAppSelector } from '../store';
import { PENDING_SEMINAR_INVITE, encodeSeminarId, seminarIdFromLink, seminarRoomPath } from './deepLink';

function takePendingInvite(): string | null {
  try {
    const id = localStorage.getItem(PENDING_SEMINAR_INVITE);
    if (id !== null) localStorage.removeItem(PENDING_SEMINAR_INVITE);
    return id || null;
  } catch (error) {
    console.error('[DeepLinkHandler] could not read the waiting seminar invite:', error);
    return null;
  }
}

/**
 * Routes seminar links from the host. Without a session the id waits under
 * "pending_seminar_invite" and the user signs in first; once signed in the room opens.
 */
export function DeepLinkHandler() {
  const navigate = useNavigate();
  const isAuthenticated = useAppSelector((s) => s.auth.isAuthenticated);

  // Subscribed afresh whenever the session starts or ends, so each link is routed by the
  // session state of the moment it arrives.
  useEffect(() => {
    const bridge = desktopBridge();
    if (!bridge || typeof bridge.onDeepLink !== 'function') return;
    const unsubscribe = bridge.onDeepLink((link) => {
      try {
        const id = seminarIdFromLink(String(link));
        if (!id) return;
        const encoded = encodeSeminarId(id);
        if (isAuthenticated) {
          navigate(seminarRoomPath(encoded));
        } else {
          localStorage.setItem(PENDING_SEMINAR_INVITE, encoded);
          navigate('/login');
        }
      } catch (error) {
        console.error('Deep link error:', error);
      }
    });
    return () => {
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [isAuthenticated, navigate]);

  useEffect(() => {
    if (!isAuthenticated) return;
    const pending = takePendingInvite();
    if (pending) navigate(seminarRoomPath(pending), { replace: true });
  }, [isAuthenticated, navigate]);

  return null;
}
