// The sign-in screen, the one screen open without a session: e-mail or phone, then a one-time
// code or (for password accounts) the password, then the authenticator code when it is on.
// Registration and the password reset are steps of the same screen. Where a finished sign-in
// leads (home, or a seminar invitation that waited) is the route's business.
import { useEffect, useId, useMemo, useState, type FormEvent, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { APP_NAME } from '../../shared/appName';
import { newPasswordProblem } from '../../shared/passwordRules';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { checkHealth, selectService, type ServiceState } from '../store/serviceSlice';
import {
  forgotPassword,
  loginWithOtp,
  registerUser,
  resetPassword,
  sendOtp,
  verifyLogin2FA,
  type AuthState,
  type SignInCredentials,
} from '../store/authSlice';
import { COUNTRY_CODES, phoneDigits, validatePhone } from './countryCodes';
import styles from './Login.module.css';
import { Orb, ZodiacRing } from './Ornaments';
import OtpInput from './OtpInput';
import StarCanvas from './StarCanvas';
import { validateEmail } from './validateEmail';

type Step = 'identifier' | 'otp' | 'password' | 'twofa' | 'register' | 'forgot' | 'reset';
type Mode = 'email' | 'phone';
type Dispatch = ThunkDispatch<{ auth: AuthState }, unknown, UnknownAction>;

export const RESEND_SECONDS = 30;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

const SERVICE_TEXT = {
  idle: 'Checking the service…',
  checking: 'Checking the service…',
  online: 'Service connected',
  offline: 'Service not reachable',
} as const;

/** Whether the service answers, so a sign-in that cannot work says why before it is tried. */
function ServiceStatus() {
  const dispatch = useDispatch<Dispatch>();
  const { status, error } = useSelector((s: { service: ServiceState }) => selectService(s));
  useEffect(() => {
    void dispatch(checkHealth());
  }, [dispatch]);
  return (
    <div className={styles.service}>
      <p className={styles.serviceLine} data-testid="service-status" data-state={status} role="status">
        <span className={`${styles.dot} ${styles[status] ?? ''}`} aria-hidden="true" />
        {SERVICE_TEXT[status]}
      </p>
      {status === 'offline' && (
        <p className={styles.serviceProblem}>
          <span role="alert">{error}</span>{' '}
          <button type="button" className={styles.link} onClick={() => void dispatch(checkHealth())}>
            Try again
          </button>
        </p>
      )}
    </div>
  );
}

/** The first account of a new office also administers it; its welcome says so. */
export const FOUNDING_WELCOME = {
  en: 'Account created. As the first account of this office you also administer it: approvals, settlements, support and the prediction rules, on the "Office administration" screen, beside everything your own account does.',
  hi: 'खाता बन गया। इस कार्यालय का पहला खाता होने से आप इसके व्यवस्थापक भी हैं: स्वीकृतियाँ, भुगतान-निपटान, सहायता और फलादेश नियम, "कार्यालय प्रशासन" स्क्रीन पर, अपने खाते के सब कामों के साथ।',
} as const;
const FOUNDING_TOAST_MS = 12_000;

export default function LoginPage() {
  const dispatch = useDispatch<Dispatch>();
  const { addToast } = useToast();
  const { lang } = useTranslation();
  const loading = useSelector((s: { auth: AuthState }) => s.auth.loading);

  const [step, setStep] = useState<Step>('identifier');
  const [mode, setMode] = useState<Mode>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [countryCode, setCountryCode] = useState('+91');
  const [fieldError, setFieldError] = useState('');
  const [failure, setFailure] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [tempToken, setTempToken] = useState('');
  const [countdown, setCountdown] = useState(0);
  const [name, setName] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [nameError, setNameError] = useState('');
  // A refused code brings the code boxes up afresh, so they take the focus again: the boxes
  // and the button are disabled while the code is checked, which leaves the focus nowhere.
  const [codeRound, setCodeRound] = useState(0);
  const formId = useId();

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const record = useMemo<SignInCredentials>(
    () => (mode === 'email' ? { email: email.trim().toLowerCase() } : { phone: phoneDigits(phone), country_code: countryCode }),
    [mode, email, phone, countryCode],
  );
  const shownIdentifier = mode === 'email' ? email.trim().toLowerCase() : `${countryCode} ${phoneDigits(phone)}`;

  const go = (next: Step) => {
    setFailure('');
    setFieldError('');
    setNameError('');
    setStep(next);
  };

  const refuse = (text: string) => {
    setFailure(text);
    addToast(text, 'error');
  };

  /** The identifier's check; shows its message inline and as a toast. */
  const identifierOk = (): boolean => {
    const message = mode === 'email' ? validateEmail(email) : validatePhone(phone, countryCode);
    if (message) {
      setFieldError(message);
      addToast(message, 'error');
      return false;
    }
    setFieldError('');
    return true;
  };

  const requestOtp = async (e?: FormEvent) => {
    e?.preventDefault();
    if (!identifierOk()) return;
    setFailure('');
    const result = await dispatch(sendOtp(record));
    if (sendOtp.rejected.match(result)) {
      refuse(result.payload ?? 'Failed to send OTP');
      return;
    }
    const answer = result.payload;
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : answer;
    const wantsPassword = (isRecord(data) && data.requires_password) || (isRecord(answer) && answer.requires_password);
    setOtp('');
    setPassword('');
    if (wantsPassword) {
      const userName = (isRecord(data) && data.user_name) || (isRecord(answer) && answer.user_name) || 'Staff';
      addToast(`Welcome back, ${String(userName)}. Please enter your password.`, 'info');
      go('password');
    } else {
      addToast(`OTP sent successfully to your ${record.email ? 'email' : 'phone'}`, 'success');
      go('otp');
      setCountdown(RESEND_SECONDS);
    }
  };

  /** Either first factor; a second-factor answer leads to the authenticator step. */
  const signIn = async (credentials: SignInCredentials) => {
    setFailure('');
    const result = await dispatch(loginWithOtp(credentials));
    if (loginWithOtp.rejected.match(result)) {
      refuse(result.payload ?? 'Login failed');
      if (credentials.otp) setCodeRound((n) => n + 1);
      return;
    }
    const value = result.payload;
    if ('requires_2fa' in value && value.requires_2fa) {
      setTempToken(value.temp_token);
      setOtp('');
      go('twofa');
      addToast('Please enter your Authenticator code', 'info');
    } else {
      addToast('Logged in successfully', 'success');
    }
  };

  const loginWithOtpCode = (e?: FormEvent) => {
    e?.preventDefault();
    if (!otp || otp.length !== 6) {
      addToast('Please enter a valid 6-digit OTP', 'error');
      return;
    }
    void signIn({ ...record, otp });
  };

  const loginWithPassword = (e?: FormEvent) => {
    e?.preventDefault();
    if (!password) {
      addToast('Please enter your password', 'error');
      return;
    }
    void signIn({ ...record, password });
  };

  const verifySecondFactor = async (e?: FormEvent) => {
    e?.preventDefault();
    if (otp.length !== 6) {
      addToast('Please enter the 6-digit code from your authenticator app', 'error');
      return;
    }
    setFailure('');
    const result = await dispatch(verifyLogin2FA({ temp_token: tempToken, code: otp }));
    if (verifyLogin2FA.rejected.match(result)) {
      setOtp('');
      refuse(result.payload ?? '2FA Verification failed');
      setCodeRound((n) => n + 1);
      return;
    }
    addToast('Logged in successfully', 'success');
  };

  const register = async (e: FormEvent) => {
    e.preventDefault();
    if (!name.trim()) {
      setNameError('Please enter your name.');
      addToast('Please enter your name.', 'error');
      return;
    }
    setNameError('');
    if (!identifierOk()) return;
    const problem = newPasswordProblem(newPassword, confirmPassword);
    if (problem) {
      refuse(problem);
      return;
    }
    setFailure('');
    const result = await dispatch(registerUser({ name: name.trim(), ...record, password: newPassword }));
    if (registerUser.rejected.match(result)) {
      refuse(result.payload ?? 'Registration failed');
      return;
    }
    const founding = (result.payload as { office_admin?: unknown } | null)?.office_admin === true;
    if (founding) addToast(FOUNDING_WELCOME[lang], 'success', FOUNDING_TOAST_MS);
    else addToast(lang === 'hi' ? 'खाता बन गया' : 'Account created', 'success');
    await signIn({ ...record, password: newPassword });
  };

  const askForReset = async (e: FormEvent) => {
    e.preventDefault();
    if (!identifierOk()) return;
    setFailure('');
    const result = await dispatch(forgotPassword(record));
    if (forgotPassword.rejected.match(result)) {
      refuse(result.payload ?? 'Failed to send reset code');
      return;
    }
    addToast('If an account exists for this address, a reset code has been sent to it.', 'info');
    setOtp('');
    setNewPassword('');
    setConfirmPassword('');
    go('reset');
  };

  const changePassword = async (e: FormEvent) => {
    e.preventDefault();
    if (otp.length !== 6) {
      addToast('Please enter a valid 6-digit OTP', 'error');
      return;
    }
    const problem = newPasswordProblem(newPassword, confirmPassword);
    if (problem) {
      refuse(problem);
      return;
    }
    setFailure('');
    const result = await dispatch(resetPassword({ ...record, otp, password: newPassword }));
    if (resetPassword.rejected.match(result)) {
      refuse(result.payload ?? 'Failed to reset password');
      return;
    }
    addToast('Password changed. Please sign in with your new password.', 'success');
    setPassword('');
    go('password');
  };

  const identifierFields = (
    <>
      <div className={styles.modes} role="group" aria-label="Sign in with">
        {(['email', 'phone'] as const).map((m) => (
          <button
            key={m}
            type="button"
            className={`${styles.mode} ${mode === m ? styles.modeOn : ''}`}
            aria-pressed={mode === m}
            onClick={() => {
              setMode(m);
              setFieldError('');
            }}
          >
            {m === 'email' ? 'Email' : 'Phone'}
          </button>
        ))}
      </div>
      {mode === 'email' ? (
        <label className={styles.field}>
          <span>Email address</span>
          <input
            className={styles.input}
            type="text"
            inputMode="email"
            autoComplete="email"
            autoFocus
            value={email}
            placeholder="yourname@gmail.com"
            aria-invalid={fieldError ? true : undefined}
            aria-describedby={fieldError ? 'identifier-error' : undefined}
            onChange={(e) => setEmail(e.target.value)}
          />
        </label>
      ) : (
        <div className={styles.phoneRow}>
          <label className={styles.field}>
            <span>Country code</span>
            <select className={styles.input} value={countryCode} onChange={(e) => setCountryCode(e.target.value)}>
              {COUNTRY_CODES.map((c) => (
                <option key={c.iso} value={c.code}>
                  {c.flag} {c.code} {c.name}
                </option>
              ))}
            </select>
          </label>
          <label className={`${styles.field} ${styles.grow}`}>
            <span>Phone number</span>
            <input
              className={styles.input}
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              autoFocus
              value={phone}
              placeholder="98765 43210"
              aria-invalid={fieldError ? true : undefined}
              aria-describedby={fieldError ? 'identifier-error' : undefined}
              onChange={(e) => setPhone(e.target.value)}
            />
          </label>
        </div>
      )}
      {fieldError && (
        <p id="identifier-error" className={styles.fieldError}>
          {fieldError}
        </p>
      )}
    </>
  );

  const passwordField = (label: string, value: string, onChange: (v: string) => void, autoComplete: string, autoFocus = false) => {
    const id = `${formId}-${label.replace(/\W+/g, '-').toLowerCase()}`;
    return (
      <div className={styles.field}>
        <label htmlFor={id}>{label}</label>
        <span className={styles.passwordRow}>
          <input
            id={id}
            className={styles.input}
            type={showPassword ? 'text' : 'password'}
            autoComplete={autoComplete}
            autoFocus={autoFocus}
            value={value}
            onChange={(e) => onChange(e.target.value)}
          />
          <button type="button" className={styles.reveal} aria-label={showPassword ? 'Hide password' : 'Show password'} onClick={() => setShowPassword((v) => !v)}>
            {showPassword ? 'Hide' : 'Show'}
          </button>
        </span>
      </div>
    );
  };

  const submit = (label: string) => (
    <button type="submit" className={styles.primary} disabled={loading}>
      {loading ? (
        <>
          <span className={styles.spinner} aria-hidden="true" /> Please wait…
        </>
      ) : (
        label
      )}
    </button>
  );

  const back = (label = 'Use a different email or phone', to: Step = 'identifier') => (
    <button type="button" className={styles.link} onClick={() => go(to)}>
      ← {label}
    </button>
  );

  let body: ReactNode;
  switch (step) {
    case 'identifier':
      body = (
        <form noValidate onSubmit={requestOtp} className={styles.form}>
          <h2 className={styles.heading}>Sign in</h2>
          <p className={styles.hint}>Enter your email address or phone number. We will send you a one-time code, or ask for your password.</p>
          {identifierFields}
          {submit('Continue')}
          <div className={styles.links}>
            <button
              type="button"
              className={styles.link}
              onClick={() => {
                // No code is asked for: an account with a password need not wait for one.
                if (!identifierOk()) return;
                setPassword('');
                go('password');
              }}
            >
              Sign in with password
            </button>
            <button type="button" className={styles.link} onClick={() => go('register')}>
              Create an account
            </button>
            <button type="button" className={styles.link} onClick={() => go('forgot')}>
              Forgot password?
            </button>
          </div>
        </form>
      );
      break;
    case 'otp':
      body = (
        <form noValidate onSubmit={loginWithOtpCode} className={styles.form}>
          <h2 className={styles.heading}>Enter the code</h2>
          <p className={styles.hint}>
            We sent a 6-digit code to <strong>{shownIdentifier}</strong>.
          </p>
          <OtpInput key={codeRound} value={otp} onChange={setOtp} disabled={loading} />
          {submit('Verify and sign in')}
          <div className={styles.links}>
            {countdown > 0 ? (
              <span className={styles.muted} aria-live="polite">
                Resend code in {countdown}s
              </span>
            ) : (
              <button type="button" className={styles.link} disabled={loading} onClick={() => void requestOtp()}>
                Resend code
              </button>
            )}
            <button type="button" className={styles.link} onClick={() => go('password')}>
              Use my password instead
            </button>
          </div>
          {back()}
        </form>
      );
      break;
    case 'password':
      body = (
        <form noValidate onSubmit={loginWithPassword} className={styles.form}>
          <h2 className={styles.heading}>Enter your password</h2>
          <p className={styles.hint}>
            Signing in as <strong>{shownIdentifier}</strong>
          </p>
          {passwordField('Password', password, setPassword, 'current-password', true)}
          {submit('Sign in')}
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => go('forgot')}>
              Forgot password?
            </button>
            <button type="button" className={styles.link} onClick={() => go('register')}>
              Create an account
            </button>
          </div>
          {back()}
        </form>
      );
      break;
    case 'twofa':
      body = (
        <form noValidate onSubmit={verifySecondFactor} className={styles.form}>
          <h2 className={styles.heading}>Two-step verification</h2>
          <p className={styles.hint}>Enter the 6-digit code shown in your authenticator app.</p>
          <OtpInput key={codeRound} value={otp} onChange={setOtp} disabled={loading} label="Authenticator code" />
          {submit('Verify')}
          {back('Start again')}
        </form>
      );
      break;
    case 'register':
      body = (
        <form noValidate onSubmit={register} className={styles.form}>
          <h2 className={styles.heading}>Create an account</h2>
          <label className={styles.field}>
            <span>Full name</span>
            <input
              className={styles.input}
              autoComplete="name"
              autoFocus
              value={name}
              aria-invalid={nameError ? true : undefined}
              aria-describedby={nameError ? 'name-error' : undefined}
              onChange={(e) => setName(e.target.value)}
            />
          </label>
          {nameError && (
            <p id="name-error" className={styles.fieldError}>
              {nameError}
            </p>
          )}
          {identifierFields}
          {passwordField('Password', newPassword, setNewPassword, 'new-password')}
          {passwordField('Confirm password', confirmPassword, setConfirmPassword, 'new-password')}
          {submit('Create account')}
          {back('Already have an account? Sign in')}
        </form>
      );
      break;
    case 'forgot':
      body = (
        <form noValidate onSubmit={askForReset} className={styles.form}>
          <h2 className={styles.heading}>Reset your password</h2>
          <p className={styles.hint}>We will send a reset code to your email address or phone number.</p>
          {identifierFields}
          {submit('Send reset code')}
          {back('Back to sign in')}
        </form>
      );
      break;
    case 'reset':
      body = (
        <form noValidate onSubmit={changePassword} className={styles.form}>
          <h2 className={styles.heading}>Choose a new password</h2>
          <p className={styles.hint}>
            Enter the reset code sent to <strong>{shownIdentifier}</strong> and your new password.
          </p>
          <OtpInput value={otp} onChange={setOtp} disabled={loading} label="Reset code" />
          {passwordField('New password', newPassword, setNewPassword, 'new-password')}
          {passwordField('Confirm password', confirmPassword, setConfirmPassword, 'new-password')}
          {submit('Change password')}
          {back('Back to sign in')}
        </form>
      );
      break;
  }

  return (
    <main className={styles.page}>
      <StarCanvas />
      <ZodiacRing className={styles.ringLeft} size="min(70vh, 640px)" opacity={0.14} duration="240s" />
      <ZodiacRing className={styles.ringRight} size="min(46vh, 420px)" opacity={0.1} duration="180s" dir={-1} delay="-40s" />
      <Orb style={{ width: 320, height: 320, top: '-80px', right: '12%' }} />
      <Orb style={{ width: 220, height: 220, bottom: '6%', left: '8%', opacity: 0.7 }} />
      <section className={styles.card} aria-labelledby="login-title">
        <header className={styles.brand}>
          <h1 id="login-title" className={styles.title}>
            {APP_NAME}
          </h1>
          <p className={styles.tagline}>
            Vedic astrology practice · <span lang="hi">वैदिक ज्योतिष</span>
          </p>
        </header>
        {body}
        {failure && (
          <p className={styles.failure} role="alert" data-testid="login-error">
            {failure}
          </p>
        )}
        <ServiceStatus />
      </section>
    </main>
  );
}
