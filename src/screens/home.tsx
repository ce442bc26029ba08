// The cashier's dashboard: today's total, the scan button, recent sales by day.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  AppState,
  Image,
  Platform as RNPlatform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { debugLog, runLogged } from '../lib/debug_log';
import { PressGuard } from '../lib/press_guard';
import { AppAssets, AppIcons } from '../helpers/app_assets';
import { AppColors, ReadableShades } from '../helpers/theme';
import { platform, type OS } from '../platform';
import type { SaleModel } from '../models/saleModel';
import { splitSalesText } from '../models/sales';
import type { StateKing } from '../state/stateking';
import { useStateKing } from '../state/use_stateking';
import { onlineFlag } from '../data/connectivity';
import { useConnectivityState } from '../data/use_connectivity_state';
import { useKeepClearOfNotices } from '../controls/dialogs';
import { EmptyState } from '../controls/empty_state';
import { FitText } from '../controls/fit_text';
import { subHeading } from '../controls/heading';
import { homeIcons } from '../controls/home_vector_paths';
import { useScanTaker } from '../controls/keyboard_wedge/scan_takers';
import { useSafeInsets } from '../controls/safe_insets';
import { SalesList } from '../controls/sales_list';
import { Spinner } from '../controls/spinner';
import { touchTarget } from '../controls/touch_target';
import { VectorIcon } from '../controls/vector_icon';
import { MyHelpers } from '../helpers/helpers';
import { Utils } from '../helpers/utils';
import { useBackGuard } from '../navigation/back_guard';
import type { ScreenProps } from '../navigation/screen_props';
import {
  initialHomeFlags,
  openNotifications,
  refreshWallet,
  scanQrCode,
  scanTypedCode,
  seeAllTransactions,
  startUp,
  type HomeFlags,
  type HomeView,
} from './home_actions';
import { bannerVisible, ConnectivityChangeHandler } from './home_connectivity';

export const bannerHoldMs = 3000;
export const OFFLINE_BANNER_TEXT = 'Offline Payment Mode - Limited Access';

const os: OS = RNPlatform.OS === 'ios' ? 'ios' : RNPlatform.OS === 'android' ? 'android' : 'web';
const TOTAL_BOX_PADDING = 12;
const bannerColor = ReadableShades.deepOrange;
const unreadRed = '#E53935';

