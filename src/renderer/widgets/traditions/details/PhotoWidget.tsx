// A picture put on the board for as long as the widget is shown: chosen with a left or right
// click, held only as a local object address, released when replaced or closed.
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import type { WidgetProps } from '../../../board/registry';
import styles from './Details.module.css';

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="48" height="48" fill="none" stroke="currentColor" strokeWidth="1.5" aria-hidden="true">
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8" />
    </svg>
  );
}

export function PhotoWidget({ language }: Pick<WidgetProps, 'language'> = {}) {
  const hindi = language === 'Hindi';
  const [url, setUrl] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const current = useRef<string | null>(null);
  // The address dies with the widget.
  useEffect(() => () => {
    if (current.current) URL.revokeObjectURL(current.current);
  }, []);
  const choose = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    input.current?.click();
  };
  return (
    <div
      className={styles.photo}
      role="button"
      tabIndex={0}
      onClick={choose}
      onContextMenu={choose}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          input.current?.click();
        }
      }}
      data-testid="photo"
    >
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label={hindi ? 'चित्र चुनें' : 'Select an image'}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => {
          const file = e.target.files?.[0];
          if (!file) return;
          if (current.current) URL.revokeObjectURL(current.current);
          const next = URL.createObjectURL(file);
          current.current = next;
          setUrl(next);
          e.target.value = '';
        }}
      />
      {url ? (
        <div className={styles.picture}>
          <img src={url} alt={hindi ? 'प्रोफ़ाइल' : 'Profile'} />
          <div>{hindi ? 'प्रोफ़ाइल चित्र लगा है' : 'Profile Image Set'}</div>
          <div className={styles.change}>
            <PersonIcon />
            <span>{hindi ? 'बदलें' : 'Change'}</span>
          </div>
        </div>
      ) : (
        <div className={styles.empty}>
          <PersonIcon />
          <div>{hindi ? 'चित्र चुनने के लिए राइट क्लिक करें' : 'Right click to Select an image'}</div>
        </div>
      )}
    </div>
  );
}
