// Where a finished report goes: saved as a download, printed from a hidden frame, or shared as a
// file where the platform can share files (else saved, saying so).

/** Saves the document as a download under its file name. */
export function saveDocument(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Prints page images from a hidden frame made by navigation (`srcdoc`), since the desktop host
 * opens no new windows; resolves once the frame's print dialog was asked for.
 */
export function printPageImages(imageUrls: readonly string[], doc: Document = document): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    const pages = imageUrls.map((u) => `<img src="${u.replace(/"/g, '&quot;')}" alt="">`).join('');
    frame.srcdoc = `<!doctype html><html><head><style>@page{size:A4;margin:0}html,body{margin:0}img{display:block;width:100%;page-break-after:always}</style></head><body>${pages}</body></html>`;
    frame.addEventListener(
      'load',
      () => {
        const w = frame.contentWindow;
        if (!w) {
          reject(new Error('The print frame did not open.'));
          return;
        }
        const images = [...w.document.images];
        Promise.all(images.map((img) => (img.complete ? Promise.resolve() : new Promise<void>((r) => img.addEventListener('load', () => r(), { once: true })))))
          .then(() => {
            w.focus();
            w.print();
            resolve();
            setTimeout(() => frame.remove(), 60_000);
          })
          .catch(reject);
      },
      { once: true },
    );
    doc.body.appendChild(frame);
  });
}

export type ShareOutcome = { shared: true } | { saved: string };

/** Shares the PDF file where the platform can; otherwise saves it and says where. */
export async function shareDocument(blob: Blob, fileName: string, title: string, text: string, nav: Navigator = navigator): Promise<ShareOutcome> {
  const file = typeof File !== 'undefined' ? new File([blob], fileName, { type: 'application/pdf' }) : null;
  const canShare = file && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] });
  if (canShare && file) {
    await nav.share({ files: [file], title, text });
    return { shared: true };
  }
  saveDocument(blob, fileName);
  return { saved: fileName };
}
