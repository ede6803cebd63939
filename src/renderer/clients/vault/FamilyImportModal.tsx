/*
 * Asks, before chosen files are imported, whether their kundlis should go into no family, an
 * existing one or a new one. The shared words of the file names supply a proposal for the new
 * family's name. On confirmation a new group is created first if one was asked for, then the files
 * and the resulting group id are handed to onConfirmImport, and the dialog closes only if that
 * succeeds. A failure at either step keeps the dialog open with a message.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../i18n/I18nProvider';
import { groupCount, type FamilyGroup } from './useFamilyGroups';
import { textOr } from './vaultText';
import { Icon } from './VaultIcons';
import styles from './Vault.module.css';

export interface FamilyImportModalProps {
  isOpen: boolean;
  onClose: () => void;
  files: File[];
  familyGroups: FamilyGroup[];
  /**
   * Resolving to undefined, or to a group without an id, counts as a failed creation and stops the
   * import.
   */
  onCreateGroup: (name: string) => Promise<FamilyGroup | undefined>;
  /**
   * The dialog closes once this resolves. If it rejects, the dialog stays open and shows the
   * error's message. A groupId of null means no family.
   */
  onConfirmImport: (files: File[], groupId: number | null) => Promise<unknown>;
  /** The family-group failure to show when creating the new group fails. */
  groupError?: string | null;
}

type Choice = 'none' | 'existing' | 'new';

// The hook's error arrives with the next render, after the failed creation resolves.
const GROUP_FAILED = '\u0000group';

/** The shared first or last word of the files' names, as a family name proposal. */
export function proposeFamilyName(files: readonly { name: string }[]): string | null {
  if (!files.length) return null;
  // Cuts each name at its last dot and splits the rest at spaces, underscores and hyphens:
  // "Sharma_Ravi.xml" becomes ["Sharma", "Ravi"]. A name such as ".xml" leaves no words at all.
  const words = files.map((f) => {
    const base = f.name.includes('.') ? f.name.slice(0, f.name.lastIndexOf('.')) : f.name;
    return base.split(/[\s_-]+/).filter(Boolean);
  });
  // Returns the picked word if every file has the same one, ignoring case, and null otherwise. The
  // spelling of the first file wins: "Sharma_Ravi.xml" with "sharma-Anita.csv" gives "Sharma". A
  // file without words has nothing to pick, so it prevents agreement.
  const agree = (pick: (w: string[]) => string | undefined) => {
    const first = pick(words[0]);
    return first && words.every((w) => (pick(w) ?? '').toLowerCase() === first.toLowerCase()) ? first : null;
  };
  // The first word is tried before the last. "Ravi Sharma.xml" and "Anita Sharma.xml" differ in
  // the first word and agree on the last, giving "Sharma परिवार". A single file agrees with
  // itself, so its first word is proposed.
  const head = agree((w) => w[0]);
  if (head) return `${head} परिवार`;
  const tail = agree((w) => w[w.length - 1]);
  return tail ? `${tail} परिवार` : null;
}

