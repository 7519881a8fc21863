import type { Printer } from './printer.types';

const SHEET_ID = 'print-sheet';
const STYLE_ID = 'print-sheet-style';

// A print style sheet: on paper only the print sheet shows, black on white; the app itself (its
// dark pages, the tab bar, open sheets) is left out. On the screen the print sheet stays hidden.
const PRINT_CSS = `
@media screen { #${SHEET_ID} { display: none !important; } }
@media print {
  html, body { background: #fff !important; color: #000 !important; }
  body > *:not(#${SHEET_ID}) { display: none !important; }
  #${SHEET_ID} { display: block !important; color: #000; background: #fff;
    font: 12pt/1.45 Georgia, "Times New Roman", serif; margin: 0; padding: 0; }
  #${SHEET_ID} h1 { font-size: 18pt; margin: 0 0 12pt; }
  #${SHEET_ID} pre { white-space: pre-wrap; font: inherit; margin: 0; }
  @page { margin: 18mm; }
}`;

export const printer: Printer = {
  available: typeof window !== 'undefined' && typeof window.print === 'function',
  print: async ({ title, text }) => {
    if (typeof document === 'undefined' || typeof window.print !== 'function')
      throw new Error('Printing is not available here');
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = PRINT_CSS;
      document.head.appendChild(style);
    }
    document.getElementById(SHEET_ID)?.remove();
    // On paper the sheet is the whole page: its main content.
    const sheet = document.createElement('main');
    sheet.id = SHEET_ID;
    sheet.setAttribute('data-testid', SHEET_ID);
    const heading = document.createElement('h1');
    heading.textContent = title;
    const body = document.createElement('pre');
    body.textContent = text;
    sheet.append(heading, body);
    document.body.appendChild(sheet);
    window.print();
  },
};
