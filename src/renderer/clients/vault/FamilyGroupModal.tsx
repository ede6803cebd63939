// The client register's family-group dialog: manage the groups and, opened for one client,
// put that client into a group or take it out. It speaks the interface language.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage } from '../../api';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useEscapeToClose } from '../../feedback/useEscapeToClose';
import { useToast } from '../../feedback/ToastProvider';
import { useTranslation } from '../../i18n/I18nProvider';
import { CLIENT_PATHS } from '../../store/clientPaths';
import { FAMILY_GROUPS_PATH, type FamilyGroup } from './useFamilyGroups';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

export const FAMILY_COLORS = ['#DE1515', '#EA580C', '#D97706', '#16A34A', '#0D9488', '#2563EB', '#7C3AED', '#DB2777', '#4B5563', '#B45309'] as const;

export const DELETE_GROUP_QUESTION = {
  en: 'Delete this family group? Its clients only leave the group; they are not deleted.',
  hi: 'क्या आप इस पारिवारिक समूह को हटाना चाहते हैं? इससे क्लाइंट्स केवल अनग्रुप होंगे, डिलीट नहीं होंगे।',
};

type Client = Record<string, unknown> & { id?: unknown; name?: unknown; family_group_id?: unknown; family_group?: { id?: unknown; name?: unknown } | null };

export interface FamilyGroupModalProps {
  isOpen: boolean;
  onClose: () => void;
  client?: Client | null;
  onClientUpdated?: (client: Client) => void;
}

