// The report of a redemption cut short is the redemption's own code, which comes with the screens
// after home: home's start-up reaches it through the loader the screen table gives here, so the
// page fetches only what home draws before the login is usable.
import type { ScreenContext } from '../navigation/screen_context';

type Report = (context: ScreenContext) => Promise<void>;

let loadReport: (() => Promise<Report>) | undefined;

export function provideInterruptedReport(load: () => Promise<Report>): void {
  loadReport = load;
}

/** Tells what became of a redemption under way when the app last stopped (see `redemption_outcome.ts`). */
export async function reportInterruptedRedemption(context: ScreenContext): Promise<void> {
  if (!loadReport) throw new Error('no interrupted-redemption report provided');
  const report = await loadReport();
  await report(context);
}
