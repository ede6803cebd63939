// The client register's family-group dialog: manage the groups and, opened for one client,
// put that client into a group or take it out. Its texts are Hindi, as the register's are.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage } from '../../api';
import { ConfirmDialog } from '../../feedback/ConfirmDialog';
import { useToast } from '../../feedback/ToastProvider';
import { CLIENT_PATHS } from '../../store/clientPaths';
import { FAMILY_GROUPS_PATH, type FamilyGroup } from './useFamilyGroups';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

export const FAMILY_COLORS = ['#DE1515', '#EA580C', '#D97706', '#16A34A', '#0D9488', '#2563EB', '#7C3AED', '#DB2777', '#4B5563', '#B45309'] as const;

export const DELETE_GROUP_QUESTION = 'क्या आप इस पारिवारिक समूह को हटाना चाहते हैं? इससे क्लाइंट्स केवल अनग्रुप होंगे, डिलीट नहीं होंगे।';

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
      addToast(group ? `ग्राहक को '${known?.name ?? group.name ?? 'परिवार'}' में जोड़ दिया गया` : 'ग्राहक को परिवार से अलग कर दिया गया', 'success');
      onClientUpdated?.({ ...client, family_group_id: group ? group.id : null, family_group: known ?? (group ? { id: group.id, name: group.name } : null) });
      onClose();
    } catch (e) {
      addToast(errorMessage(e, 'असाइन नहीं हो सका'), 'error');
    } finally {
      setAssigning(false);
    }
  };

  const save = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      addToast('कृपया परिवार का नाम दर्ज करें', 'error');
      return;
    }
    setSaving(true);
    try {
      if (editing) {
        await api.put(`${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(editing.id))}`, { name: trimmed, color });
        addToast('पारिवारिक समूह अपडेट हो गया', 'success');
      } else {
        const r = await api.post(FAMILY_GROUPS_PATH, { name: trimmed, color });
        addToast('नया पारिवारिक समूह सफलतापूर्वक बनाया गया', 'success');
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
      addToast(errorMessage(e, 'परिवार समूह सेव नहीं हो सका'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const remove = async (id: FamilyGroup['id']) => {
    try {
      await api.delete(`${FAMILY_GROUPS_PATH}/${encodeURIComponent(String(id))}`);
      addToast('पारिवारिक समूह हटा दिया गया', 'success');
      await load();
      if (client && current === String(id)) onClientUpdated?.({ ...client, family_group_id: null, family_group: null });
    } catch (e) {
      addToast(errorMessage(e, 'डिलीट नहीं हो सका'), 'error');
    }
  };

  const clientName = String(client?.name ?? client?.client_name ?? '');
  return (
    <div className={styles.backdrop} onKeyDown={(e) => e.key === 'Escape' && deleteId === null && onClose()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="family-groups-title">
        <header className={styles.dialogHead}>
          <div>
            <h2 id="family-groups-title">{client ? `पारिवारिक समूह: ${clientName}` : 'पारिवारिक समूह प्रबंधन (Family Groups)'}</h2>
            <small>{client ? 'इस ग्राहक को किसी पारिवारिक समूह से जोड़ें या नया बनाएं' : 'सभी पारिवारिक समूह देखें और प्रबंधित करें'}</small>
          </div>
          <button type="button" className={styles.iconButton} aria-label="Close" onClick={onClose}>×</button>
        </header>
        {!formOpen ? (
          <div className={styles.fileCount}>
            <span>उपलब्ध पारिवारिक समूह ({groups.length})</span>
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
              + नया परिवार जोड़ें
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
              <strong>{editing ? 'परिवार समूह संपादित करें' : 'नया पारिवारिक समूह बनाएं'}</strong>
              <button type="button" className={styles.linkButton} onClick={closeForm}>रद्द करें</button>
            </div>
            <label className={styles.noteField}>
              <span>परिवार का नाम (उदा. शर्मा परिवार / वर्मा परिवार) *</span>
              <input ref={nameRef} required value={name} maxLength={100} onChange={(e) => setName(e.target.value)} placeholder="उदा. शर्मा परिवार" />
            </label>
            <div className={styles.noteField}>
              <span>पहचान रंग (Color Tag)</span>
              <div className={styles.swatches} role="radiogroup" aria-label="पहचान रंग (Color Tag)">
                {FAMILY_COLORS.map((c) => (
                  <button key={c} type="button" role="radio" aria-checked={color === c} aria-label={c} className={`${styles.swatch} ${color === c ? styles.swatchOn : ''}`} style={{ background: c }} onClick={() => setColor(c)}>
                    {color === c ? '✓' : ''}
                  </button>
                ))}
              </div>
            </div>
            <footer className={styles.dialogFoot}>
              <button type="button" onClick={closeForm}>रद्द करें</button>
              <button type="submit" className={styles.primary} disabled={saving}>
                {saving ? <span className={styles.spinner} aria-hidden="true" /> : null} {editing ? 'अपडेट करें' : 'समूह बनाएं'}
              </button>
            </footer>
          </form>
        )}
        {loading ? (
          <p>
            <span className={styles.spinner} aria-hidden="true" /> परिवार लोड हो रहे हैं...
          </p>
        ) : groups.length === 0 && !formOpen ? (
          <div className={styles.emptyGroups}>
            <Icon name="people" size={28} />
            <div>अभी कोई पारिवारिक समूह नहीं बना है</div>
            <small>एक ही परिवार के सदस्यों की कुंडलियों व सेवाओं को एक साथ देखने के लिए ऊपर '+ नया परिवार जोड़ें' पर क्लिक करें।</small>
          </div>
        ) : (
          <ul className={styles.registerGroups}>
            {groups.map((g) => {
              const isCurrent = current !== null && current === String(g.id);
              return (
                <li key={String(g.id)} className={isCurrent ? styles.currentGroup : undefined}>
                  <span className={styles.dot} style={{ background: g.color || FAMILY_COLORS[0] }} />
                  <span className={styles.groupName}>
                    {g.name} {isCurrent && <span className={styles.badge}>वर्तमान परिवार</span>}
                    <small>{hasCount(g) ? `${g.kundli_count} सदस्य/कुंडलियां` : 'सदस्य जुड़े हैं'}</small>
                  </span>
                  {client &&
                    (isCurrent ? (
                      <button type="button" title="परिवार से अलग करें" disabled={assigning} onClick={() => void assign(null)}>अलग करें</button>
                    ) : (
                      <button type="button" title="इस परिवार में जोड़ें" disabled={assigning} onClick={() => void assign(g)}>असाइन करें</button>
                    ))}
                  <button
                    type="button"
                    className={styles.iconButton}
                    title="संपादित करें"
                    aria-label="संपादित करें"
                    onClick={() => {
                      setEditing(g);
                      setName(g.name);
                      setColor(g.color || FAMILY_COLORS[0]);
                      setFormOpen(true);
                    }}
                  >
                    <Icon name="pen" size={14} />
                  </button>
                  <button type="button" className={styles.iconButton} title="समूह हटाएं" aria-label="समूह हटाएं" onClick={() => setDeleteId(g.id)}><Icon name="trash" size={14} /></button>
                </li>
              );
            })}
          </ul>
        )}
        <footer className={styles.dialogFoot}>
          <span>कुल परिवार: {groups.length}</span>
          <button type="button" onClick={onClose}>बंद करें</button>
        </footer>
      </div>
      <ConfirmDialog
        isOpen={deleteId !== null}
        onClose={() => setDeleteId(null)}
        onConfirm={() => {
          if (deleteId !== null) void remove(deleteId);
        }}
        title="समूह हटाएं"
        message={DELETE_GROUP_QUESTION}
        confirmText="हटाएं"
        cancelText="रद्द करें"
      />
    </div>
  );
}

export default FamilyGroupModal;
