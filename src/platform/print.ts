import { printAsync } from 'expo-print';

import type { DocumentPrinter } from './types';

const POINTS_PER_MM = 72 / 25.4;

// iOS rejects when the cashier closes the sheet without printing: like a dismissed share sheet, not a failure.
const isCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === 'ERR_PRINT_INCOMPLETE';

export const printer: DocumentPrinter = {
  async print({ html, widthMm, heightMm }) {
    try {
      await printAsync({ html, width: Math.round(widthMm * POINTS_PER_MM), height: Math.round(heightMm * POINTS_PER_MM) });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};
