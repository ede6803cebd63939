/**
 * Stored uploads keep only an extension from this list (anything else is kept
 * as `.bin`), and are served with the content type listed here. Only types a
 * browser shows without running code are shown inline; the rest download.
 */
export interface FileType {
  contentType: string;
  inline: boolean;
}

export const FILE_TYPES: Readonly<Record<string, FileType>> = {
  jpg: { contentType: 'image/jpeg', inline: true },
  jpeg: { contentType: 'image/jpeg', inline: true },
  png: { contentType: 'image/png', inline: true },
  gif: { contentType: 'image/gif', inline: true },
  webp: { contentType: 'image/webp', inline: true },
  bmp: { contentType: 'image/bmp', inline: true },
  ico: { contentType: 'image/x-icon', inline: true },
  // SVG can carry scripts: downloaded, never shown in place.
  svg: { contentType: 'image/svg+xml', inline: false },
  pdf: { contentType: 'application/pdf', inline: true },
  txt: { contentType: 'text/plain; charset=utf-8', inline: true },
  mp3: { contentType: 'audio/mpeg', inline: true },
  wav: { contentType: 'audio/wav', inline: true },
  ogg: { contentType: 'audio/ogg', inline: true },
  m4a: { contentType: 'audio/mp4', inline: true },
  webm: { contentType: 'video/webm', inline: true },
  mp4: { contentType: 'video/mp4', inline: true },
  mov: { contentType: 'video/quicktime', inline: true },
  csv: { contentType: 'text/csv; charset=utf-8', inline: false },
  json: { contentType: 'application/json', inline: false },
  xml: { contentType: 'application/xml', inline: false },
  rtf: { contentType: 'application/rtf', inline: false },
  doc: { contentType: 'application/msword', inline: false },
  docx: { contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', inline: false },
  xls: { contentType: 'application/vnd.ms-excel', inline: false },
  xlsx: { contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', inline: false },
  ppt: { contentType: 'application/vnd.ms-powerpoint', inline: false },
  pptx: { contentType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', inline: false },
  epub: { contentType: 'application/epub+zip', inline: false },
  zip: { contentType: 'application/zip', inline: false },
};

export const UNKNOWN_EXTENSION = 'bin';
const UNKNOWN: FileType = { contentType: 'application/octet-stream', inline: false };

/** The extension to store a file under, from its original name. */
export function storedExtension(originalName: string): string {
  const m = /\.([A-Za-z0-9]{1,10})$/.exec(originalName.trim());
  const ext = m?.[1].toLowerCase();
  return ext && Object.hasOwn(FILE_TYPES, ext) ? ext : UNKNOWN_EXTENSION;
}

export function fileTypeOf(extension: string): FileType {
  return Object.hasOwn(FILE_TYPES, extension) ? FILE_TYPES[extension] : UNKNOWN;
}
