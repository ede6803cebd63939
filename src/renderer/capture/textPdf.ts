// Shared with the service, which lays the same text layer over the pages it draws.
export * from '../../shared/pdfText/textPdf';
