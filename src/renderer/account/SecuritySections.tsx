// The second factor and the device list, drawn on the security page and beside the profile;
// the password change, on the security page.
import { useCallback, useEffect, useState, type FormEvent } from 'react';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { MIN_PASSWORD_LENGTH, newPasswordProblem, SHORT_PASSWORD } from '../../shared/passwordRules';
import { changePassword } from '../session/changePassword';
import { confirmTwoFactor, deactivateTwoFactor, setupTwoFactor } from '../session/twoFactor';
import { useAppDispatch, useAppSelector } from '../store';
import { selectAuthUser, updateAuthUser, type AuthUser } from '../store/authSlice';
import { deleteDeviceRecord, fetchUserDevices, remoteLogout, type DeviceEntry } from '../store/deviceSlice';
import styles from './Account.module.css';
import { NOT_LANGUAGE } from '../i18n/language';
import { deviceIdOf, deviceName } from './deviceName';

const message = (error: unknown, fallback: string): string => {
  if (typeof error === 'string' && error) return error;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
};

/** A code is sent only at exactly six characters. */
export const isSixCharacterCode = (code: unknown): code is string => typeof code === 'string' && code.length === 6;

function CodeDialog({
  title,
  description,
  children,
  busy,
  onSubmit,
  onClose,
  submitText,
}: {
  title: string;
  description: string;
  children: React.ReactNode;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
  submitText: string;
}) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit();
  };
  const { t } = useTranslation();
  return (
    <div className={styles.backdrop}>
      <form className={styles.dialog} role="dialog" aria-label={title} onSubmit={submit} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
        <h3>{title}</h3>
        <div className={styles.muted}>{description}</div>
        {children}
        <div className={styles.actions}>
          <button type="submit" className={styles.button} disabled={busy}>
            {submitText}
          </button>
          <button type="button" className={styles.plain} onClick={onClose}>
            {t('cancel')}
          </button>
        </div>
      </form>
    </div>
  );
}

