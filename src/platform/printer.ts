import type { Printer } from './printer.types';

// Phones print through the share sheet's own "Print" entry; the app has no print dialog there.
export const printer: Printer = {
  available: false,
  print: async () => {
    throw new Error('Printing is not available here');
  },
};
