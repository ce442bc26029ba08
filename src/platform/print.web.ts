import type { DocumentPrinter, PrintJob } from './types';

// Long enough for any print dialog a browser keeps open without telling the page it closed.
const FRAME_LIFETIME_MS = 10 * 60_000;

/**
 * Prints the document from a hidden frame of its own, so the browser's dialog shows the
 * printout and not the app. The frame may not run scripts; it goes once the dialog closes.
 */
export function printInFrame(doc: Document, { html }: PrintJob): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('tabindex', '-1');
    frame.setAttribute('title', 'Printout');
    // The dialog needs modals; reaching the frame's window needs its origin; scripts stay off.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.style.cssText = 'position: fixed; right: 0; bottom: 0; width: 0; height: 0; border: 0; visibility: hidden;';
    const remove = () => frame.remove();
    frame.addEventListener('load', () => {
      const view = frame.contentWindow;
      if (!view) {
        remove();
        reject(new Error('The printout could not be prepared'));
        return;
      }
      view.addEventListener('afterprint', remove, { once: true });
      setTimeout(remove, FRAME_LIFETIME_MS);
      try {
        view.print();
        resolve();
      } catch (error) {
        remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, { once: true });
    frame.srcdoc = html;
    doc.body.appendChild(frame);
  });
}

export const printer: DocumentPrinter = {
  print: (job) => printInFrame(globalThis.document, job),
};
