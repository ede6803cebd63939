// @vitest-environment jsdom
// The export dialog's checklist, pickers, search and buttons speak the interface language; the
// page keys, the stored selections and the ids stay as they are.
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTextsIn } from '../../../tests/support/scriptCheck';
import { renderInLanguage } from '../../../tests/support/renderInLanguage';
import type { LangCode } from '../i18n/language';
import { makeStore } from '../store';
import { PDFExportModal } from './PDFExportModal';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

function openChecklist(lang: LangCode) {
  return renderInLanguage(
    lang,
    <PDFExportModal isOpen inline onClose={() => {}} kundli={{ client_name: 'Ananya' }} natalData={null} defaultPackage="Vezi" defaultPage="Patrika" />,
    (node) => <Provider store={makeStore()}>{node}</Provider>,
  );
}

const checklistOf = () => screen.getByRole('combobox', { name: /Package|पैकेज/ }).closest('div')?.parentElement as HTMLElement;

describe.each<[LangCode, 'English' | 'Hindi']>([
  ['en', 'English'],
  ['hi', 'Hindi'],
])('the export checklist in %s', (lang, mode) => {
  it('shows its groups, pages, pickers and buttons in the one language', async () => {
    openChecklist(lang);
    const root = checklistOf();
    await within(root).findAllByRole('checkbox');
    expect(foreignTextsIn(root, mode)).toEqual([]);
  });
});

describe('the export checklist in Hindi', () => {
  it('names the groups and pages from the catalogue and keeps the ids and keys', async () => {
    openChecklist('hi');
    const root = checklistOf();
    const nav = root.querySelector('nav') as HTMLElement;
    expect(within(nav).getByRole('button', { name: 'जन्मपत्री - पत्रिका' })).toBeTruthy();
    expect(root.querySelector('[id="cat-group-VARGAS"] h4')?.textContent).toBe('वर्ग कुंडलियाँ');
    // A page code is written as it is, marked English; its id line too.
    const code = within(root).getByText('TorvelBirthDetails');
    expect(code.getAttribute('lang')).toBe('en');
    expect(screen.getByRole('combobox', { name: 'पैकेज' }).querySelector('option[value="Vezi"]')?.textContent).toBe('जन्मपत्री');
    expect(screen.getByRole('combobox', { name: 'मॉडल' }).querySelector('option[value="Patrika"]')?.textContent).toBe('पत्रिका');
  });

  it('finds a page by its Hindi name and ticks it under its stored key', async () => {
    openChecklist('hi');
    const root = checklistOf();
    await within(root).findAllByRole('checkbox');
    fireEvent.change(screen.getByPlaceholderText('पेज खोजें'), { target: { value: 'नवांश' } });
    const entries = root.querySelectorAll('label');
    expect(entries.length).toBeGreaterThan(0);
    const d9 = [...entries].find((e) => e.textContent?.endsWith('ID: d9')) as HTMLElement;
    expect(d9).toBeTruthy();
    const box = within(d9).getByRole('checkbox') as HTMLInputElement;
    const was = box.checked;
    fireEvent.click(box);
    expect(box.checked).toBe(!was);
  });
});
