/*
 * Renders the side panel that lists family groups and lets the user pick, create, rename, recolour
 * and delete them. The groups, their counts and the current selection come in as props, and every
 * change goes back out through a callback, so the local state holds only what is being typed and
 * which row is open for editing. Ids are turned into strings before they are compared or stored,
 * since groupCounts is keyed by string and the selection is a string too. A selection of null
 * means all kundlis, and UNGROUPED stands for those without a family.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { FamilyGroup } from './useFamilyGroups';
import { groupCount, NO_GROUP_COLOR } from './useFamilyGroups';
import { textOr, type Translate } from './vaultText';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

export interface FamilyGroupPanelProps {
  groups: FamilyGroup[];
  /**
   * Keyed by the group id as a string. A group without an entry here falls back to the count that
   * groupCount reads from the group itself.
   */
  groupCounts: Record<string, number>;
  /**
   * Takes three kinds of value: null for all kundlis, UNGROUPED for those in no family, or a group
   * id as a string.
   */
  activeGroupId: string | null;
  onSelectGroup: (selection: string | null) => void;
  /**
   * The four change callbacks return unknown because the panel neither waits for them nor looks at
   * their result. It closes its input or prompt at once, so a failure has to be shown by the owner
   * of the callback.
   */
  onCreateGroup: (name: string) => unknown;
  onRenameGroup: (id: FamilyGroup['id'], name: string) => unknown;
  onDeleteGroup: (id: FamilyGroup['id']) => unknown;
  onChangeColor: (id: FamilyGroup['id'], color: string) => unknown;
  COLORS: readonly string[];
  /**
   * The count of all kundlis, shown on the first entry and used as the starting figure from which
   * the grouped ones are subtracted.
   */
  totalKundlis: number;
  t?: Translate;
}

/**
 * Shares one string space with the group ids in activeGroupId, so it must never equal a real id.
 * The vault page passes the selection unchanged to filterKundlis, so changing this value affects
 * the filter as well as the panel.
 */
export const UNGROUPED = '__ungrouped__';

