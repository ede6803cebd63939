// The practitioner's own account and professional data in one form (read view and edit view),
// with the authenticator and the device list below it.
import { useEffect, useState, type FormEvent } from 'react';
import { api } from '../api';
import { AYANAMSA_SYSTEMS } from '../engine/ayanamsa';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../store';
import { selectAuthUser } from '../store/authSlice';
import { fetchAstrologerProfile, fetchUserProfile, requestContactCode, updateAstrologerProfile, updateUserProfile } from '../store/userSlice';
import { astrologerBody, contactChanged, profileBody, profileForm, type ProfileForm } from './profileForm';
import { DetailRow, PageTitle, PlaceSearchInput } from './ProfileParts';
import { DevicesSection, TwoFactorSection } from './SecuritySections';
import styles from './Account.module.css';

const message = (e: unknown, fallback: string) => (typeof e === 'string' && e ? e : e instanceof Error && e.message ? e.message : fallback);

export function ProfilePage() {
  const { t, lang, setLang } = useTranslation();
  const { addToast } = useToast();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.user.profile) as Record<string, unknown> | null;
  const authUser = useAppSelector(selectAuthUser);
  const [form, setForm] = useState<ProfileForm>(() => profileForm(profile));
  const [editing, setEditing] = useState(false);
  const [codeStep, setCodeStep] = useState(false);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void dispatch(fetchUserProfile());
    void dispatch(fetchAstrologerProfile());
  }, [dispatch]);

  // The form shows the stored record, its preferred language among it; opening the page never
  // switches the interface, which changes only when the user changes that preference.
  useEffect(() => {
    if (profile) setForm(profileForm(profile));
  }, [profile]);

  if (!profile) return <div className={styles.page}>{t('accessing_vault')}</div>;

  const set = (k: keyof ProfileForm) => (v: string | File) => {
    if (typeof v === 'string') setForm((f) => ({ ...f, [k]: v }));
  };

  const upload = async (file: string | File, kind: 'user_avatar' | 'qr_code') => {
    if (typeof file === 'string') return;
    const avatar = kind === 'user_avatar';
    addToast(avatar ? 'Uploading avatar...' : 'Uploading QR code...', 'info');
    const data = new FormData();
    data.append('file', file);
    data.append('type', kind);
    data.append('is_user_upload', 'true');
    try {
      const answer = (await api.post('/media/user-upload', data, { headers: { 'Content-Type': 'multipart/form-data' } })).data as { success?: boolean; data?: { file_url?: string } };
      const url = answer?.success ? answer.data?.file_url : undefined;
      if (!url) return addToast('Upload failed', 'error');
      setForm((f) => ({ ...f, [avatar ? 'user_image' : 'qr_code_url']: url }));
      addToast(avatar ? 'Avatar uploaded successfully' : 'QR code uploaded successfully', 'success');
    } catch (error) {
      console.error(avatar ? 'Avatar upload failed:' : 'QR Code upload failed:', error);
      addToast(avatar ? 'Failed to upload avatar' : 'Failed to upload QR code', 'error');
    }
  };

  const sendCode = async () => {
    const changed = contactChanged(profile, form);
    setSending(true);
    try {
      await dispatch(requestContactCode(changed.email ? { email: form.email.trim() } : { phone: form.phone.trim() })).unwrap();
      setCodeStep(true);
      addToast('A code has been sent to the new contact', 'info');
    } catch (error) {
      addToast(message(error, 'Could not send the code'), 'error');
    } finally {
      setSending(false);
    }
  };

  const save = async (e: FormEvent) => {
    e.preventDefault();
    const changed = contactChanged(profile, form);
    if ((changed.email || changed.phone) && !code) {
      addToast('Please verify the new contact details with OTP', 'info');
      setCodeStep(true);
      void sendCode();
      return;
    }
    try {
      const body = profileBody(form, code || undefined);
      await dispatch(updateUserProfile(body)).unwrap();
      const language = String(body.preferred_language) === 'hi' ? 'hi' : 'en';
      if (language !== profileForm(profile).preferred_language && language !== lang) {
        setLang(language);
        localStorage.setItem('language_global', language === 'hi' ? 'Hindi' : 'English');
      }
      if (Number(authUser?.role_id) === 2 || profile.astrologer_profile || 'upi_id' in form) {
        await dispatch(updateAstrologerProfile(astrologerBody(form))).unwrap();
      }
      void dispatch(fetchUserProfile());
      void dispatch(fetchAstrologerProfile());
      addToast('Dossier credentials updated', 'success');
      setEditing(false);
      setCodeStep(false);
      setCode('');
    } catch (error) {
      addToast(message(error, 'Failed to sync profile change'), 'error');
    }
  };

  const changed = contactChanged(profile, form);
  const row = (key: keyof ProfileForm, labelKey: string, extra: Partial<Parameters<typeof DetailRow>[0]> = {}) => (
    <DetailRow label={t(labelKey)} value={form[key]} isEditing={editing} onChange={set(key)} {...extra} />
  );
  const genders = ['male', 'female', 'other', 'prefer_not'].map((g) => ({ value: g, label: t(`gender_${g}`) }));
  const ayanamsas = AYANAMSA_SYSTEMS.map((a) => ({ value: a.toLowerCase(), label: a }));
  return (
    <div className={styles.page}>
      <PageTitle
        title={form.name || t('account_information')}
        subtitle={form.years_experience.trim() ? t('years_experience', { years: form.years_experience.trim() }) : undefined}
        image={form.user_image || undefined}
      />
      <form onSubmit={save} className={styles.page} aria-label={t('account.profile_form')}>
        <section className={styles.section} aria-label={t('account_information')}>
          <h2 className={styles.sectionHead}>
            {t('account_information')}
            {editing ? null : (
              <button type="button" className={styles.button} onClick={() => setEditing(true)}>
                ✎ {t('account.edit')}
              </button>
            )}
          </h2>
          {row('name', 'full_name')}
          {row('phone', 'contact_number', { showVerify: changed.phone, onVerify: () => void sendCode(), verifyLoading: sending })}
          {row('email', 'email_address', { type: 'email', showVerify: changed.email, onVerify: () => void sendCode(), verifyLoading: sending })}
          {row('gender', 'gender', { options: genders })}
          {row('dob', 'date_of_birth', { type: 'date' })}
          {row('tob', 'time_of_birth', { type: 'time' })}
          {row('pob', 'place_of_birth', {
            inputComponent: (
              <PlaceSearchInput value={form.pob} onChange={(v) => setForm((f) => ({ ...f, pob: v }))} onSelectLocation={(p) => setForm((f) => ({ ...f, ...p }))} />
            ),
          })}
          <DetailRow label={t('user_image')} value={form.user_image} isEditing={editing} type="file" onChange={(f) => void upload(f, 'user_avatar')} />
          {row('latitude', 'latitude')}
          {row('longitude', 'longitude')}
          {row('timezone', 'timezone')}
          {row('preferred_language', 'preferred_language', { options: [{ value: 'en', label: 'English' }, { value: 'hi', label: 'हिन्दी' }] })}
          {row('preferred_ayanamsa', 'preferred_ayanamsa', { options: ayanamsas })}
          {row('notification_preferences', 'notification_preferences')}
          <DetailRow label={t('technical_defaults')} value={form.technical_defaults} isEditing={false} />
        </section>
        <section className={styles.section} aria-label={t('professional_dossier')}>
          <h2 className={styles.sectionHead}>{t('professional_dossier')}</h2>
          {row('years_experience', 'years_active')}
          {row('specializations', 'core_specializations')}
          {row('bio', 'practice_bio')}
          <DetailRow label={t('account.upi_id')} value={form.upi_id} isEditing={editing} onChange={set('upi_id')} />
          <DetailRow label={t('account.upi_name')} value={form.upi_name} isEditing={editing} onChange={set('upi_name')} />
          <DetailRow label={t('account.upi_qr')} value={form.qr_code_url} isEditing={editing} type="file" onChange={(f) => void upload(f, 'qr_code')} />
        </section>
        {editing && codeStep ? (
          <section className={styles.section} aria-label={t('account.verification_code')}>
            <label className={styles.field}>
              {t('account.code_sent')}
              <input value={code} onChange={(e) => setCode(e.target.value.trim())} inputMode="numeric" autoComplete="one-time-code" aria-label={t('account.verification_code')} maxLength={10} />
            </label>
            <button type="button" className={styles.plain} onClick={() => void sendCode()} disabled={sending}>
              {t('verify')}
            </button>
          </section>
        ) : null}
        {editing ? (
          <div className={styles.actions}>
            <button type="button" className={styles.plain} onClick={() => (setEditing(false), setCodeStep(false), setCode(''), setForm(profileForm(profile)))}>
              {t('cancel')}
            </button>
            <button type="submit" className={styles.button}>
              {t('sync_dossier')}
            </button>
          </div>
        ) : null}
      </form>
      <TwoFactorSection />
      <DevicesSection />
    </div>
  );
}
