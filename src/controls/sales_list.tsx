// Sales grouped by day in a virtualised list: only the rows near the screen are drawn, so a
// thousand sales cost about what a screenful does.
import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { AppColors } from '../helpers/theme';
import type { SaleModel } from '../models/saleModel';
import { groupSalesByDay, type DayGroup } from '../models/sales';
import { ItemTiles, SaleDayHeader } from './item_tiles';

type DaySection = DayGroup & { data: SaleModel[] };

const renderDayHeading = ({ section }: { section: SectionListData<SaleModel, DaySection> }) => (
  <SaleDayHeader testID="day-heading" heading={section.heading} total={section.total} />
);

// A day's rows make one white card: its first and last row round the corners.
const renderSale: SectionListRenderItem<SaleModel, DaySection> = ({ item, index, section }) => (
  <View style={[styles.row, index === 0 && styles.firstRow, index === section.data.length - 1 && styles.lastRow]}>
    {ItemTiles.buildListItem(item)}
  </View>
);

// A server may repeat a transaction number; the place in the day keeps keys apart.
const saleKey = (sale: SaleModel, index: number) => `${String(sale.tx_number)}:${index}`;

// Redrawn only for a new list or inset: the screen around it redraws on every flag and figure.
export const SalesList = memo(function SalesList({ sales, bottomInset }: { sales: SaleModel[]; bottomInset: number }) {
  const sections = useMemo(() => groupSalesByDay(sales).map((day): DaySection => ({ ...day, data: day.sales })), [sales]);
  // Room at the end for the banner that may cover the bottom edge.
  const contentStyle = useMemo(() => ({ paddingBottom: bottomInset + 56 }), [bottomInset]);
  return (
    <SectionList
      testID="sales-list"
      // A named, focusable region, so the keyboard can scroll it on the web.
      role="region"
      accessibilityLabel="Recent sales"
      tabIndex={0}
      style={styles.list}
      sections={sections}
      keyExtractor={saleKey}
      renderItem={renderSale}
      renderSectionHeader={renderDayHeading}
      stickySectionHeadersEnabled={false}
      // About a screenful first, and a few screens' worth around the visible rows after that.
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      contentContainerStyle={contentStyle}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { backgroundColor: AppColors.white, overflow: 'hidden' },
  firstRow: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastRow: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 12 },
});
