// The foot of the Saturn, Mars and gem pages: the page frame prints the footer, so it draws nothing.
export function ReportFooter(_props: { language?: string }) {
  return null;
}
