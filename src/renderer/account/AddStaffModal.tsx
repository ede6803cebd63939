// The form of one staff member: add (password required), edit (password optional) or view.
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from '../i18n/I18nProvider';
import type { StaffForm, StaffMember } from '../store/staffSlice';
import styles from './Account.module.css';

export interface AddStaffModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (form: StaffForm) => void;
  initialData: StaffMember | null;
  title?: string;
  isReadOnly?: boolean;
}

const empty = (): StaffForm => ({ name: '', email: '', phone: '', password: '' });

export function AddStaffModal({ isOpen, onClose, onSubmit, initialData, title = 'Add Team Member', isReadOnly = false }: AddStaffModalProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState<StaffForm>(empty);
  useEffect(() => {
    if (!isOpen) return;
    setForm(initialData ? { name: initialData.name ?? '', email: initialData.email ?? '', phone: initialData.phone ?? '', password: '' } : empty());
  }, [isOpen, initialData]);
  if (!isOpen) return null;
  const set = (k: keyof StaffForm) => (e: React.ChangeEvent<HTMLInputElement>) => setForm((f) => ({ ...f, [k]: e.target.value }));
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (!isReadOnly) onSubmit(form);
  };
  return (
    <div className={styles.backdrop}>
      <form className={styles.dialog} role="dialog" aria-label={title} onSubmit={submit} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
        <div className={styles.sectionHead}>
          <h3>{title}</h3>
          <button type="button" className={styles.plain} aria-label={t('account.close')} onClick={onClose}>
            ✕
          </button>
        </div>
        <div className={styles.muted}>{t('staff.manage_access')}</div>
        <label className={styles.field}>
          {t('staff.name_label')}
          <input required value={form.name} onChange={set('name')} placeholder={t('staff.name_placeholder')} disabled={isReadOnly} maxLength={200} />
        </label>
        <div className={styles.field}>
          {t('staff.connect_identifiers')}
          <input type="email" required value={form.email} onChange={set('email')} placeholder={t('staff.email_placeholder')} aria-label={t('staff.email_placeholder')} disabled={isReadOnly} maxLength={254} />
          <input type="tel" value={form.phone} onChange={set('phone')} placeholder={t('staff.phone_placeholder')} aria-label={t('staff.phone_placeholder')} disabled={isReadOnly} maxLength={20} />
        </div>
        {isReadOnly ? null : (
          <label className={styles.field}>
            {initialData ? t('staff.update_credentials') : t('staff.access_credentials')}
            <input type="password" required={!initialData} value={form.password} onChange={set('password')} placeholder={t('staff.password_placeholder')} autoComplete="new-password" />
          </label>
        )}
        <div className={styles.section}>
          <strong>{t('staff.restricted_access')}</strong>
          <div className={styles.muted}>{t('staff.restricted_desc')}</div>
        </div>
        {isReadOnly ? null : (
          <button type="submit" className={styles.button}>
            {initialData ? t('staff.save_changes') : t('staff.create_account')}
          </button>
        )}
      </form>
    </div>
  );
}
