import type { FileExport } from './fileExport.types';

// The file downloads through a link to a blob of the page's own making.
export const fileExport: FileExport = {
  saveFile: async ({ name, text, mimeType }) => {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function')
      throw new Error('Downloads are not available');
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // after the click has started the download
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return 'downloaded';
  },
};
