// Closing time: one day's sales by kind, the day's total, and what was pending, cancelled or
// reversed, for today or a day of one of the history's periods; shared as text.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { runLogged } from '../lib/debug_log';
import { AppAssets } from '../helpers/app_assets';
import { AppColors, ReadableShades } from '../helpers/theme';
import type { SaleDay } from '../models/day_summary';
import { StateKing } from '../state/stateking';
import { HttpHandler } from '../data/httphandler';
import { AppCard } from '../controls/app_card';
import { BXAppBar } from '../controls/bx_app_bar';
import { AppDropDown } from '../controls/drop_down';
import { EmptyState } from '../controls/empty_state';
import { FlatButton } from '../controls/flat_button';
import { subHeading } from '../controls/heading';
import { useSafeInsets } from '../controls/safe_insets';
import { SpacedBetweenListTile } from '../controls/spaced_between_list_tile';
import { Spinner } from '../controls/spinner';
import type { ScreenContext } from '../navigation/screen_context';
import type { ScreenProps } from '../navigation/screen_props';
import { DaySummaryModel, periods, type DaySummaryState } from './day_summary_actions';
import { dayLabel, summaryLayout, summaryLines, summaryText, type SummaryFacts, type SummaryLine } from './day_summary_lines';
import { PrintControls } from './print_controls';
import { printWithNotice } from './print_document';
import { useScreenModel } from './screen_model';
import { shareWithNotice } from './share_text';

/**
 * The drop-down's values are strings, so a day needs a text form that is equal for equal days. The
 * dashes keep days apart: without them January 11 and November 1 would both end in "111". The
 * parts are not padded, so the keys serve for comparing, not for sorting.
 */
const dayKey = (day: SaleDay) => `${day.year}-${day.month}-${day.day}`;

/** Who the summary is for, from the signed-in cashier: the merchant and the branch. */
function summaryFacts(state: DaySummaryState): SummaryFacts | null {
  // The model sets the day and its figures together, and both are null for a period without sales.
  // The body then shows its empty notice.
  if (state.day === null || state.summary === null) return null;
  // Looked up when the screen draws. With no user both names are undefined, and the layout leaves
  // their lines out.
  const user = StateKing.instance.currentUser;
  return { merchantName: user?.merchant_name, branch: user?.store_address_1, day: state.day, summary: state.summary };
}

/**
 * Keeps one model for the life of the screen and draws the snapshot it gives. Choosing a period
 * reads its pages anew through `load`; choosing a day only adds up sales already read, through
 * `chooseDay`. Both come back as a new snapshot, so the screen holds no figures of its own.
 */
export function DaySummaryScreen({ context }: ScreenProps<'DaySummary'>) {
  const insets = useSafeInsets();
  // The initialiser runs once. A model made directly in the body would be new at each draw, lose
  // what was read, and start the effect below again, since that depends on the model.
  const [model] = useState(() => new DaySummaryModel(new HttpHandler(context)));
  const state = useScreenModel(model);
  // An effect may return only its cleanup, not a promise, so the load is handed to `runLogged`
  // rather than awaited. Without an argument it reads the period already in the state, which is
  // today at first.
  useEffect(() => {
    runLogged('day summary ', model.load());
    return () => model.close();
  }, [model]);
  // Locks the period choice during a load. The model also copes with overlapping loads by itself,
  // by ignoring the answers of an older one.
  const loading = state.load.kind === 'loading';

  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Day summary" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.choices}>
          <AppDropDown
            label="Period"
            options={periods.map(({ label, code }) => ({ label, value: code }))}
            value={state.period}
            onChange={(code) => runLogged('day summary ', model.load(code))}
            disabled={loading}
          />
          {state.days.length > 1 && state.day !== null && (
            <AppDropDown
              label="Day"
              options={state.days.map(({ day }) => ({ label: dayLabel(day), value: dayKey(day) }))}
              value={dayKey(state.day)}
              onChange={(key) => {
                // The drop-down gives back the key alone, so the day is looked up again among
                // those on offer; a key that matches none changes nothing.
                const chosen = state.days.find(({ day }) => dayKey(day) === key);
                if (chosen) model.chooseDay(chosen.day);
              }}
            />
          )}
        </View>
        <SummaryBody context={context} state={state} onRetry={() => runLogged('day summary ', model.load())} />
      </ScrollView>
    </View>
  );
}

/**
 * The order of the checks matters: while loading and after a failure the figures are null too, so
 * testing the facts first would announce "No sales in this period" for a period not yet read.
 */
function SummaryBody({ context, state, onRetry }: { context: ScreenContext; state: DaySummaryState; onRetry: () => void }) {
  const { load } = state;
  if (load.kind === 'loading') {
    return (
      <View style={styles.progress} accessibilityLiveRegion="polite">
        <Spinner label="Reading the sales" testID="summary-progress" size="large" color={AppColors.primary} />
        <Text style={styles.progressText}>
          {load.pages === 0 ? 'Reading the sales…' : `Reading the sales… ${load.pages} ${load.pages === 1 ? 'page' : 'pages'}, ${load.sales} ${load.sales === 1 ? 'sale' : 'sales'} so far`}
        </Text>
      </View>
    );
  }
  // Retrying calls `load` without a period, so the same period is read again from its first page.
  if (load.kind === 'failed') {
    return (
      <EmptyState
        picture={AppAssets.bell3d}
        title="Couldn't read the sales"
        text="The summary shows only once every page of the period is read. Check the connection, then try again."
        action={{ label: 'Try again', onPress: onRetry }}
      />
    );
  }
  const facts = summaryFacts(state);
  // Reached only after a complete read. For "Today" the model puts in a day with zero figures when
  // there are no sales, so this notice belongs to the other periods.
  if (facts === null) return <EmptyState picture={AppAssets.bell3d} title="No sales in this period" text="Choose another period to see its days." />;
  // The lines drawn here, the shared text and the printout all start from the same `facts`, so
  // they agree with one another even if the state changes after the press.
  const { kinds, total, apart } = summaryLines(facts.summary);
  return (
    <View>
      <Text {...subHeading} style={styles.heading}>
        {dayLabel(facts.day)}
      </Text>
      <Lines lines={kinds} />
      <AppCard style={styles.card}>
        <SpacedBetweenListTile label={total.label} value={total.value} />
      </AppCard>
      <Text {...subHeading} style={styles.heading}>
        Not in the total
      </Text>
      <Lines lines={apart} />
      <FlatButton onPressed={() => runLogged('share summary ', shareWithNotice(context, 'summary', async () => summaryText(facts)))} style={styles.action}>
        Share summary
      </FlatButton>
      <PrintControls label="Print summary" onPrint={(paper) => printWithNotice(context, 'summary', paper, async () => summaryLayout(facts))} />
    </View>
  );
}

/**
 * The label, its count included, serves as the key, so two lines of one list must not carry the
 * same label.
 */
function Lines({ lines }: { lines: SummaryLine[] }) {
  return (
    <AppCard style={styles.card}>
      {lines.map((line) => (
        <SpacedBetweenListTile key={line.label} label={line.label} value={line.value} />
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  // With large text the day goes under the period rather than squeeze it.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  progress: { alignItems: 'center', paddingVertical: 48 },
  progressText: { marginTop: 16, fontSize: 16, color: ReadableShades.grey, textAlign: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.text, marginTop: 12, marginBottom: 8 },
  card: { marginBottom: 12 },
  action: { alignSelf: 'center', marginTop: 4 },
});
