// Encodes a drawn page as JPEG off the page's thread, so the next page is drawn while this one is
// encoded. Receives the page as a bitmap and answers with the JPEG's bytes or the error's text.
interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
  quality: number;
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<EncodeRequest>) => void) | null; postMessage(message: unknown, transfer?: Transferable[]): void };

scope.onmessage = (e) => {
  const { id, bitmap, quality } = e.data;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    bitmap.close();
    scope.postMessage({ id, error: 'No drawing surface for the page.' });
    return;
  }
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  canvas
    .convertToBlob({ type: 'image/jpeg', quality })
    .then((blob) => blob.arrayBuffer())
    .then(
      (buffer) => scope.postMessage({ id, jpeg: buffer }, [buffer]),
      (err: unknown) => scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
    );
};
