import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import styles from './Feedback.module.css';
import { useTranslation } from '../i18n/I18nProvider';
import { DEFAULT_TOAST_MS, TOAST_EVENT, makeToastId, toastText, type ToastEntry, type ToastType } from './toastMessage';

export interface ToastService {
  addToast: (message: unknown, type?: ToastType, duration?: number) => void;
}

const ToastContext = createContext<ToastService | null>(null);

const HEADINGS: Record<ToastType, string> = { success: 'Success', error: 'Error', warning: 'Warning', info: 'Info' };
const TOAST_TYPES = new Set<ToastType>(['success', 'error', 'warning', 'info']);

function ToastIcon({ type }: { type: ToastType }) {
  const common = { width: 18, height: 18, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, 'aria-hidden': true };
  switch (type) {
    case 'success':
      return (<svg {...common}><circle cx="12" cy="12" r="10" /><path d="m8 12 3 3 5-6" /></svg>);
    case 'error':
      return (<svg {...common}><circle cx="12" cy="12" r="10" /><path d="m15 9-6 6M9 9l6 6" /></svg>);
    case 'warning':
      return (<svg {...common}><path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" /><path d="M12 9v4M12 17h.01" /></svg>);
    default:
      return (<svg {...common}><circle cx="12" cy="12" r="10" /><path d="M12 16v-4M12 8h.01" /></svg>);
  }
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const { lang } = useTranslation();
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const removeToast = useCallback((id: string) => {
    setToasts((list) => list.filter((t) => t.id !== id));
  }, []);

  const addToast = useCallback<ToastService['addToast']>((message, type = 'success', duration = DEFAULT_TOAST_MS) => {
    const entry: ToastEntry = { id: makeToastId(), message, type };
    setToasts((list) => [...list, entry]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      removeToast(entry.id);
    }, duration);
    timers.current.add(timer);
  }, [removeToast]);

  useEffect(() => {
    const onEvent = (e: Event) => {
      const detail = (e as CustomEvent<{ msg?: unknown; type?: ToastType }>).detail ?? {};
      addToast(detail.msg, detail.type ?? 'success');
    };
    window.addEventListener(TOAST_EVENT, onEvent);
    const pending = timers.current;
    return () => {
      window.removeEventListener(TOAST_EVENT, onEvent);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [addToast]);

  const service = useMemo(() => ({ addToast }), [addToast]);

  return (
    <ToastContext.Provider value={service}>
      {children}
      <div className={styles.toastStack} role="region" aria-live="polite" aria-label={lang === 'hi' ? 'सूचनाएँ' : 'Notifications'}>
        {toasts.map((t) => {
          const type: ToastType = TOAST_TYPES.has(t.type) ? t.type : 'info';
          return (
            <div key={t.id} className={`${styles.toast} ${styles[type]}`} role={type === 'error' ? 'alert' : 'status'} data-toast-type={type}>
              <span className={styles.toastBar} />
              <span className={styles.toastIcon}><ToastIcon type={type} /></span>
              <div className={styles.toastBody}>
                <div className={styles.toastHeading}>{HEADINGS[type]}</div>
                <div className={styles.toastMessage}>{toastText(t.message)}</div>
              </div>
              <button type="button" className={styles.toastClose} aria-label={lang === 'hi' ? 'बंद करें' : 'Close'} onClick={() => removeToast(t.id)}>×</button>
            </div>
          );
        })}
      </div>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastService {
  const ctx = useContext(ToastContext);
  if (!ctx) throw new Error('useToast must be used inside ToastProvider');
  return ctx;
}