export function TwoFactorSection() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAuthUser);
  const on = user?.two_fa_enabled === true;
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<'none' | 'password' | 'setup' | 'deactivate'>('none');
  const [password, setPassword] = useState('');
  const [qr, setQr] = useState('');
  const [secret, setSecret] = useState('');
  const [code, setCode] = useState('');

  const close = () => {
    setDialog('none');
    setCode('');
    setPassword('');
  };
  const setFlag = (value: boolean) => {
    if (user) dispatch(updateAuthUser({ ...(user as AuthUser), two_fa_enabled: value }));
  };

  const startSetup = async () => {
    setBusy(true);
    try {
      const answer = await setupTwoFactor(password);
      if (!answer.success) return;
      setQr(answer.data?.qrCode ?? '');
      setSecret(answer.data?.secret ?? '');
      setPassword('');
      setDialog('setup');
    } catch (error) {
      addToast(message(error, 'Failed to setup 2FA'), 'error');
    } finally {
      setBusy(false);
    }
  };

  const confirmSetup = async () => {
    if (!isSixCharacterCode(code)) return addToast('Please enter a valid 6-digit code', 'error');
    setBusy(true);
    try {
      const answer = await confirmTwoFactor(secret, code);
      if (!answer.success) return;
      close();
      setSecret('');
      addToast('Shield Activated Successfully', 'success');
      setFlag(true);
    } catch (error) {
      addToast(message(error, 'Invalid Token'), 'error');
    } finally {
      setBusy(false);
    }
  };

  const deactivate = async () => {
    if (!isSixCharacterCode(code)) return addToast('Please enter a valid 6-digit code', 'error');
    setBusy(true);
    try {
      const answer = await deactivateTwoFactor(code, password);
      if (!answer.success) return;
      close();
      addToast('Shield Deactivated', 'success');
      setFlag(false);
    } catch (error) {
      addToast(message(error, 'Invalid Token'), 'error');
    } finally {
      setBusy(false);
    }
  };

  const codeField = (
    <label className={styles.field}>
      {t('verify')}
      <input value={code} onChange={(e) => setCode(e.target.value.trim())} inputMode="numeric" autoComplete="one-time-code" maxLength={6} aria-label={t('account.authenticator_code')} />
    </label>
  );
  const passwordField = (
    <label className={styles.field}>
      {t('account.current_password')}
      <input type="password" value={password} onChange={(e) => setPassword(e.target.value)} autoComplete="current-password" aria-label={t('account.current_password')} />
    </label>
  );

  return (
    <section className={styles.section} aria-label={t('security_settings')}>
      <h2 className={styles.sectionHead}>{t('security_settings')}</h2>
      <div className={styles.row}>
        <div>
          <strong>{t('authenticator_shield')}</strong>{' '}
          <span className={styles.state} data-on={on} data-testid="shield-state">
            {on ? t('active') : t('offline')}
          </span>
          <div className={styles.muted}>{t('totp_desc')}</div>
        </div>
        <button type="button" className={styles.button} disabled={busy} data-testid="open-shield" onClick={() => setDialog(on ? 'deactivate' : 'password')}>
          {on ? t('deactivate') : t('enable')}
        </button>
      </div>
      {dialog === 'password' ? (
        <CodeDialog title={t('connect_authenticator')} description={t('accessing_vault')} busy={busy} onSubmit={startSetup} onClose={close} submitText={t('enable')}>
          {passwordField}
        </CodeDialog>
      ) : null}
      {dialog === 'setup' ? (
        <CodeDialog title={t('connect_authenticator')} description={t('scan_qr_desc')} busy={busy} onSubmit={confirmSetup} onClose={close} submitText={t('verify')}>
          {qr ? <img className={styles.qr} src={qr} alt={t('account.qr_alt')} /> : null}
          <div className={styles.muted}>{t('account.type_key')}</div>
          <div className={styles.secret} data-testid="shield-secret" {...NOT_LANGUAGE}>
            {secret}
          </div>
          {codeField}
        </CodeDialog>
      ) : null}
      {dialog === 'deactivate' ? (
        <CodeDialog title={t('deactivate_shield')} description={t('deactivate_shield_desc')} busy={busy} onSubmit={deactivate} onClose={close} submitText={t('deactivate')}>
          {passwordField}
          {codeField}
        </CodeDialog>
      ) : null}
    </section>
  );
}

type Pending = { deviceId: string; action: 'logout' | 'delete' } | null;

