// A labelled file chooser whose button reads the interface language: the browser's own button
// reads the system's. The real input lies over the drawn button, so a click and the keyboard reach it.
import { useTranslation } from '../i18n/I18nProvider';
import styles from './FileButton.module.css';

const CHOOSE = { en: 'Choose file', hi: 'फ़ाइल चुनें' } as const;

export interface FileButtonProps {
  label: string;
  accept: string;
  disabled: boolean;
  onPick: (input: HTMLInputElement) => void;
  /** The button's text, when a screen words it its own way. */
  chooseText?: string;
  /** The look of the drawn button, and of the label around it. */
  buttonClassName?: string;
  className?: string;
}

export function FileButton({ label, accept, disabled, onPick, chooseText, buttonClassName, className }: FileButtonProps) {
  const { lang } = useTranslation();
  return (
    <label className={className}>
      {label}
      <span className={styles.fileButton}>
        <span className={buttonClassName ?? styles.button} aria-hidden="true">
          {chooseText ?? CHOOSE[lang]}
        </span>
        <input type="file" aria-label={label} accept={accept} disabled={disabled} onChange={(e) => onPick(e.currentTarget)} />
      </span>
    </label>
  );
}
