import type { PrintDocument, Printer } from './printer.types';

/** The print dialog for tests: records what was printed. */
export function createFakePrinter(available = true) {
  const state = { printed: [] as PrintDocument[] };
  return {
    state,
    available,
    print: async (document: PrintDocument) => {
      state.printed.push(document);
    },
  } satisfies Printer & Record<string, unknown>;
}
