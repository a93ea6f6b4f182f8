import type { PrintService } from './types';

// The browser offers the text receipt only; its own print dialog makes PDFs of pages.
export const print: PrintService = {
  available: false,
  async sharePdf() {
    throw new Error('Not available in the browser');
  },
};
