// The calendar's PDF from the service: the print document posted with its file name and paper.
import { requestHtmlPdf } from '../../whatsapp/htmlPdf';

export const requestCalendarPdf = requestHtmlPdf;
