import type { ShareOutcome, ShareSheet } from './types';

export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet where it has one, else a copy to the clipboard. */
export async function shareTextVia(nav: ShareNavigator, text: string): Promise<ShareOutcome> {
  if (nav.share && (nav.canShare?.({ text }) ?? true)) {
    try {
      await nav.share({ text });
    } catch (error) {
      // The user closed the sheet: not a failure.
      if (!isAbort(error)) throw error;
    }
    return 'shown';
  }
  if (nav.clipboard?.writeText) {
    await nav.clipboard.writeText(text);
    return 'copied';
  }
  throw new Error('This browser can neither share nor copy text');
}

export const share: ShareSheet = {
  shareText: (text) => shareTextVia(globalThis.navigator ?? {}, text),
};
