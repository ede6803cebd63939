import { desktopBridge } from './bridge';

/** Copies through the document's copy command, from a hidden text area. */
function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

/**
 * Copies text for the seminar screens and the calendar share text: the host's clipboard, then
 * the page's clipboard, then the document's copy command. Answers whether anything worked.
 */
export async function copyToClipboard(text?: string | null): Promise<boolean> {
  const value = text ?? '';
  if (value === '') return false;
  const bridge = desktopBridge();
  if (bridge && typeof bridge.copyToClipboard === 'function') {
    try {
      if ((await bridge.copyToClipboard(value)) === true) return true;
    } catch {
      // fall through to the page's own ways
    }
  }
  let lastError: unknown = null;
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
      await navigator.clipboard.writeText(value);
      return true;
    }
  } catch (error) {
    lastError = error;
  }
  try {
    if (copyWithTextArea(value)) return true;
  } catch (error) {
    lastError = error;
  }
  console.error('All clipboard copy methods failed:', lastError);
  return false;
}