export function currentGroupOf(client: Client | null | undefined): string | null {
  const id = client?.family_group_id ?? client?.family_group?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

function hasCount(g: FamilyGroup): boolean {
  const c = g.kundli_count;
  return c !== undefined && c !== null && c !== 0 && c !== '';
}

export function FamilyGroupModal({ isOpen, onClose, client, onClientUpdated }: FamilyGroupModalProps) {
  const { addToast } = useToast();
  const hi = useTranslation().lang === 'hi';
  const say = (en: string, hiText: string) => (hi ? hiText : en);
  const [groups, setGroups] = useState<FamilyGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<FamilyGroup | null>(null);
  const [name, setName] = useState('');
  const [color, setColor] = useState<string>(FAMILY_COLORS[0]);
  const [saving, setSaving] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [deleteId, setDeleteId] = useState<FamilyGroup['id'] | null>(null);
  const nameRef = useRef<HTMLInputElement>(null);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const r = await api.get(FAMILY_GROUPS_PATH);
      const data = (r.data as { data?: unknown })?.data;
      setGroups(Array.isArray(data) ? (data as FamilyGroup[]) : []);
    } catch (e) {
      console.error('Failed to load family groups:', e);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    setFormOpen(false);
    setEditing(null);
    setName('');
    setColor(FAMILY_COLORS[0]);
    void load();
  }, [isOpen, load]);

  useEffect(() => {
    if (formOpen) nameRef.current?.focus();
  }, [formOpen]);

  // Escape closes the dialog wherever the focus is; the delete confirmation, while open, takes it.
  // Listened in the capture phase, so the key that closes the confirmation finds it still open.
  useEscapeToClose(isOpen && deleteId === null, onClose, { capture: true });

  if (!isOpen) return null;

  const current = currentGroupOf(client);
  const closeForm = () => {
    setFormOpen(false);
    setEditing(null);
    setName('');
  };

  const assign = async (group: FamilyGroup | null, list = groups) => {
    if (!client || client.id === undefined || client.id === null) return;
    setAssigning(true);
    try {
      await api.put(CLIENT_PATHS.client(client.id), { family_group_id: group ? group.id : null });
      const known = group ? list.find((g) => String(g.id) === String(group.id)) : undefined;
      const groupName = known?.name ?? group?.name ?? say('the family', 'परिवार');
      addToast(group ? say(`Client added to '${groupName}'`, `ग्राहक को '${groupName}' में जोड़ दिया गया`) : say('Client taken out of the family', 'ग्राहक को परिवार से अलग कर दिया गया'), 'success');
      onClientUpdated?.({ ...client, family_group_id: group ? group.id : null, family_group: known ?? (group ? { id: group.id, name: group.name } : null) });
      onClose();
    } catch (e) {
      addToast(errorMessage(e, say('Could not assign', 'असाइन नहीं हो सका')), 'error');
    } finally {
      setAssigning(false);
    }
  };

  const save = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      addToast(say('Please enter the family’s name', 'कृपया परिवार का नाम दर्ज करें'), 'error');
      return;
    }
    setSaving(true);
    try {
      if (editing) {
        await api.put(`${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(editing.id))}`, { name: trimmed, color });
        addToast(say('Family group updated', 'पारिवारिक समूह अपडेट हो गया'), 'success');
      } else {
        const r = await api.post(FAMILY_GROUPS_PATH, { name: trimmed, color });
        addToast(say('New family group created', 'नया पारिवारिक समूह सफलतापूर्वक बनाया गया'), 'success');
        const made = (r.data as { data?: FamilyGroup })?.data;
        if (client && current === null && made && made.id !== undefined) {
          closeForm();
          await assign(made, [...groups, made]);
          return;
        }
      }
      closeForm();
      await load();
    } catch (e) {
      addToast(errorMessage(e, say('The family group could not be saved', 'परिवार समूह सेव नहीं हो सका')), 'error');
    } finally {
      setSaving(false);
    }
  };

  const remove = async (id: FamilyGroup['id']) => {
    try {
      await api.delete(`${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(id))}`);
      addToast(say('Family group deleted', 'पारिवारिक समूह हटा दिया गया'), 'success');
      await load();
      if (client && current === String(id)) onClientUpdated?.({ ...client, family_group_id: null, family_group: null });
    } catch (e) {
      addToast(errorMessage(e, say('Could not delete', 'डिलीट नहीं हो सका')), 'error');
    }
  };

  const clientName = String(client?.name ?? client?.client_name ?? '');
  return (
    <div className={styles.backdrop}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="family-groups-title">
        <header className={styles.dialogHead}>
          <div>
            <h2 id="family-groups-title">{client ? `${say('Family group', 'पारिवारिक समूह')}: ${clientName}` : say('Family Groups', 'पारिवारिक समूह प्रबंधन')}</h2>
            <small>{client ? say('Add this client to a family group, or make a new one', 'इस ग्राहक को किसी पारिवारिक समूह से जोड़ें या नया बनाएं') : say('See and manage every family group', 'सभी पारिवारिक समूह देखें और प्रबंधित करें')}</small>
          </div>
          <button type="button" className={styles.iconButton} aria-label={say('Close', 'बंद करें')} onClick={onClose}>×</button>
        </header>
        {!formOpen ? (
          <div className={styles.fileCount}>
            <span>{say('Family groups', 'उपलब्ध पारिवारिक समूह')} ({groups.length})</span>
            <button
              type="button"
              className={styles.primary}
              onClick={() => {
                setEditing(null);
                setName('');
                setColor(FAMILY_COLORS[0]);
                setFormOpen(true);
              }}
            >
              {say('+ Add new family', '+ नया परिवार जोड़ें')}
            </button>
          </div>
        ) : (
          <form
            className={styles.groupForm}
            onSubmit={(e) => {
              e.preventDefault();
              void save();
            }}
          >
            <div className={styles.fileCount}>
              <strong>{editing ? say('Edit family group', 'परिवार समूह संपादित करें') : say('Make a new family group', 'नया पारिवारिक समूह बनाएं')}</strong>
              <button type="button" className={styles.linkButton} onClick={closeForm}>{say('Cancel', 'रद्द करें')}</button>
            </div>
            <label className={styles.noteField}>
              <span>{say('Family name (e.g. Sharma Family / Verma Family)', 'परिवार का नाम (उदा. शर्मा परिवार / वर्मा परिवार)')} *</span>
              <input ref={nameRef} required value={name} maxLength={100} onChange={(e) => setName(e.target.value)} placeholder={say('e.g. Sharma Family', 'उदा. शर्मा परिवार')} />
            </label>
            <div className={styles.noteField}>
              <span>{say('Color Tag', 'पहचान रंग')}</span>
              <div className={styles.swatches} role="radiogroup" aria-label={say('Color Tag', 'पहचान रंग')}>
                {FAMILY_COLORS.map((c) => (
                  <button key={c} type="button" role="radio" aria-checked={color === c} aria-label={c} className={`${styles.swatch} ${color === c ? styles.swatchOn : ''}`} style={{ background: c }} onClick={() => setColor(c)}>
                    {color === c ? '✓' : ''}
                  </button>
                ))}
              </div>
            </div>
            <footer className={styles.dialogFoot}>
              <button type="button" onClick={closeForm}>{say('Cancel', 'रद्द करें')}</button>
              <button type="submit" className={styles.primary} disabled={saving}>
                {saving ? <span className={styles.spinner} aria-hidden="true" /> : null} {editing ? say('Update', 'अपडेट करें') : say('Create group', 'समूह बनाएं')}
              </button>
            </footer>
          </form>
        )}
        {loading ? (
          <p>
            <span className={styles.spinner} aria-hidden="true" /> {say('Loading the families...', 'परिवार लोड हो रहे हैं...')}
          </p>
        ) : groups.length === 0 && !formOpen ? (
          <div className={styles.emptyGroups}>
            <Icon name="people" size={28} />
            <div>{say('No family group yet', 'अभी कोई पारिवारिक समूह नहीं बना है')}</div>
            <small>{say("To see the kundlis and services of one family together, click '+ Add new family' above.", "एक ही परिवार के सदस्यों की कुंडलियों व सेवाओं को एक साथ देखने के लिए ऊपर '+ नया परिवार जोड़ें' पर क्लिक करें।")}</small>
          </div>
        ) : (
          <ul className={styles.registerGroups}>
            {groups.map((g) => {
              const isCurrent = current !== null && current === String(g.id);
              return (
                <li key={String(g.id)} className={isCurrent ? styles.currentGroup : undefined}>
                  <span className={styles.dot} style={{ background: g.color || FAMILY_COLORS[0] }} />
                  <span className={styles.groupName}>
                    {g.name} {isCurrent && <span className={styles.badge}>{say('Current family', 'वर्तमान परिवार')}</span>}
                    <small>{hasCount(g) ? `${g.kundli_count} ${say('members / kundlis', 'सदस्य/कुंडलियां')}` : say('Members joined', 'सदस्य जुड़े हैं')}</small>
                  </span>
                  {client &&
                    (isCurrent ? (
                      <button type="button" title={say('Take out of the family', 'परिवार से अलग करें')} disabled={assigning} onClick={() => void assign(null)}>{say('Remove', 'अलग करें')}</button>
                    ) : (
                      <button type="button" title={say('Add to this family', 'इस परिवार में जोड़ें')} disabled={assigning} onClick={() => void assign(g)}>{say('Assign', 'असाइन करें')}</button>
                    ))}
                  <button
                    type="button"
                    className={styles.iconButton}
                    title={say('Edit', 'संपादित करें')}
                    aria-label={say('Edit', 'संपादित करें')}
                    onClick={() => {
                      setEditing(g);
                      setName(g.name);
                      setColor(g.color || FAMILY_COLORS[0]);
                      setFormOpen(true);
                    }}
                  >
                    <Icon name="pen" size={14} />
                  </button>
                  <button type="button" className={styles.iconButton} title={say('Delete group', 'समूह हटाएं')} aria-label={say('Delete group', 'समूह हटाएं')} onClick={() => setDeleteId(g.id)}><Icon name="trash" size={14} /></button>
                </li>
              );
            })}
          </ul>
        )}
        <footer className={styles.dialogFoot}>
          <span>{say('Families', 'कुल परिवार')}: {groups.length}</span>
          <button type="button" onClick={onClose}>{say('Close', 'बंद करें')}</button>
        </footer>
      </div>
      <ConfirmDialog
        isOpen={deleteId !== null}
        onClose={() => setDeleteId(null)}
        onConfirm={() => {
          if (deleteId !== null) void remove(deleteId);
        }}
        title={say('Delete group', 'समूह हटाएं')}
        message={DELETE_GROUP_QUESTION[hi ? 'hi' : 'en']}
        confirmText={say('Delete', 'हटाएं')}
        cancelText={say('Cancel', 'रद्द करें')}
      />
    </div>
  );
}

export default FamilyGroupModal;