export function DevicesSection() {
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.device.list);
  const [loading, setLoading] = useState(false);
  const [pending, setPending] = useState<Pending>(null);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      await dispatch(fetchUserDevices()).unwrap();
    } catch (error) {
      console.warn('[Devices] list not loaded:', error);
    } finally {
      setLoading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const run = async () => {
    const p = pending;
    setPending(null);
    if (!p) return;
    try {
      if (p.action === 'logout') {
        await dispatch(remoteLogout(p.deviceId)).unwrap();
        addToast(lang === 'hi' ? 'डिवाइस सफलतापूर्वक लॉग आउट किया गया' : 'Device logged out successfully', 'success');
      } else {
        await dispatch(deleteDeviceRecord(p.deviceId)).unwrap();
        addToast(lang === 'hi' ? 'डिवाइस रिकॉर्ड हटाया गया' : 'Device record removed', 'success');
      }
      void reload();
    } catch (error) {
      addToast(message(error, lang === 'hi' ? 'कार्रवाई विफल रही' : 'Action failed'), 'error');
    }
  };

  const idOf = (d: DeviceEntry) => deviceIdOf(d);
  return (
    <section className={styles.section} aria-label={t('active_terminals')}>
      <h2 className={styles.sectionHead}>{t('active_terminals')}</h2>
      {loading && list.length === 0 ? <div className={styles.muted}>{t('syncing_registry')}</div> : null}
      {!loading && list.length === 0 ? <div className={styles.muted}>{t('no_active_sessions')}</div> : null}
      {list.map((d) => {
        const named = deviceName(d);
        const name = named ?? (lang === 'hi' ? 'अनाम डिवाइस' : 'Unnamed device');
        return (
          <div key={idOf(d)} className={styles.row} data-testid="device-row" data-device={idOf(d)}>
            <div>
              {/* Browser and platform names are no text of either language. */}
              <strong {...(d.device_name || !named ? {} : NOT_LANGUAGE)} data-testid="device-name">{name}</strong>
              {d.is_current ? <span className={styles.badge}> {t('account.this_device')}</span> : null}
              <div className={styles.muted}>
                {/* A named device keeps its platform here; an unnamed one carries it in its name. */}
                {[d.device_name ? d.platform : '', d.last_active_at ? new Date(String(d.last_active_at)).toLocaleString(lang === 'hi' ? 'hi-IN' : 'en-IN', lang === 'hi' ? { hourCycle: 'h23' } : {}) : ''].filter(Boolean).join(' · ')}
              </div>
            </div>
            <div className={styles.actions}>
              <span className={styles.state} data-on={d.is_active === true}>
                {d.is_active ? t('authorized') : t('offline')}
              </span>
              {d.is_active ? (
                <button type="button" className={styles.plain} onClick={() => setPending({ deviceId: idOf(d), action: 'logout' })}>
                  {t('logout')}
                </button>
              ) : null}
              <button type="button" className={styles.plain} aria-label={`${t('clear_device')} ${name}`} onClick={() => setPending({ deviceId: idOf(d), action: 'delete' })}>
                ✕
              </button>
            </div>
          </div>
        );
      })}
      <ConfirmDialog
        isOpen={pending !== null}
        onClose={() => setPending(null)}
        onConfirm={() => void run()}
        title={pending?.action === 'logout' ? t('revoke_access') : t('clear_device')}
        message={pending?.action === 'logout' ? t('confirm_logout_desc') : t('confirm_clear_desc')}
        confirmText={pending?.action === 'logout' ? t('revoke_now') : t('clear_record')}
        cancelText={t('cancel')}
      />
    </section>
  );
}

export function ChangePasswordSection() {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (!current) return addToast(t('account.enter_current_password'), 'error');
    const problem = newPasswordProblem(next, repeat);
    if (problem) return addToast(problem === SHORT_PASSWORD ? t('account.password_short', { count: MIN_PASSWORD_LENGTH }) : t('account.passwords_differ'), 'error');
    setBusy(true);
    try {
      await changePassword(current, next);
      setCurrent('');
      setNext('');
      setRepeat('');
      addToast(t('account.password_changed'), 'success');
      // The other devices are signed out now: the list shows it.
      void dispatch(fetchUserDevices());
    } catch (error) {
      addToast(message(error, t('account.password_change_failed')), 'error');
    } finally {
      setBusy(false);
    }
  };

  const field = (label: string, value: string, set: (v: string) => void, autoComplete: string) => (
    <label className={styles.field}>
      {label}
      <input type="password" value={value} onChange={(e) => set(e.target.value)} autoComplete={autoComplete} aria-label={label} />
    </label>
  );
  return (
    <section className={styles.section} aria-label={t('account.change_password')}>
      <h2 className={styles.sectionHead}>{t('account.change_password')}</h2>
      <div className={styles.muted}>{t('account.change_password_desc')}</div>
      <form className={styles.passwordForm} onSubmit={(e) => void submit(e)}>
        {field(t('account.current_password'), current, setCurrent, 'current-password')}
        {field(t('account.new_password'), next, setNext, 'new-password')}
        {field(t('account.repeat_password'), repeat, setRepeat, 'new-password')}
        <div className={styles.actions}>
          <button type="submit" className={styles.button} disabled={busy}>
            {t('account.change_password')}
          </button>
        </div>
      </form>
    </section>
  );
}
