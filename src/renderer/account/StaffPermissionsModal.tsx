// What one staff member may open: the main-access switch and each module its role reaches,
// saved with the service, whose checks (and the member's next sign-in) follow it.
import { type FormEvent, useEffect, useState } from 'react';
import { MAIN_MODULE_PATHS, PATH_TO_MODULE_MAP, roleAllowed, screenRoles } from '../../shared/permissions';
import { useTranslation } from '../i18n/I18nProvider';
import type { StaffMember, StaffPermissions } from '../store/staffSlice';
import styles from './Account.module.css';

export const MODULE_LABELS: Record<string, { en: string; hi: string }> = {
  vedic_jyotish: { en: 'Kundli analysis', hi: 'कुंडली विश्लेषण' },
  nadi_astrology: { en: 'Nadi astrology', hi: 'नाड़ी ज्योतिष' },
  lal_kitab: { en: 'Lal Kitab', hi: 'लाल किताब' },
  numerology: { en: 'Numerology', hi: 'अंक ज्योतिष' },
  matching: { en: 'Matching', hi: 'कुंडली मिलान' },
  kp_system: { en: 'KP system', hi: 'केपी पद्धति' },
  vastu_zone: { en: 'Vastu projects', hi: 'वास्तु परियोजनाएँ' },
  panchang: { en: 'Panchang and calendars', hi: 'पंचांग और कैलेंडर' },
  astro_learning: { en: 'Learning library', hi: 'अध्ययन पुस्तकालय' },
  case_studies: { en: 'Case studies', hi: 'केस स्टडी' },
  astro_bank: { en: 'Astro Bank', hi: 'एस्ट्रो बैंक' },
  pdf_reports: { en: 'PDF reports', hi: 'पीडीएफ रिपोर्ट' },
  live_seminars: { en: 'Live seminars', hi: 'लाइव सेमिनार' },
  employees_roles: { en: 'Staff', hi: 'कर्मचारी' },
  financials: { en: 'Wallet', hi: 'वॉलेट' },
  notifications: { en: 'Notifications', hi: 'सूचनाएँ' },
};

const TEXTS = {
  en: {
    title: (name: string) => `Modules of ${name}`,
    lead: 'Switch on what this member may open. The register, profile, support and WhatsApp are always open to staff; the kundli screens belong to your own account.',
    main: 'Main modules, switched on or off together',
    save: 'Save modules',
    cancel: 'Cancel',
    mainOff: 'off while the main modules are off',
  },
  hi: {
    title: (name: string) => `${name} के मॉड्यूल`,
    lead: 'चुनें कि यह सदस्य क्या खोल सकता है। रजिस्टर, प्रोफ़ाइल, सहायता और व्हाट्सऐप कर्मचारियों के लिए सदा खुले हैं; कुंडली स्क्रीनें आपके अपने खाते की हैं।',
    main: 'मुख्य मॉड्यूल, एक साथ चालू या बंद',
    save: 'मॉड्यूल सहेजें',
    cancel: 'रद्द करें',
    mainOff: 'मुख्य मॉड्यूल बंद रहने तक बंद',
  },
} as const;

/** The module keys a member of this role can reach at all, in the table's order. */
export function reachableModules(roleId: unknown): { key: string; main: boolean }[] {
  const seen = new Map<string, boolean>();
  for (const [path, key] of PATH_TO_MODULE_MAP) {
    if (!roleAllowed({ role_id: roleId }, screenRoles(path))) continue;
    seen.set(key, (seen.get(key) ?? false) || MAIN_MODULE_PATHS.includes(path));
  }
  return [...seen].map(([key, main]) => ({ key, main }));
}

/** The member's stored permissions as the dialog edits them: a module without an entry is open. */
export function permissionsOf(member: StaffMember): StaffPermissions {
  const stored = member.employee?.custom_permissions ?? {};
  const custom: StaffPermissions['custom_permissions'] = {};
  for (const [key, entry] of Object.entries(stored)) if (typeof entry?.enabled === 'boolean') custom[key] = { enabled: entry.enabled };
  return { main_software_access: member.employee?.main_software_access !== false, custom_permissions: custom };
}

export interface StaffPermissionsModalProps {
  member: StaffMember | null;
  name: string;
  busy: boolean;
  onClose: () => void;
  onSubmit: (permissions: StaffPermissions) => void;
}

export function StaffPermissionsModal({ member, name, busy, onClose, onSubmit }: StaffPermissionsModalProps) {
  const { lang } = useTranslation();
  const tx = TEXTS[lang];
  const [draft, setDraft] = useState<StaffPermissions | null>(null);
  useEffect(() => setDraft(member ? permissionsOf(member) : null), [member]);
  if (!member || !draft) return null;
  const modules = reachableModules(member.role_id ?? 5);
  const isOn = (key: string) => draft.custom_permissions[key]?.enabled !== false;
  const setModule = (key: string, on: boolean) => setDraft({ ...draft, custom_permissions: { ...draft.custom_permissions, [key]: { enabled: on } } });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(draft);
  };
  return (
    <div className={styles.backdrop}>
      <form className={styles.dialog} role="dialog" aria-label={tx.title(name)} onSubmit={submit} onKeyDown={(e) => e.key === 'Escape' && onClose()}>
        <div className={styles.sectionHead}>
          <h3>{tx.title(name)}</h3>
          <button type="button" className={styles.plain} aria-label={tx.cancel} onClick={onClose}>
            ✕
          </button>
        </div>
        <div className={styles.muted}>{tx.lead}</div>
        <label className={styles.checkRow}>
          <input type="checkbox" checked={draft.main_software_access} onChange={(e) => setDraft({ ...draft, main_software_access: e.target.checked })} />
          <strong>{tx.main}</strong>
        </label>
        {modules.map(({ key, main }) => {
          const held = main && !draft.main_software_access;
          return (
            <label key={key} className={styles.checkRow}>
              <input type="checkbox" checked={isOn(key) && !held} disabled={held} onChange={(e) => setModule(key, e.target.checked)} />
              {MODULE_LABELS[key]?.[lang] ?? key}
              {held && <span className={styles.muted}> ({tx.mainOff})</span>}
            </label>
          );
        })}
        <div className={styles.actions}>
          <button type="button" className={styles.plain} onClick={onClose}>
            {tx.cancel}
          </button>
          <button type="submit" className={styles.button} disabled={busy}>
            {tx.save}
          </button>
        </div>
      </form>
    </div>
  );
}
