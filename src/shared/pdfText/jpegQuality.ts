// The JPEG quality of every page drawn into a PDF, the reports' frames and the calendar's sheets.
// At twice the layout size, 0.4 still draws letters and thin rules cleanly at 200 % (a faint ring
// at most), and the default 45-page booklet is 6.7 MB where 0.6 made it 8.2 MB; a year's calendar
// stays small enough to send by mail.
export const PAGE_JPEG_QUALITY = 0.4;
