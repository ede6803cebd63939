/** A file name safe on every system: path separators, "..", control and Windows-forbidden characters go; letters of any script stay. */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
  return name.replace(/[\u0000-\u001f\u007f<>:"/\\|?*]/g, '').replace(/\.{2,}/g, '').replace(/^[.\s]+|[.\s]+$/g, '');
}
