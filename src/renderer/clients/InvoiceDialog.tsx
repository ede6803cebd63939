// A record's bill (a GST tax invoice, or a payment receipt when the record bears no GST) on
// screen, with its serial number, to read, print to PDF from the service, or keep.
import { useEffect, useState } from 'react';
import { useToast } from '../feedback/ToastProvider';
import { useEscapeToClose } from '../feedback/useEscapeToClose';
import { requestHtmlPdf } from '../whatsapp/htmlPdf';
import type { ClientLike } from './billing';
import styles from './Clients.module.css';
import { billTitle, invoiceFileName, invoiceHtml, invoiceLines, issueBillNumber } from './invoiceDocument';

export interface InvoiceDialogProps {
  client: ClientLike | null;
  onClose: () => void;
  hindi?: boolean;
  /** The practitioner's business that issues the bill. */
  supplier?: string;
}

/**
 * A serial result together with the client id it was asked for, so the render can tell whether it
 * belongs to the record now shown. A number with a null error is success; a null number with an
 * error text is a failed request.
 */
type Serial = { id: unknown; number: number | null; error: string | null };

export function InvoiceDialog({ client, onClose, hindi = true, supplier = '' }: InvoiceDialogProps) {
  const { addToast } = useToast();
  const [busy, setBusy] = useState(false);
  const [serial, setSerial] = useState<Serial | null>(null);
  useEscapeToClose(client !== null, onClose);
  const clientId = client?.id;
  // Asks for the number when the client id or the language changes. A new client object with the
  // same id does not ask again, because the effect depends on the id and not on the object.
  useEffect(() => {
    if (clientId === undefined || clientId === null) return;
    let live = true;
    // The id check further down cannot catch a language change, where the id stays the same.
    // Clearing the old result puts the dialog back into its waiting state until the new answer
    // comes.
    setSerial(null);
    issueBillNumber(clientId, hindi)
      .then((number) => live && setSerial({ id: clientId, number, error: null }))
      .catch((error: unknown) => {
        console.error('[InvoiceDialog] serial number failed', error);
        // An Error with an empty message goes through String(error), which gives its name, such as
        // "Error", so the alert still has something to say.
        if (live) setSerial({ id: clientId, number: null, error: error instanceof Error && error.message ? error.message : String(error) });
      });
    // Closing, or moving to another record, marks this request as outdated. Its late answer is
    // then ignored instead of overwriting the state of the next one.
    return () => {
      live = false;
    };
  }, [clientId, hindi]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a client.
  if (!client) return null;
  // The bill is handed over only with its serial number.
  const own = serial && String(serial.id) === String(clientId) ? serial : null;
  // False in both unfinished cases: undefined while no result belongs to this record, null when
  // the request failed. A number of 0 would count as ready, which a plain truth test would refuse.
  const ready = own?.number !== null && own?.number !== undefined;
  // Built on each render, so the bill can be read before its number arrives; number is null until
  // then. PDF and print use these same lines.
  const lines = invoiceLines(client, hindi, new Date(), { supplier, number: own?.number ?? null });
  const title = billTitle(client, hindi);
  // The printed document keeps its two-language title; the dialog speaks the interface language.
  const heading = hindi ? title.replace(/\s*\([^)]*\)$/, '') : title;

  // Asks the service for the PDF, then hands its address to the browser through a temporary link.
  // Each failure on the way ends in the one catch below, with a single error toast.
  const savePdf = async () => {
    setBusy(true);
    try {
      const name = invoiceFileName(client);
      const url = await requestHtmlPdf(invoiceHtml(lines, title), name, 'A4');
      // Thrown so that an empty address takes the same path as a failed request and the success
      // toast is not reached.
      if (!url) throw new Error(hindi ? 'सेवा ने PDF का पता नहीं दिया' : 'The service gave no PDF address');
      const a = document.createElement('a');
      a.href = url;
      // Browsers honour a suggested file name for addresses of the same origin, blob and data. For
      // others the link just opens, and target _blank keeps that from replacing the app's own
      // page.
      a.download = name;
      a.target = '_blank';
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      addToast(hindi ? `इनवॉइस PDF तैयार है: ${name}` : `The invoice PDF is ready: ${name}`, 'success');
    } catch (error) {
      console.error('[InvoiceDialog] PDF failed', error);
      // Stays empty when the error carries no message, and the toast then ends without a colon and
      // reason.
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
    // Zero size and off the screen rather than display:none, since the frame has to be laid out
    // for printing.
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px';
    frame.srcdoc = invoiceHtml(lines, title);
    // Printing waits for the load event; before it the frame would still be blank.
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
    // Loading starts when the frame enters the page, so srcdoc and onload are set before this
    // line.
    document.body.appendChild(frame);
  };

  // A click on the backdrop closes the dialog; the inner box stops its clicks from reaching it.
  // The bill's text is drawn in each serial state, and just the PDF and print buttons wait for the
  // number.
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
          {!own ? (
            <p role="status" className={styles.subtitle}>{hindi ? 'बिल की क्रम संख्या ली जा रही है…' : 'Giving the bill its serial number…'}</p>
          ) : own.error ? (
            <p role="alert" className={styles.subtitle}>{`${hindi ? 'बिल की क्रम संख्या नहीं मिल सकी' : 'The bill could not be given its serial number'}: ${own.error}`}</p>
          ) : null}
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
          <button type="button" className={`${styles.button} ${styles.buttonPrimary}`} disabled={busy || !ready} onClick={() => void savePdf()}>
            {busy ? (hindi ? 'PDF बन रही है…' : 'Making the PDF…') : hindi ? 'PDF सहेजें' : 'Save PDF'}
          </button>
          <button type="button" className={styles.button} disabled={!ready} onClick={print}>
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
