// Reads a rendered dasha page back as plain texts: its headings, its blocks and their lines.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';

const textOf = (root: ParentNode, id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? undefined;

export interface ReadBlock {
  header?: string;
  start?: string;
  end?: string;
  age?: string;
  /** The texts of each line's cells. */
  lines: string[][];
}

export interface ReadPage {
  drawn: boolean;
  text: string;
  title?: string;
  name?: string;
  tag?: string;
  subtitle?: string;
  balance?: string;
  atBirth?: string;
  notes?: string;
  footer?: string;
  blocks: ReadBlock[];
}

export function readPage(el: ReactElement): ReadPage {
  const { container } = render(el);
  const blocks = [...container.querySelectorAll('[data-block]')].map((b) => ({
    header: textOf(b, 'block-header'),
    start: textOf(b, 'block-start'),
    end: textOf(b, 'block-end'),
    age: textOf(b, 'block-age'),
    lines: [...b.querySelectorAll('[data-row]')].map((l) => [...l.querySelectorAll(':scope > span, :scope > td')].map((s) => s.textContent ?? '')),
  }));
  const out: ReadPage = {
    drawn: container.childElementCount > 0,
    text: container.textContent ?? '',
    title: textOf(container, 'page-title'),
    name: textOf(container, 'name-line'),
    tag: textOf(container, 'page-tag'),
    subtitle: textOf(container, 'subtitle'),
    balance: textOf(container, 'dasha-balance'),
    atBirth: textOf(container, 'dasha-at-birth'),
    notes: textOf(container, 'notes'),
    footer: textOf(container, 'short-footer'),
    blocks,
  };
  cleanup();
  return out;
}
