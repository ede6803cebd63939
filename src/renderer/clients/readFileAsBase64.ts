/** A chosen file as a data-URL text; a text passes through; no file or a failed read gives "". Never rejects. */
export function readFileAsBase64(file: Blob | string | null | undefined): Promise<string> {
  if (!file) return Promise.resolve('');
  if (typeof file === 'string') return Promise.resolve(file);
  return new Promise((resolve) => {
    try {
      const reader = new FileReader();
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
      reader.onerror = () => resolve('');
      reader.onabort = () => resolve('');
      reader.readAsDataURL(file);
    } catch {
      resolve('');
    }
  });
}