export function Home({ context, params }: ScreenProps<'Home'>) {
  const king = useStateKing();
  const insets = useSafeInsets();
  const [flags, setFlags] = useState<HomeFlags>(initialHomeFlags);
  const [bannerHeld, setBannerHeld] = useState(true);

  // Made once per screen: the actions read the flags at the moment they need them.
  const [home] = useState(() => {
    let current = initialHomeFlags;
    const view: HomeView & { flags(): HomeFlags } = {
      context,
      skipVersionCheck: params?.skipVersionCheck === true,
      os,
      set(change) {
        current = { ...current, ...change };
        setFlags(current);
      },
      flags: () => current,
    };
    const changes = new ConnectivityChangeHandler({
      isAndroid: os === 'android',
      firstLoad: () => view.flags().firstLoad,
      startUp: () => startUp(view),
      showNotice: (text) => Utils.showFlushbar(context, text),
    });
    // One code at a time, and none while the camera's is being handled.
    const typedScans = new PressGuard();
    const scanTyped = (text: string) => {
      const task = view.flags().scanning ? undefined : typedScans.run(() => scanTypedCode(view, text));
      if (task) runLogged('typed scan ', task);
    };
    return { view, changes, scanTyped };
  });

  useEffect(() => {
    const { view, changes } = home;
    platform.statusBar.setStyle('dark');
    runLogged('start-up ', startUp(view));
    const unsubscribe = platform.connectivity.subscribe((state) => changes.onChange(state));
    // Covered screens stay registered: coming back while the inbox is open refreshes too.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') runLogged('refresh on resume ', refreshWallet(view));
      else debugLog('app lifecycle ', state);
    });
    const timer = setTimeout(() => setBannerHeld(false), bannerHoldMs);
    return () => {
      unsubscribe();
      lifecycle?.remove();
      clearTimeout(timer);
    };
  }, [home]);

  // The offline-aware body: nothing until the first state, the flag set before drawing.
  const delivered = useConnectivityState();
  useLayoutEffect(() => {
    if (delivered !== undefined) home.changes.onDelivered(delivered);
  }, [delivered, home]);
  const online = useSyncExternalStore(onlineFlag.subscribe, onlineFlag.get, onlineFlag.get);

  useBackGuard(useCallback(() => new MyHelpers(context).onWillPop(), [context]));
  // No bar above the total: a notice keeps below it, clear of "Scan QR Code".
  const keepClear = useKeepClearOfNotices(useIsFocused());
  useScanTaker('Home', home.scanTyped);

  if (delivered === undefined) return <View style={styles.page} />;
  const { view } = home;
  return (
    <View style={styles.page}>
      <View style={[styles.content, { paddingTop: insets.top + 12, paddingLeft: insets.left + 16, paddingRight: insets.right + 16 }]}>
        <TopRow
          king={king}
          flags={flags}
          onProfile={() => void context.push({ name: 'ProfileScreen' })}
          onQrPage={() => void context.push({ name: 'QRPage' })}
          onRefresh={() => runLogged('refresh ', refreshWallet(view))}
          onBell={() => runLogged('inbox ', openNotifications(view))}
        />
        <TotalCard
          onLayout={keepClear}
          salesToday={king.sales_today}
          scanning={flags.scanning}
          onScan={() => runLogged('scan ', scanQrCode(view))}
          onSummary={() => void context.push({ name: 'DaySummary' })}
        />
        {king.recentSales.length > 0 && (
          <View style={styles.recentHeader}>
            <Text {...subHeading} style={styles.recentTitle}>
              Recent Transactions
            </Text>
            <Pressable accessibilityRole="button" onPress={() => runLogged('see all ', seeAllTransactions(view))} style={[touchTarget, styles.seeAllBox]}>
              <Text style={styles.seeAll}>See All</Text>
            </Pressable>
          </View>
        )}
        <SalesArea firstLoad={flags.firstLoad} sales={king.recentSales} bottomInset={insets.bottom} />
      </View>
      {bannerVisible(online, bannerHeld) && (
        <View accessibilityRole="alert" style={[styles.banner, { paddingBottom: 10 + insets.bottom }]}>
          <VectorIcon icon={homeIcons.warning} color={AppColors.white} size={18} />
          <Text style={styles.bannerText}>{OFFLINE_BANNER_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

interface TopRowProps {
  king: StateKing;
  flags: HomeFlags;
  onProfile: () => void;
  onQrPage: () => void;
  onRefresh: () => void;
  onBell: () => void;
}

function TopRow({ king, flags, onProfile, onQrPage, onRefresh, onBell }: TopRowProps) {
  const logo = king.currentUser?.merchant_logo;
  return (
    <View style={styles.topRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onProfile} style={styles.logo}>
        {logo ? <Image source={{ uri: logo }} style={styles.logoImage} accessible={false} /> : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Your QR Code" hitSlop={6} onPress={onQrPage} style={styles.iconButton}>
          {flags.scanning ? <Spinner label="Scanning" color={AppColors.primary} /> : <VectorIcon icon={homeIcons.qrCode} color={AppColors.text} />}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" hitSlop={6} onPress={onRefresh} style={styles.iconButton}>
          {flags.refreshing ? (
            <Spinner label="Refreshing" color={AppColors.primary} />
          ) : (
            <Image source={AppIcons.refresh} style={styles.refreshIcon} resizeMode="contain" accessible={false} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          // Busy and deaf while a refresh runs, not disabled: on the web a disabled button loses the
          // focus, and Back from the inbox returns it here just as the refresh starts.
          aria-busy={flags.loading}
          hitSlop={6}
          onPress={flags.loading ? undefined : onBell}
          style={styles.iconButton}
        >
          <VectorIcon icon={homeIcons.bell} color={AppColors.text} />
          {king.notifCount >= 1 && <View testID="unread-dot" style={styles.unreadDot} />}
        </Pressable>
      </View>
    </View>
  );
}

interface TotalCardProps {
  onLayout: (event: LayoutChangeEvent) => void;
  salesToday: string;
  scanning: boolean;
  onScan: () => void;
  /** The total opens the day summary. */
  onSummary: () => void;
}

function TotalCard({ onLayout, salesToday, scanning, onScan, onSummary }: TotalCardProps) {
  const { whole, small } = splitSalesText(salesToday);
  return (
    <View style={styles.card} onLayout={onLayout}>
      <View style={styles.totalBox}>
        {/* The screen's title, where the keyboard's focus lands when home comes up. */}
        <Text accessibilityRole="header" style={styles.totalLabel}>
          Today&apos;s Total Sales
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Today's total ${whole}${small}`} accessibilityHint="Opens the day summary" onPress={onSummary}>
          <FitText testID="total-today" text={[{ text: whole }, { text: small, style: styles.totalSmall }]} style={styles.totalWhole} />
        </Pressable>
      </View>
      {scanning ? (
        <Spinner label="Looking up the code" testID="scan-progress" color={AppColors.primary} style={styles.scanProgress} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Scan QR Code" onPress={onScan} style={styles.scanButton}>
          <VectorIcon icon={homeIcons.qrCodeScanner} color={AppColors.white} size={22} />
          <Text style={styles.scanText}>Scan QR Code</Text>
        </Pressable>
      )}
    </View>
  );
}

function SalesArea({ firstLoad, sales, bottomInset }: { firstLoad: boolean; sales: SaleModel[]; bottomInset: number }) {
  if (firstLoad) {
    return (
      <View style={styles.centre}>
        <Spinner label="Loading sales" testID="sales-progress" size="large" color={AppColors.primary} />
      </View>
    );
  }
  if (sales.length === 0) {
    return <EmptyState picture={AppAssets.bell3d} title="No Transactions" text="You have not processed any transactions yet." />;
  }
  return <SalesList sales={sales} bottomInset={bottomInset} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  // With large text on a narrow phone the icons go under the logo, still at the right.
  topRow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  logo: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: AppColors.primary },
  logoImage: { width: '100%', height: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  refreshIcon: { width: 22, height: 22 },
  unreadDot: { position: 'absolute', top: 9, right: 10, width: 9, height: 9, borderRadius: 5, backgroundColor: unreadRed },
  card: {
    flexDirection: 'row',
    // With large text the scan button goes under the total instead of squeezing it.
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 16,
    marginBottom: 20,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  totalBox: { flexGrow: 1, flexShrink: 1, flexBasis: 120, paddingRight: TOTAL_BOX_PADDING },
  totalLabel: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', marginBottom: 4 },
  totalWhole: { fontSize: 34, lineHeight: 42, fontWeight: '700', color: AppColors.text },
  totalSmall: { fontSize: 16, fontWeight: '600' },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    maxWidth: '100%',
  },
  scanText: { flexShrink: 1, color: AppColors.white, fontSize: 14, fontWeight: '600', marginLeft: 8 },
  scanProgress: { marginHorizontal: 40 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  recentTitle: { fontSize: 18, fontWeight: '600', color: AppColors.text },
  seeAll: { fontSize: 14, fontWeight: '500', color: AppColors.primaryText },
  // A full-size target that leaves the row as high as its title.
  seeAllBox: { marginVertical: -12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: bannerColor,
    paddingTop: 10,
    paddingHorizontal: 16,
  },
  bannerText: { color: AppColors.white, fontSize: 14, fontWeight: '600', marginLeft: 8 },
});
