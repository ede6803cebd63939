import { useEffect, useRef, useState } from 'react';
import { NO_GROUP_COLOR, type FamilyGroup } from './useFamilyGroups';
import { textOr, type Translate } from './vaultText';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

export interface FamilyAssignDropdownProps {
  kundliId: unknown;
  currentGroup: FamilyGroup | null | undefined;
  groups: FamilyGroup[];
  onAssign: (kundliId: unknown, groupId: FamilyGroup['id'] | null) => unknown;
  t?: Translate;
}

const ROOM_BELOW = 200;

export function FamilyAssignDropdown({ kundliId, currentGroup, groups, onAssign, t }: FamilyAssignDropdownProps) {
  const tx = (key: string, fallback: string) => textOr(t, key, fallback);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<{ top?: number; bottom?: number; right: number }>({ right: 0 });
  const trigger = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      const target = e.target as Node;
      if (!trigger.current?.contains(target) && !menu.current?.contains(target)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(false);
    document.addEventListener('mousedown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const toggle = () => {
    if (!open && trigger.current) {
      const r = trigger.current.getBoundingClientRect();
      const right = window.innerWidth - r.right;
      setPlace(window.innerHeight - r.bottom < ROOM_BELOW ? { bottom: window.innerHeight - r.top, right } : { top: r.bottom, right });
    }
    setOpen((o) => !o);
  };
  const choose = (id: FamilyGroup['id'] | null) => {
    onAssign(kundliId, id);
    setOpen(false);
  };

  return (
    <span className={styles.assign} onClick={(e) => e.stopPropagation()}>
      <button
        ref={trigger}
        type="button"
        className={styles.assignTrigger}
        title={currentGroup ? `Family: ${currentGroup.name}` : tx('vault.assign_to_family', 'Assign to family')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={toggle}
      >
        {currentGroup ? (
          <>
            <span className={styles.dot} style={{ background: currentGroup.color || NO_GROUP_COLOR }} />
            <span className={styles.assignName}>{currentGroup.name}</span>
          </>
        ) : (
          <>
            <Icon name="personPlus" size={14} /> {tx('vault.family_short', 'Family')}
          </>
        )}
      </button>
      {open && (
        <div ref={menu} className={styles.assignMenu} role="menu" style={{ position: 'fixed', ...place }} data-placement={place.bottom !== undefined ? 'above' : 'below'}>
          <div className={styles.menuHeading}>{tx('vault.assign_family', 'Assign Family')}</div>
          {currentGroup && (
            <button type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(null)}>
              {tx('vault.remove_from_group', 'Remove from group')}
            </button>
          )}
          {groups.length === 0 ? (
            <div className={styles.menuEmpty}>{tx('vault.no_groups_create_first', 'No groups yet. Create one from the sidebar.')}</div>
          ) : (
            <div className={styles.menuList}>
              {groups.map((g) => {
                const current = currentGroup !== null && currentGroup !== undefined && String(currentGroup.id) === String(g.id);
                return (
                  <button key={String(g.id)} type="button" role="menuitemradio" aria-checked={current} className={`${styles.menuItem} ${current ? styles.menuItemOn : ''}`} onClick={() => choose(g.id)}>
                    <span className={styles.dot} style={{ background: g.color || NO_GROUP_COLOR }} />
                    <span>{g.name}</span>
                    {current && <span aria-hidden="true"> ✓</span>}
                  </button>
                );
              })}
            </div>
          )}
        </div>
      )}
    </span>
  );
}

export default FamilyAssignDropdown;
