// The cashier's inbox: alerts by day under "Today" and their dates, newest first.
import { useEffect, useMemo, useState } from 'react';
import { Image, Platform, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { runLogged } from '../lib/debug_log';
import { AppAssets } from '../helpers/app_assets';
import { AppColors } from '../helpers/theme';
import type { AlertModel } from '../models/alertModel';
import { BXAppBar } from '../controls/bx_app_bar';
import { EmptyState } from '../controls/empty_state';
import { subHeading } from '../controls/heading';
import { laterIcons } from '../controls/later_vector_paths';
import { useSafeInsets } from '../controls/safe_insets';
import { Spinner } from '../controls/spinner';
import { SwipeToRemove } from '../controls/swipe_to_remove';
import { breakLongWords } from '../controls/text_wrap';
import { VectorIcon } from '../controls/vector_icon';
import type { ScreenProps } from '../navigation/screen_props';
import { alertAvatarUrl, alertReference, groupAlerts, Inbox, UNREAD } from './notifications_actions';
import { useScreenModel } from './screen_model';

const grey = 'rgba(0, 0, 0, 0.6)';
// The accent blue at a tenth on white.
const unreadTint = '#EAF0FD';
// A mouse cannot swipe: the web also gets a visible remove control on each alert.
const showRemoveControl = Platform.OS === 'web';

interface AlertRow {
  alert: AlertModel;
  key: string;
}

interface DaySection {
  label: string;
  data: AlertRow[];
}

// Keys that stay with their alert when others go, so a row never inherits a removed row's swipe.
function daySections(alerts: readonly AlertModel[]): DaySection[] {
  const seen = new Map<string, number>();
  return groupAlerts(alerts, new Date()).map(({ label, alerts: day }) => ({
    label,
    data: day.map((alert) => {
      const hash = alert.hash ?? '';
      const count = seen.get(hash) ?? 0;
      seen.set(hash, count + 1);
      return { alert, key: `${hash}#${count}` };
    }),
  }));
}

export function NotificationsScreen({ context }: ScreenProps<'NotificationsScreen'>) {
  const insets = useSafeInsets();
  const [inbox] = useState(() => new Inbox(context));
  const { loaded, alerts, failed } = useScreenModel(inbox);
  useEffect(() => {
    runLogged('alerts ', inbox.loadNotifications());
    return () => inbox.close();
  }, [inbox]);
  // Grouped once per change of the alerts.
  const sections = useMemo(() => daySections(alerts), [alerts]);

  const clearAll = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear all notifications"
      hitSlop={8}
      onPress={() => runLogged('clear all ', inbox.onDismissAll())}
      style={styles.barButton}
    >
      <VectorIcon icon={laterIcons.clearAll} color={AppColors.primary} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <BXAppBar context={context} title="Notifications" actions={clearAll} />
      {!loaded ? (
        <View style={styles.centre}>
          <Spinner label="Loading notifications" testID="inbox-progress" size="large" color={AppColors.primary} />
        </View>
      ) : alerts.length === 0 && failed ? (
        <EmptyState
          picture={AppAssets.bell3d}
          title="Couldn't load notifications"
          text="Check the connection, then try again."
          action={{ label: 'Try again', onPress: () => runLogged('alerts ', inbox.loadNotifications()) }}
        />
      ) : alerts.length === 0 ? (
        <EmptyState
          picture={AppAssets.bell3d}
          title="No notifications right now"
          text="You're all up to date on your alerts. Check back when you make a transaction."
        />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(row) => row.key}
          renderSectionHeader={({ section }) => (
            <Text {...subHeading} style={styles.dayLabel}>
              {section.label}
            </Text>
          )}
          renderItem={({ item }) => (
            <SwipeToRemove onRemove={() => inbox.onDismiss(item.alert)}>
              <AlertCard alert={item.alert} onRead={() => inbox.markRead(item.alert)} onRemove={() => runLogged('remove alert ', inbox.onDismiss(item.alert))} />
            </SwipeToRemove>
          )}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 24 }]}
        />
      )}
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

interface AlertCardProps {
  alert: AlertModel;
  onRead: () => void;
  onRemove: () => void;
}

function AlertCard({ alert, onRead, onRemove }: AlertCardProps) {
  const avatar = alertAvatarUrl(alert);
  const reference = alertReference(alert);
  const unread = alert.status === UNREAD;
  return (
    <View testID="alert-card" style={[styles.card, unread && styles.unreadCard]}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Marks it read"
        // The swipe's path for screen readers.
        accessibilityActions={[{ name: 'delete', label: 'Remove notification' }]}
        onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && onRemove()}
        onPress={onRead}
        style={styles.cardBody}
      >
        {avatar !== null && (
          <View style={styles.avatar}>
            <Image source={{ uri: avatar }} style={styles.avatarImage} accessible={false} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            {/* Named by its texts, so voice control finds it by what it shows; the mark adds "Unread". */}
            {unread && <View testID="unread-mark" role="img" aria-label="Unread" style={styles.unreadMark} />}
            <Text style={[styles.title, unread && styles.unreadTitle, breakLongWords]}>{alert.title ?? ''}</Text>
          </View>
          <Text style={[styles.message, breakLongWords]}>{alert.message ?? ''}</Text>
          {reference !== null && <Text style={[styles.message, breakLongWords]}>{reference}</Text>}
        </View>
      </Pressable>
      {showRemoveControl && (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove notification" hitSlop={6} onPress={onRemove} style={styles.remove}>
          <VectorIcon icon={laterIcons.delete} color={grey} size={20} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  dayLabel: { fontSize: 14, fontWeight: '600', color: grey, marginTop: 16, marginBottom: 8 },
  separator: { height: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#EAEAEA',
    backgroundColor: AppColors.white,
  },
  // The page's grey is all but white: unread takes the accent's tint and edge, and a bolder title.
  unreadCard: { backgroundColor: unreadTint, borderColor: AppColors.primary, borderLeftWidth: 4 },
  unreadTitle: { fontWeight: '700' },
  // With large text the texts move under the avatar rather than shrink to a column beside it.
  cardBody: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', rowGap: 8, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#BDBDBD', overflow: 'hidden', marginRight: 12 },
  avatarImage: { width: '100%', height: '100%' },
  // Room for three lines, whatever the alert holds.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minHeight: 60 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  // The dot says unread to those who cannot tell the tint.
  unreadMark: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.primary, marginRight: 6, marginTop: 7 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: AppColors.text },
  message: { fontSize: 14, lineHeight: 20, color: grey },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6, marginRight: 4 },
});
