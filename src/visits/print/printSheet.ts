import { Colors, FontFaces } from '../../lib/theme';

/** The class names the printed day is laid out by. */
export const PrintClass = {
  sheet: 'zelvora-print',
  page: 'zelvora-print-page',
  day: 'zelvora-print-day',
} as const;

/** Lines and shading in grey, which any printer gives. */
const RULE_GREY = '#777777';
const HEAD_GREY = '#EEEEEE';

/**
 * The printed day's style sheet. On screen the sheet stays hidden; on paper everything else of the page goes
 * (the app, its dialogs and toasts), the page may run onto more sheets than the window's one, and each
 * specialist starts a sheet of his own. Black text and grey lines only: no colour printer needed.
 */
export function printCss(): string {
  const { sheet, page, day } = PrintClass;
  return `
.${sheet} { display: none; }
@media print {
  @page { margin: 14mm 12mm; }
  html, body, #root { height: auto !important; overflow: visible !important; }
  body > *:not(.${sheet}) { display: none !important; }
  .${sheet} { display: block; color: ${Colors.black}; background: ${Colors.white}; font-family: ${FontFaces.regular}, sans-serif; font-size: 10pt; }
  .${page} { break-after: page; }
  .${page}:last-child { break-after: auto; }
  .${page} h1 { font-family: ${FontFaces.bold}, sans-serif; font-size: 15pt; margin: 0 0 2pt; }
  .${day} { margin: 0 0 8pt; font-size: 11pt; }
  .${sheet} table { width: 100%; border-collapse: collapse; }
  .${sheet} thead { display: table-header-group; }
  .${sheet} tr { break-inside: avoid; }
  .${sheet} th, .${sheet} td { border: 0.5pt solid ${RULE_GREY}; padding: 3pt 5pt; text-align: left; vertical-align: top; }
  .${sheet} th { background: ${HEAD_GREY}; font-family: ${FontFaces.semiBold}, sans-serif; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
  .${sheet} td:first-child { white-space: nowrap; }
}
`;
}