export function FamilyImportModal({ isOpen, onClose, files, familyGroups, onCreateGroup, onConfirmImport, groupError }: FamilyImportModalProps) {
  const { t, lang } = useTranslation();
  const tx = (key: string, fallback: string) => textOr(t, key, fallback);
  const hindi = lang === 'hi';
  // These initial values are worked out once, on mount. The vault page mounts the dialog only
  // while it is open, so each import starts from the groups known at that moment.
  const [choice, setChoice] = useState<Choice>(() => (familyGroups.length ? 'existing' : 'none'));
  const [chosen, setChosen] = useState<string>(() => (familyGroups[0] ? String(familyGroups[0].id) : ''));
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Kept apart from name so that the input can be marked as Hindi only while it still holds the
  // untouched proposal.
  const [proposed, setProposed] = useState<string | null>(null);
  const nameRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Covers groups that arrive after mounting and a chosen group that has since disappeared. In
    // both cases the first group becomes the chosen one, so the select does not hold an id that
    // has no option.
    if (familyGroups.length && (!chosen || !familyGroups.some((g) => String(g.id) === chosen))) setChosen(String(familyGroups[0].id));
  }, [familyGroups, chosen]);

  useEffect(() => {
    // Runs again whenever files is a different array, and a proposal then replaces whatever was
    // typed. The caller must therefore pass the same array between renders, as the vault page does
    // by keeping it in state. Without a proposal the typed name is left alone.
    const proposal = proposeFamilyName(files);
    setProposed(proposal);
    if (proposal) setName(proposal);
    setFailure(null);
  }, [files]);

  useEffect(() => {
    // The name input is rendered only under the selected choice, so it can take focus only after
    // the render that follows the change.
    if (choice === 'new') nameRef.current?.focus();
  }, [choice]);

  // Has to stay below the hooks: React needs the same hooks to run on every render, whether the
  // dialog is open or not.
  if (!isOpen) return null;

  const confirm = async () => {
    setBusy(true);
    setFailure(null);
    try {
      // The select works with strings while the import expects a numeric id or null. Choosing
      // 'none' leaves null, and 'new' fills the id in further down.
      let groupId: number | null = choice === 'existing' && chosen ? Number(chosen) : null;
      if (choice === 'new') {
        const trimmed = name.trim();
        // This return, like the one after a failed creation, still passes through the finally
        // block, so busy is cleared and the dialog becomes usable again.
        if (!trimmed) return;
        const made = await onCreateGroup(trimmed);
        // Without the group the files would land outside the family the user asked for.
        if (!made || made.id === undefined || made.id === null) {
          setFailure(GROUP_FAILED);
          return;
        }
        groupId = Number(made.id);
      }
      await onConfirmImport(files, groupId);
      // Reached only when the import did not throw, so a failed import keeps the user's choice and
      // the error on screen.
      onClose();
    } catch (error) {
      console.error('Family import error:', error);
      setFailure(error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  // Draws one radio option. The extra control, a select or a name input, is mounted only while its
  // option is chosen.
  const block = (value: Choice, title: string, line: string, extra?: React.ReactNode) => (
    <label className={`${styles.choice} ${choice === value ? styles.choiceOn : ''}`}>
      <input type="radio" name="family-import-choice" value={value} checked={choice === value} onChange={() => setChoice(value)} disabled={busy} />
      <span>
        <strong>{title}</strong>
        <small>{line}</small>
        {choice === value && extra}
      </span>
    </label>
  );

  // While busy, Escape, the close button and Cancel are all inactive, so the dialog cannot be
  // dismissed while an import is still running.
  return (
    <div className={styles.backdrop} onKeyDown={(e) => e.key === 'Escape' && !busy && onClose()}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="family-import-title">
        <header className={styles.dialogHead}>
          <Icon name="people" />
          <h2 id="family-import-title">{tx('vault.bulk_import_family_title', 'बल्क इम्पोर्ट - परिवार चयन (Family Group)')}</h2>
          <button type="button" className={styles.iconButton} aria-label={hindi ? 'बंद करें' : 'Close'} onClick={onClose} disabled={busy}>×</button>
        </header>
        <div className={styles.fileCount}>
          <span>
            {files.length} {tx('vault.files_selected', 'फाइल(ें) आयात हेतु तैयार')}
          </span>
          <span className={styles.badge}>XML / CSV</span>
        </div>
        <p>{tx('vault.ask_add_to_family', 'क्या आप आयात की जा रही इन कुंडलियों को किसी परिवार समूह में जोड़ना चाहते हैं?')}</p>
        <div role="radiogroup">
          {block('none', tx('vault.no_family_option', 'किसी परिवार में न जोड़ें (स्वतंत्र रखें)'), tx('vault.no_family_desc', 'कुंडलियां बिना पारिवारिक समूह के स्वतंत्र रूप से वॉल्ट में सेव होंगी।'))}
          {familyGroups.length > 0 &&
            block(
              'existing',
              tx('vault.existing_family_option', 'मौजूदा परिवार समूह चुनें'),
              tx('vault.existing_family_desc', 'पहले से मौजूद किसी परिवार समूह में शामिल करें:'),
              <select value={chosen} onChange={(e) => setChosen(e.target.value)} disabled={busy} aria-label={tx('vault.existing_family_option', 'मौजूदा परिवार समूह चुनें')}>
                {familyGroups.map((g) => (
                  <option key={String(g.id)} value={String(g.id)}>
                    {`${g.name} (${groupCount(g)} ${hindi ? 'सदस्य' : 'members'})`}
                  </option>
                ))}
              </select>,
            )}
          {block(
            'new',
            tx('vault.new_family_option', '+ नया परिवार समूह बनाएं'),
            tx('vault.new_family_desc', 'नया समूह बनाकर उसमें इन सभी कुंडलियों को जोड़ें:'),
            <input
              ref={nameRef}
              // The proposal names the family in Hindi in both languages ("<word> परिवार").
              lang={!hindi && name === proposed ? 'hi' : undefined}
              value={name}
              onChange={(e) => setName(e.target.value)}
              disabled={busy}
              maxLength={100}
              aria-label={tx('vault.new_family_option', '+ नया परिवार समूह बनाएं')}
              placeholder={tx('vault.family_name_placeholder', 'जैसे: शर्मा परिवार (Sharma Family)')}
            />,
          )}
        </div>
        {failure && (
          <p className={styles.errorLine} role="alert">
            {failure === GROUP_FAILED ? groupError || (hindi ? 'परिवार समूह नहीं बन सका' : 'Failed to create family group') : failure}
          </p>
        )}
        <footer className={styles.dialogFoot}>
          <button type="button" onClick={onClose} disabled={busy}>{tx('vault.cancel', 'रद्द करें')}</button>
          <button type="button" className={styles.primary} onClick={() => void confirm()} disabled={busy || (choice === 'new' && !name.trim())}>
            {busy ? <span className={styles.spinner} aria-hidden="true" /> : <Icon name="upload" />}{' '}
            {busy ? tx('vault.importing', 'आयात हो रहा है...') : tx('vault.start_import_btn', 'आयात करें')}
          </button>
        </footer>
      </div>
    </div>
  );
}

export default FamilyImportModal;