export function FamilyGroupPanel(props: FamilyGroupPanelProps) {
  const { groups, groupCounts, activeGroupId, onSelectGroup, onCreateGroup, onRenameGroup, onDeleteGroup, onChangeColor, COLORS, totalKundlis, t } = props;
  const tx = (key: string, fallback: string) => textOr(t, key, fallback);
  const [creating, setCreating] = useState(false);
  const [name, setName] = useState('');
  // Like colorRow and deleting below, this holds the string id of one group or null, so at most
  // one row at a time is in each mode. The three are independent: the colour row of one group can
  // be open while another is being renamed.
  const [renaming, setRenaming] = useState<string | null>(null);
  const [renameText, setRenameText] = useState('');
  const [colorRow, setColorRow] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<string | null>(null);
  const createRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The input exists only while creating is true, so focus has to wait for the effect that runs
    // after that render. The optional call covers the ref still being empty.
    if (creating) createRef.current?.focus();
  }, [creating]);

  // Uses ?? and not ||, so a count of 0 in groupCounts is kept and does not fall through to
  // groupCount.
  const counted = (g: FamilyGroup) => groupCounts[String(g.id)] ?? groupCount(g);
  // With 10 kundlis and groups of 4 and 3 this gives 3. It can drop below zero when the group
  // counts add up to more than the total, for example 5 - (4 + 3) = -2, which is why the entry
  // below shows it through Math.max(0, ...).
  const ungrouped = totalKundlis - groups.reduce((s, g) => s + counted(g), 0);

  // Enter in the input reaches this without passing the button's disabled check, so blank text is
  // refused here as well. A refused name leaves the row open with its text untouched.
  const submitCreate = () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    onCreateGroup(trimmed);
    setName('');
    setCreating(false);
  };
  const onCreateKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') submitCreate();
    if (e.key === 'Escape') {
      setCreating(false);
      setName('');
    }
  };
  // A blank name leaves the rename row open, so a group cannot be given an empty name from here.
  // The id is passed on in its original type, while renaming holds the string form.
  const submitRename = (id: FamilyGroup['id']) => {
    const trimmed = renameText.trim();
    if (!trimmed) return;
    onRenameGroup(id, trimmed);
    setRenaming(null);
  };

  // Draws the two fixed entries, All and Ungrouped. They hold no nested controls, so a real button
  // works here, unlike the group rows further down.
  const entry = (label: string, count: number, selected: boolean, onClick: () => void, testId: string) => (
    <button type="button" className={`${styles.groupEntry} ${selected ? styles.groupEntryActive : ''}`} onClick={onClick} aria-pressed={selected} data-testid={testId}>
      <span className={styles.groupName}>{label}</span>
      <span className={styles.countBadge}>{count}</span>
    </button>
  );

  return (
    <aside className={styles.familyPanel} aria-label={tx('vault.family_groups', 'Family Groups')}>
      <div className={styles.panelHead}>
        <Icon name="people" />
        <strong>{tx('vault.family_groups', 'Family Groups')}</strong>
        <button
          type="button"
          className={styles.iconButton}
          title={tx('vault.create_family_group', 'Create Family Group')}
          aria-label={tx('vault.create_family_group', 'Create Family Group')}
          aria-expanded={creating}
          onClick={() => {
            // The same button opens and closes the row. The text is cleared in both directions, so
            // a half-typed name does not come back the next time the row opens.
            setCreating((c) => !c);
            setName('');
          }}
        >
          {creating ? '×' : '+'}
        </button>
      </div>
      {creating && (
        <div className={styles.createRow}>
          <input
            ref={createRef}
            value={name}
            onChange={(e) => setName(e.target.value)}
            onKeyDown={onCreateKey}
            placeholder={tx('vault.family_name_placeholder', 'e.g. Sharma Family')}
            aria-label={tx('vault.family_name_placeholder', 'e.g. Sharma Family')}
            maxLength={100}
          />
          <button type="button" className={styles.smallPrimary} onClick={submitCreate} disabled={!name.trim()} aria-label={tx('vault.create', 'Create')}>
            ✓
          </button>
        </div>
      )}
      {entry(tx('vault.all_kundlis', 'All Kundlis'), totalKundlis, activeGroupId === null, () => onSelectGroup(null), 'family-all')}
      {entry(tx('vault.ungrouped', 'Ungrouped'), Math.max(0, ungrouped), activeGroupId === UNGROUPED, () => onSelectGroup(UNGROUPED), 'family-ungrouped')}
      {groups.length > 0 && <div className={styles.panelHeading}>{tx('vault.your_families', 'Your Families')}</div>}
      {groups.map((g) => {
        const id = String(g.id);
        // The || also replaces an empty colour string, so the dot and the selected row's border
        // get a usable colour.
        const color = g.color || NO_GROUP_COLOR;
        // The null test comes first because String(null) is the text 'null', which should not be
        // compared with an id.
        const selected = activeGroupId !== null && String(activeGroupId) === id;
        // While a group is being renamed this early return replaces its whole block, so its colour
        // swatches and delete question are hidden until the rename ends.
        if (renaming === id) {
          return (
            <div key={id} className={styles.groupRow}>
              <span className={styles.dot} style={{ background: color }} />
              <input
                autoFocus
                value={renameText}
                aria-label={tx('vault.rename', 'Rename')}
                maxLength={100}
                onChange={(e) => setRenameText(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') submitRename(g.id);
                  // Only the mode is left. The abandoned text can stay in renameText because the
                  // pen button overwrites it with the group's name before the next edit.
                  if (e.key === 'Escape') setRenaming(null);
                }}
              />
              <button type="button" className={styles.iconButton} title={tx('vault.save', 'Save')} aria-label={tx('vault.save', 'Save')} onClick={() => submitRename(g.id)}>✓</button>
              <button type="button" className={styles.iconButton} title={tx('vault.cancel_edit', 'Cancel')} aria-label={tx('vault.cancel_edit', 'Cancel')} onClick={() => setRenaming(null)}>×</button>
            </div>
          );
        }
        // The row is a div with the button role because it contains buttons of its own, which HTML
        // does not allow inside a button. It therefore needs its own tab stop and key handler.
        return (
          <div key={id} className={styles.groupBlock} data-testid={`family-group-${id}`}>
            <div
              className={`${styles.groupRow} ${selected ? styles.groupEntryActive : ''}`}
              style={selected ? { borderLeftColor: color } : undefined}
              role="button"
              tabIndex={0}
              aria-pressed={selected}
              onClick={() => onSelectGroup(id)}
              onKeyDown={(e) => {
                // Keys pressed on the action buttons inside the row would bubble up to here as
                // well. The rowActions span stops both clicks and key presses, so renaming or
                // deleting a group does not also select it.
                if (e.key === 'Enter' || e.key === ' ') onSelectGroup(id);
              }}
            >
              <span className={styles.dot} style={{ background: color }} />
              <span className={styles.groupName}>{g.name}</span>
              <span className={styles.rowActions} onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                <button type="button" className={styles.iconButton} title={tx('vault.change_color', 'Change Color')} aria-label={tx('vault.change_color', 'Change Color')} onClick={() => setColorRow(colorRow === id ? null : id)}><Icon name="palette" size={14} /></button>
                <button
                  type="button"
                  className={styles.iconButton}
                  title={tx('vault.rename', 'Rename')}
                  aria-label={tx('vault.rename', 'Rename')}
                  onClick={() => {
                    // The id and the text are set together, so the input opens already holding the
                    // current name.
                    setRenaming(id);
                    setRenameText(g.name);
                  }}
                >
                  <Icon name="pen" size={14} />
                </button>
                <button type="button" className={styles.iconButton} title={tx('vault.delete', 'Delete')} aria-label={tx('vault.delete', 'Delete')} onClick={() => setDeleting(id)}><Icon name="trash" size={14} /></button>
              </span>
              <span className={styles.countBadge} style={selected ? { background: `${color}cc`, color: '#fff' } : undefined}>{counted(g)}</span>
            </div>
            {colorRow === id && (
              <div className={styles.swatches}>
                {COLORS.map((c) => (
                  <button
                    key={c}
                    type="button"
                    className={`${styles.swatch} ${c.toLowerCase() === String(g.color ?? '').toLowerCase() ? styles.swatchOn : ''}`}
                    style={{ background: c }}
                    aria-label={c}
                    onClick={() => {
                      onChangeColor(g.id, c);
                      setColorRow(null);
                    }}
                  />
                ))}
              </div>
            )}
            {deleting === id && (
              <div className={styles.deleteAsk} role="group">
                <span>{tx('vault.delete_group_confirm', 'Delete this group?')}</span>
                <button type="button" onClick={() => setDeleting(null)}>{tx('vault.cancel', 'No')}</button>
                <button
                  type="button"
                  className={styles.danger}
                  onClick={() => {
                    onDeleteGroup(g.id);
                    setDeleting(null);
                    // Without this the selection would keep pointing at a group that was just
                    // asked to be deleted. The value of selected is the one from the render in
                    // which Yes was clicked, and deleting any other group leaves the selection
                    // alone.
                    if (selected) onSelectGroup(null);
                  }}
                >
                  {tx('vault.confirm', 'Yes')}
                </button>
              </div>
            )}
          </div>
        );
      })}
      {groups.length === 0 && !creating && (
        <div className={styles.emptyGroups}>
          <Icon name="people" size={28} />
          <div>{tx('vault.no_families_yet', 'No family groups yet')}</div>
          <small>{tx('vault.create_family_hint', 'Create groups to organize kundlis by family')}</small>
        </div>
      )}
      <footer className={styles.panelFoot}>{tx('vault.family_group_hint', 'Click the family badge on any kundli to assign it')}</footer>
    </aside>
  );
}

export default FamilyGroupPanel;
