// A record's bill or GST tax invoice on screen, to read, print to PDF from the service, or keep.
import { useState } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { requestHtmlPdf } from '../whatsapp/htmlPdf';
import type { ClientLike } from './billing';
import styles from './Clients.module.css';
import { invoiceFileName, invoiceHtml, invoiceLines } from './invoiceDocument';

export interface InvoiceDialogProps {
  client: ClientLike | null;
  onClose: () => void;
  hindi?: boolean;
}

export function InvoiceDialog({ client, onClose, hindi = true }: InvoiceDialogProps) {
  const { addToast } = useToast();
  const [busy, setBusy] = useState(false);
  useEscapeToClose(client !== null, onClose);
  if (!client) return null;
  const lines = invoiceLines(client, hindi);
  const title = hindi ? 'टैक्स इनवॉइस / बिल (Tax Invoice)' : 'Tax Invoice / Bill';
  // The printed document keeps its two-language title; the dialog speaks the interface language.
  const heading = hindi ? 'टैक्स इनवॉइस / बिल' : title;

  const savePdf = async () => {
    setBusy(true);
    try {
      const name = invoiceFileName(client);
      const url = await requestHtmlPdf(invoiceHtml(lines, title), name, 'A4');
      if (!url) throw new Error(hindi ? 'सेवा ने PDF का पता नहीं दिया' : 'The service gave no PDF address');
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.target = '_blank';
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      addToast(hindi ? `इनवॉइस PDF तैयार है: ${name}` : `The invoice PDF is ready: ${name}`, 'success');
    } catch (error) {
      console.error('[InvoiceDialog] PDF failed', error);
      const why = error instanceof Error && error.message ? error.message : '';
      addToast(`${hindi ? 'इनवॉइस PDF नहीं बन सकी' : 'The invoice PDF could not be made'}${why ? `: ${why}` : ''}`, 'error');
    } finally {
      setBusy(false);
    }
  };

  // The same A4 document the PDF is made of, printed by the browser from a frame of its own.
  const print = () => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px';
    frame.srcdoc = invoiceHtml(lines, title);
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
      } catch (error) {
        console.error('[InvoiceDialog] print failed', error);
        addToast(hindi ? 'इनवॉइस प्रिंट नहीं हो सका' : 'The invoice could not be printed', 'error');
      }
      // Removed once the print dialog has taken its copy.
      setTimeout(() => frame.remove(), 60_000);
    };
    document.body.appendChild(frame);
  };

  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={styles.modal} role="dialog" aria-modal="true" aria-label={heading} onClick={(e) => e.stopPropagation()}>
        <div className={styles.header}>
          <h2 className={styles.title}>{heading}</h2>
          <button type="button" className={styles.close} aria-label={hindi ? 'बंद करें' : 'Close'} onClick={onClose}>
            ×
          </button>
        </div>
        <div className={styles.body}>
          <div data-testid="invoice-body">
          {lines.map((l, i) =>
            l.rule ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn as a whole
              <hr key={i} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn as a whole
              <p key={i} style={{ margin: '3px 0', whiteSpace: 'pre-wrap', fontWeight: l.strong ? 700 : 400 }}>
                {l.text}
              </p>
            ),
          )}
          </div>
        </div>
        <div className={styles.footer}>
          <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy} onClick={() => void savePdf()}>
            {busy ? (hindi ? 'PDF बन रही है…' : 'Making the PDF…') : hindi ? 'PDF सहेजें' : 'Save PDF'}
          </button>
          <button type="button" className={styles.button} onClick={print}>
            {hindi ? 'प्रिंट करें' : 'Print'}
          </button>
          <button type="button" className={styles.button} onClick={onClose}>
            {hindi ? 'बंद करें' : 'Close'}
          </button>
        </div>
      </div>
    </div>
  );
}
