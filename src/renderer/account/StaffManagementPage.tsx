// The account's staff members, ten to a page: add, edit, view, switch on or off, remove.
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { useToast } from '../feedback/ToastProvider';
import { useTranslation } from '../i18n/I18nProvider';
import { useAppDispatch, useAppSelector } from '../store';
import {
  createStaffMember,
  deleteStaffMember,
  fetchStaffMembers,
  saveStaffPermissions,
  toggleStaffStatus,
  updateStaffMember,
  type StaffForm,
  type StaffMember,
  type StaffPermissions,
} from '../store/staffSlice';
import { AddStaffModal } from './AddStaffModal';
import { StaffPermissionsModal } from './StaffPermissionsModal';
import styles from './Account.module.css';

export const STAFF_PAGE_SIZE = 10;

/** The shown name: `name`, else first and last name, else empty; each word capitalised. */
export function staffDisplayName(m: StaffMember): string {
  const raw = m.name ? m.name : m.first_name ? `${m.first_name} ${m.last_name ?? ''}`.trim() : '';
  return raw.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());
}

/** The number of pages (1 for none) and the members of page p (from 1). */
export function staffPage<T>(members: readonly T[], page: number): { pages: number; rows: T[] } {
  const pages = Math.max(1, Math.ceil(members.length / STAFF_PAGE_SIZE));
  return { pages, rows: members.slice((page - 1) * STAFF_PAGE_SIZE, page * STAFF_PAGE_SIZE) };
}

type Mode = { member: StaffMember | null; readOnly: boolean; titleKey: string };
const message = (e: unknown, fallback: string) => (typeof e === 'string' && e ? e : fallback);

const MODULE_TEXTS = {
  en: { open: 'Modules', saved: (name: string) => `The modules of ${name} are saved; they apply from the member’s next step.` },
  hi: { open: 'मॉड्यूल', saved: (name: string) => `${name} के मॉड्यूल सहेजे गए; सदस्य के अगले कदम से लागू।` },
} as const;

