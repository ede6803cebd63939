// Emphasis marks of rule texts drawn as elements: never as HTML.
import { Fragment, type ReactNode } from 'react';

export function withBold(text: string, mark: '**' | '*' = '**'): ReactNode[] {
  const re = mark === '**' ? /\*\*(.+?)\*\*/g : /\*([^*\n]+)\*/g;
  const out: ReactNode[] = [];
  let last = 0;
  let n = 0;
  for (const m of text.matchAll(re)) {
    const at = m.index ?? 0;
    if (at > last) out.push(<Fragment key={n++}>{text.slice(last, at)}</Fragment>);
    out.push(<strong key={n++}>{m[1]}</strong>);
    last = at + m[0].length;
  }
  if (last < text.length) out.push(<Fragment key={n++}>{text.slice(last)}</Fragment>);
  return out;
}
