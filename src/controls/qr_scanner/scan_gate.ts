import { debugLog } from '../../lib/debug_log';

/** What the scanner does with a detection: nothing, or close with the code's text (or none). */
export type Detection = { close: false } | { close: true; text: string | undefined };

/**
 * Takes the camera's detections and the typed code: the first one closes the scanner, so the
 * same code shown twice in a row is reported once and nothing counts once it is closing.
 */
export class ScanGate {
  private closing = false;

  detect(text: string | undefined): Detection {
    if (this.closing) return { close: false };
    this.closing = true;
    if (text === undefined) debugLog('Failed to scan Barcode');
    else debugLog('Barcode found! ', text);
    return { close: true, text };
  }
}
