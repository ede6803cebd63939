// The JPEG quality of every page drawn into a PDF, the reports' frames and the calendar's sheets:
// at 0.6 thin lines keep a faint ring and text reads cleanly at 200 %, and a year's calendar or a
// 45-page booklet stays small enough to send by mail.
export const PAGE_JPEG_QUALITY = 0.6;
