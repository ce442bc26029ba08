// Printing a receipt or the day summary on the paper the till last printed on.
import { debugLog } from '../lib/debug_log';
import { showNotice } from '../lib/notices';
import { DEFAULT_PAPER, papers, printDocument, type PaperSize, type PrintLayout } from '../lib/print_html';
import { platform } from '../platform';
import { PlainStore } from '../storage/stores';
import type { ScreenContext } from '../navigation/screen_context';

const isPaper = (value: string | undefined): value is PaperSize => value !== undefined && papers.has(value as PaperSize);

/** The paper chosen last on this device, a roll of 80 mm until one is chosen. */
export async function storedPaper(): Promise<PaperSize> {
  const stored = (await PlainStore.getInstance()).getString('print_paper');
  return isPaper(stored) ? stored : DEFAULT_PAPER;
}

export async function choosePaper(paper: PaperSize): Promise<void> {
  await (await PlainStore.getInstance()).setString('print_paper', paper);
}

/** Opens the system's print dialog with the layout on that paper; says so when nothing could print. `what` names it: "receipt". */
export async function printWithNotice(context: ScreenContext, what: string, paper: PaperSize, layout: () => Promise<PrintLayout>): Promise<void> {
  try {
    await platform.printer.print(printDocument(await layout(), paper));
  } catch (error) {
    debugLog(`printing the ${what} `, String(error));
    showNotice(context, `The ${what} could not be printed`, { isError: true });
  }
}
