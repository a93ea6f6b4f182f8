import type { PrintService } from './types';

// Loaded on first use: most visits to My Trips never make a PDF.
export const print = {
  available: true,
  async sharePdf(html, title) {
    const [{ printToFileAsync }, { shareAsync }] = await Promise.all([
      import('expo-print'),
      import('expo-sharing'),
    ]);
    const { uri } = await printToFileAsync({ html });
    await shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: title,
      UTI: 'com.adobe.pdf',
    });
  },
} satisfies PrintService;
