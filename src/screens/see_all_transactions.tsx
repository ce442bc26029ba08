// The shop's sales and refunds by period, grouped by day with each day's total.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { runLogged } from '../lib/debug_log';
import { AppAssets } from '../helpers/app_assets';
import { AppColors } from '../helpers/theme';
import type { SaleModel } from '../models/saleModel';
import { groupSalesByDay } from '../models/sales';
import { HttpHandler } from '../data/httphandler';
import { BXAppBar } from '../controls/bx_app_bar';
import { AppDropDown } from '../controls/drop_down';
import { EmptyState } from '../controls/empty_state';
import { FlatButton } from '../controls/flat_button';
import { ItemTiles, SaleDayHeader } from '../controls/item_tiles';
import { laterIcons } from '../controls/later_vector_paths';
import { OutlinedTextField, type OutlinedTextFieldHandle } from '../controls/outlined_text_field';
import { useSafeInsets } from '../controls/safe_insets';
import { Spinner } from '../controls/spinner';
import { touchTarget } from '../controls/touch_target';
import { VectorIcon } from '../controls/vector_icon';
import { VisuallyHidden } from '../controls/visually_hidden';
import type { ScreenProps } from '../navigation/screen_props';
import { useScreenModel } from './screen_model';
import {
  emptyKind,
  periods,
  searchAnnouncement,
  TransactionHistory,
  type EmptyKind,
  type HistoryState,
} from './see_all_transactions_actions';

interface DaySection {
  heading: string;
  total: string;
  data: SaleModel[];
}

export function SeeAllTrans({ context }: ScreenProps<'SeeAllTrans'>) {
  const [history] = useState(() => new TransactionHistory(new HttpHandler(context)));
  const state = useScreenModel(history);
  // Grouped once per change of the sales, not on every redraw.
  const sections = useMemo<DaySection[]>(
    () => groupSalesByDay(state.sales).map(({ heading, total, sales }) => ({ heading, total, data: sales })),
    [state.sales],
  );
  const shownSales = sections.reduce((count, day) => count + day.data.length, 0);
  useEffect(() => {
    runLogged('transactions ', history.getData());
    return () => history.close();
  }, [history]);

  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Transactions" />
      {state.loading ? (
        <View style={styles.centre}>
          <Spinner label="Loading transactions" testID="history-progress" size="large" color={AppColors.primary} />
        </View>
      ) : (
        <>
          <SearchRow history={history} state={state} />
          {/* A search's outcome, for those who cannot see the list change. */}
          <VisuallyHidden live>{searchAnnouncement(state, shownSales)}</VisuallyHidden>
          <View style={styles.listArea}>
            {state.sales.length === 0 ? (
              <NoSales kind={emptyKind(state)} onRetry={() => runLogged('transactions ', history.retry())} />
            ) : (
              <DayList history={history} state={state} sections={sections} />
            )}
            {state.searching && (
              <View style={styles.searchingBox} pointerEvents="none">
                <Spinner label="Loading transactions" testID="history-searching" color={AppColors.primary} style={styles.searching} />
              </View>
            )}
          </View>
        </>
      )}
    </View>
  );
}

function NoSales({ kind, onRetry }: { kind: EmptyKind; onRetry: () => void }) {
  switch (kind) {
    case 'failed':
      return (
        <EmptyState
          picture={AppAssets.bell3d}
          title="Couldn't load transactions"
          text="Check the connection, then try again."
          action={{ label: 'Try again', onPress: onRetry }}
        />
      );
    case 'no matches':
      return <EmptyState picture={AppAssets.bell3d} title="No matches" text="No transaction of this period matches the search." />;
    case 'no transactions':
      return <EmptyState picture={AppAssets.bell3d} title="No Transactions" text="You have not processed any transactions yet." />;
  }
}

function SearchRow({ history, state }: { history: TransactionHistory; state: HistoryState }) {
  const field = useRef<OutlinedTextFieldHandle>(null);
  // The button goes with the text it clears: the focus goes on to the field.
  const clear = () => {
    field.current?.focus();
    runLogged('transactions ', history.clear());
  };
  const trailing =
    state.searchText !== '' ? (
      <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} style={touchTarget}>
        <VectorIcon icon={laterIcons.close} color={AppColors.text} />
      </Pressable>
    ) : (
      <VectorIcon icon={laterIcons.search} color="rgba(0, 0, 0, 0.45)" />
    );
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchField}>
        <OutlinedTextField
          ref={field}
          label="Name or TX #"
          value={state.searchText}
          onChangeText={(text) => history.setSearchText(text)}
          onSubmitEditing={() => runLogged('transactions ', history.search())}
          editable={!state.searching}
          trailingIcon={trailing}
        />
      </View>
      <AppDropDown
        label="Period"
        options={periods.map(({ label, code }) => ({ label, value: code }))}
        value={state.period}
        onChange={(code) => runLogged('transactions ', history.changePeriod(code))}
        disabled={state.searching || state.loading}
      />
    </View>
  );
}

function DayList({ history, state, sections }: { history: TransactionHistory; state: HistoryState; sections: DaySection[] }) {
  const insets = useSafeInsets();
  return (
    <SectionList
      testID="history-list"
      sections={sections}
      keyExtractor={(sale, index) => `${String(sale.tx_number)}:${index}`}
      renderSectionHeader={({ section }) => <SaleDayHeader heading={section.heading} total={section.total} />}
      renderItem={({ item, index, section }) => (
        <View style={[styles.row, index === 0 && styles.firstRow, index === section.data.length - 1 && styles.lastRow]}>
          {ItemTiles.buildListItem(item)}
        </View>
      )}
      ListFooterComponent={
        state.hasMore ? (
          <SeeMore loading={state.loadingMore} failed={state.moreFailed} onPress={() => runLogged('transactions ', history.seeMore())} />
        ) : null
      }
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator
      // A few screens' worth around the visible rows: a long history stays light.
      initialNumToRender={15}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 24 }]}
    />
  );
}

function SeeMore({ loading, failed, onPress }: { loading: boolean; failed: boolean; onPress: () => void }) {
  return (
    <View style={styles.seeMore}>
      {loading ? (
        <Spinner label="Loading more transactions" testID="see-more-progress" color={AppColors.primary} style={styles.seeMoreProgress} />
      ) : (
        <>
          {failed && <Text style={styles.moreFailed}>{"Couldn't load more transactions."}</Text>}
          <FlatButton onPressed={onPress}>{failed ? 'Try again' : 'See more'}</FlatButton>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // With large text the period goes under the search field rather than squeeze it.
  searchRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 8, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  searchField: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  listArea: { flex: 1 },
  // Over the list, so the rows do not move while a period change or a search runs.
  searchingBox: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  searching: { marginTop: 8, padding: 6, borderRadius: 18, backgroundColor: AppColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  row: { backgroundColor: AppColors.white },
  firstRow: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 12 },
  seeMore: { alignItems: 'center', paddingVertical: 4 },
  seeMoreProgress: { height: 44 },
  moreFailed: { fontSize: 14, color: AppColors.error, marginTop: 4 },
});
