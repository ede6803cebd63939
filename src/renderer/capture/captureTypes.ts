// Shared with the service, which lays the same text layer over the pages it draws.
export type * from '../../shared/pdfText/captureTypes';