export function StaffManagementPage() {
  const { t, lang } = useTranslation();
  const { addToast } = useToast();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { members, loading } = useAppSelector((s) => s.staff);
  const [mode, setMode] = useState<Mode | null>(null);
  const [removing, setRemoving] = useState<StaffMember['id'] | null>(null);
  const [page, setPage] = useState(1);
  const [modulesOf, setModulesOf] = useState<StaffMember | null>(null);
  const [savingModules, setSavingModules] = useState(false);

  useEffect(() => {
    void dispatch(fetchStaffMembers());
  }, [dispatch]);

  const { pages, rows } = staffPage(members, page);

  const save = async (form: StaffForm) => {
    try {
      if (mode?.member) {
        const data: Partial<StaffForm> = { ...form };
        if (!data.password) delete data.password;
        await dispatch(updateStaffMember({ id: mode.member.id, data })).unwrap();
        addToast(t('staff.update_success'), 'success');
      } else {
        await dispatch(createStaffMember(form)).unwrap();
        addToast(t('staff.create_success'), 'success');
      }
      setMode(null);
      void dispatch(fetchStaffMembers());
    } catch (error) {
      addToast(message(error, t('staff.process_failed')), 'error');
    }
  };

  const toggle = async (m: StaffMember) => {
    try {
      await dispatch(toggleStaffStatus({ id: m.id, currentStatus: m.active_deactive })).unwrap();
      addToast(t('staff.status_updated', { status: m.active_deactive ? t('staff.inactive') : t('staff.active') }), 'success');
    } catch (error) {
      addToast(message(error, t('staff.process_failed')), 'error');
    }
  };

  const saveModules = async (permissions: StaffPermissions) => {
    if (!modulesOf) return;
    setSavingModules(true);
    try {
      await dispatch(saveStaffPermissions({ id: modulesOf.id, permissions })).unwrap();
      addToast(MODULE_TEXTS[lang].saved(staffDisplayName(modulesOf)), 'success');
      setModulesOf(null);
    } catch (error) {
      addToast(message(error, t('staff.process_failed')), 'error');
    } finally {
      setSavingModules(false);
    }
  };

  const remove = async () => {
    const id = removing;
    setRemoving(null);
    if (id === null) return;
    try {
      await dispatch(deleteStaffMember(id)).unwrap();
      addToast(t('staff.remove_success'), 'success');
    } catch (error) {
      addToast(message(error, t('staff.remove_failed')), 'error');
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.sectionHead}>
        <div>
          <button type="button" className={styles.plain} title={t('account.go_back')} onClick={() => navigate(-1)}>
            ← {t('back')}
          </button>
          <h1>{t('staff.title')}</h1>
          <div className={styles.muted}>{t('staff.subtitle')}</div>
        </div>
        <div className={styles.actions}>
          <span className={styles.badge}>{t('staff.members_count', { count: members.length })}</span>
          <button type="button" className={styles.button} data-testid="open-add-staff" onClick={() => setMode({ member: null, readOnly: false, titleKey: 'staff.add_title' })}>
            {t('staff.add_member')}
          </button>
        </div>
      </div>
      <section className={styles.section}>
        <table className={styles.table} data-testid="staff-table">
          <thead>
            <tr>
              <th scope="col">{t('staff.member_details')}</th>
              <th scope="col">{t('staff.role_access')}</th>
              <th scope="col">{t('staff.status')}</th>
              <th scope="col">{t('staff.actions')}</th>
            </tr>
          </thead>
          <tbody>
            {loading && members.length === 0 ? (
              <tr>
                <td colSpan={4} role="status">
                  {t('staff.loading')}
                </td>
              </tr>
            ) : null}
            {!loading && members.length === 0 ? (
              <tr>
                <td colSpan={4}>{t('staff.no_members')}</td>
              </tr>
            ) : null}
            {rows.map((m) => {
              const name = staffDisplayName(m);
              return (
                <tr key={String(m.id)} data-testid="staff-row">
                  <td>
                    <strong>{name}</strong>
                    <div className={styles.muted}>{m.email}</div>
                  </td>
                  <td>
                    <span className={styles.badge}>{t('staff.receptionist')}</span>
                    <div className={styles.muted}>{t('staff.clients_count', { count: m.clients_count ?? 0 })}</div>
                  </td>
                  <td>
                    <button type="button" className={styles.plain} aria-label={`${t('staff.status')} ${name}`} data-on={Boolean(m.active_deactive)} onClick={() => void toggle(m)}>
                      {m.active_deactive ? t('staff.active') : t('staff.inactive')}
                    </button>
                  </td>
                  <td className={styles.actions}>
                    <button type="button" className={styles.plain} aria-label={`${t('staff.edit_title')} ${name}`} onClick={() => setMode({ member: m, readOnly: false, titleKey: 'staff.edit_title' })}>
                      ✎
                    </button>
                    <button type="button" className={styles.plain} aria-label={`${t('staff.remove_dialog_title')} ${name}`} onClick={() => setRemoving(m.id)}>
                      🗑
                    </button>
                    <button type="button" className={styles.plain} aria-label={`${MODULE_TEXTS[lang].open} ${name}`} onClick={() => setModulesOf(m)}>
                      {MODULE_TEXTS[lang].open}
                    </button>
                    <button type="button" className={styles.plain} aria-label={`${t('staff.view_title')} ${name}`} onClick={() => setMode({ member: m, readOnly: true, titleKey: 'staff.view_title' })}>
                      👁
                    </button>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <div className={styles.row}>
          <span className={styles.muted}>{t('staff.sync_status', { count: members.length })}</span>
          <div className={styles.actions}>
            <button type="button" className={styles.plain} disabled={page <= 1} onClick={() => setPage((p) => Math.max(1, p - 1))}>
              {t('staff.prev')}
            </button>
            <span data-testid="staff-page">{`${page} / ${pages}`}</span>
            <button type="button" className={styles.plain} disabled={page >= pages} onClick={() => setPage((p) => Math.min(pages, p + 1))}>
              {t('staff.next')}
            </button>
          </div>
        </div>
      </section>
      <AddStaffModal isOpen={mode !== null} onClose={() => setMode(null)} onSubmit={(f) => void save(f)} initialData={mode?.member ?? null} title={t(mode?.titleKey ?? 'staff.add_title')} isReadOnly={mode?.readOnly ?? false} />
      <StaffPermissionsModal member={modulesOf} name={modulesOf ? staffDisplayName(modulesOf) : ''} busy={savingModules} onClose={() => setModulesOf(null)} onSubmit={(p) => void saveModules(p)} />
      <ConfirmDialog isOpen={removing !== null} onClose={() => setRemoving(null)} onConfirm={() => void remove()} title={t('staff.remove_dialog_title')} message={t('staff.remove_dialog_message')} type="danger" />
    </div>
  );
}
