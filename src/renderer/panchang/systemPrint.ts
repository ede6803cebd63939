// Printing the almanac pages: print-only rules for the time of the system print dialog. Every
// box that holds the preview lets go of its height and its scrolling, or the printer gets only
// what the scroll container shows.

export const PRINT_STYLE_ID = 'panchang-multi-print-style';

export const PRINT_RULES = `@media print {
  @page { size: landscape; margin: 0; }
  .no-print, .no-print * { display: none !important; }
  [class*="sidebar"], [class*="nav"], header, footer { display: none !important; }
  html, body, #root, .full-screen, [class*="fullScreen"] { position: static !important; display: block !important; height: auto !important; overflow: visible !important; background: #fff !important; margin: 0 !important; padding: 0 !important; }
  *:has(.print-preview-pane) { position: static !important; display: block !important; height: auto !important; min-height: 0 !important; max-height: none !important; overflow: visible !important; }
  .print-preview-pane { position: static !important; display: block !important; width: 100% !important; height: auto !important; max-height: none !important; overflow: visible !important; padding: 0 !important; }
  .print-page { width: 100% !important; max-width: none !important; border: none !important; box-shadow: none !important; margin: 0 !important; page-break-after: always; break-after: page; page-break-inside: avoid; break-inside: avoid; }
  #printable-panchang { width: 1260px !important; zoom: 0.82; margin: 0 auto !important; page-break-inside: avoid; break-inside: avoid; }
  #printable-panchang td, #printable-panchang th { padding-top: 2.2px !important; padding-bottom: 2.2px !important; }
  #printable-panchang table { font-size: 8.5px !important; line-height: 1.25 !important; }
  #printable-panchang [class*="n20"] { width: 20px !important; min-width: 20px !important; }
  #printable-panchang [class*="n40"] { width: 40px !important; min-width: 40px !important; }
}`;

/** Adds the print rules, opens the system print dialog, and takes the rules away a second later. */
export function triggerSystemPrint(doc: Document = document, win: Pick<Window, 'print' | 'setTimeout'> = window): void {
  doc.getElementById(PRINT_STYLE_ID)?.remove();
  const style = doc.createElement('style');
  style.id = PRINT_STYLE_ID;
  style.textContent = PRINT_RULES;
  doc.head.appendChild(style);
  try {
    win.print();
  } finally {
    win.setTimeout(() => style.remove(), 1000);
  }
}
