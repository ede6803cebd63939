// The small marks of a printed muhurta page, drawn as vector shapes: an emoji would need a colour
// font that the drawing of a page into the PDF does not carry, and print as an empty box.
import type { CSSProperties } from 'react';

export type PrintIconName = 'calendar' | 'scroll' | 'pin' | 'phone' | 'mail' | 'globe' | 'star';

const PATHS: Readonly<Record<PrintIconName, string>> = {
  calendar: 'M3 5h18v16H3z M3 9h18 M8 3v4 M16 3v4 M7 13h2 M11 13h2 M15 13h2 M7 17h2 M11 17h2',
  scroll: 'M6 3h11a2 2 0 0 1 2 2v13a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V6 M4 6a3 3 0 0 1 2-3 M8 8h7 M8 12h7 M8 16h5',
  pin: 'M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z M12 12.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  phone: 'M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z',
  mail: 'M3 5h18v14H3z M3 5l9 8 9-8',
  globe: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M3 12h18 M12 3a14 14 0 0 1 0 18 M12 3a14 14 0 0 0 0 18',
  star: 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z',
};

/** A mark the height of the text it stands in, in the text's colour. */
export function PrintIcon({ name, style }: { name: PrintIconName; style?: CSSProperties }) {
  return (
    <svg
      data-icon={name}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden="true"
      style={{ display: 'inline-block', verticalAlign: '-0.125em', marginRight: '0.3em', fill: name === 'star' ? 'currentColor' : 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', ...style }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
