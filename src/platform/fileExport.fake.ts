import type { FileExport, FileOutcome, TextFile } from './fileExport.types';

/** File export for tests: records the files; `fail` makes the next calls fail. */
export function createFakeFileExport() {
  const state = { files: [] as TextFile[], outcome: 'downloaded' as FileOutcome, fail: false };
  return {
    state,
    saveFile: async (file: TextFile) => {
      if (state.fail) throw new Error('Cannot save the file');
      state.files.push(file);
      return state.outcome;
    },
  } satisfies FileExport & Record<string, unknown>;
}
