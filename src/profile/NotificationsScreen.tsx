/*
 * Shows the player's notifications with filter chips, pull-to-refresh, a detail dialog and actions
 * to read or delete entries. The entries and the unread count live in the store behind useApp;
 * this screen keeps only the active filter, the refresh flag and the entry open in the dialog. A
 * fetch runs on every focus, and each action calls a store function whose effect returns as new
 * values from useApp. Rows and dialog hold no state of their own and report presses to the screen
 * through callbacks.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../ui/kit/AppIcon';
import type { IconName } from '../ui/kit/icon';
import { useApp } from '../store/AppProvider';
import type { Notification } from '../store/records';
import { showAlert } from '../ui/alert';
import { SheetFrame } from '../ui/kit/SheetFrame';
import { FITTED_CARD, type SheetLayout } from '../ui/kit/sheetLayout';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { colors, scale } from '../ui/theme';
import {
  filterLabel,
  INBOX_FILTERS,
  isAnnouncement,
  passesFilter,
  rowMarks,
  type InboxFilter,
} from './inboxFilters';

// The app's own logo, drawn in each row and in the dialog.
const logo = require('../assets/app_logo_transparent.png');

/**
 * Sample content for the header's test button. It goes straight to the heads-up banner and is not
 * added to the inbox, so the list and the counts stay as they were.
 */
const TEST_ALERT = {
  title: '⚡ Duvuzo Push Active',
  message:
    'Instant live push alerts are enabled! You will be notified instantly for tournaments, matches & wallet rewards.',
  icon: 'flash',
  type: 'success',
};

/**
 * The width comes after the spread so that it replaces any maxWidth in the shared layout. Unlike
 * most sizes here, 420 is not passed through scale.
 */
const DETAIL_LAYOUT: SheetLayout = { ...FITTED_CARD, maxWidth: 420 };
const UNREAD_TINT = 'rgba(34, 211, 238, 0.05)';
/**
 * Serves as both the border and the shadow colour of an unread row, so changing it alters the glow
 * too.
 */
const UNREAD_BORDER = 'rgba(34, 211, 238, 0.4)';
const DANGER_BORDER = 'rgba(255, 71, 87, 0.4)';

// The detail dialog closes only by its own close icon and buttons.
const keepOpen = () => undefined;

/**
 * The filter narrows only what is drawn. Chip labels and header buttons work from the whole inbox,
 * so they must keep reading notifications and unreadCount rather than the filtered array.
 */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const {
    notifications,
    unreadCount,
    fetchNotificationsData,
    markNotificationRead,
    markAllNotificationsRead,
    clearNotification,
    clearAllNotifications,
    showHeadsUpNotification,
  } = useApp();
  const [filter, setFilter] = useState<InboxFilter>('all');
  // Covers only a refresh started by pulling the list; the fetch on focus runs without a spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Holds the entry itself, not its id, so the dialog does not depend on the visible list. With
  // the unread filter on, opening an entry marks it read and its row drops out, yet the dialog
  // still has its text.
  const [shown, setShown] = useState<Notification | null>(null);

  // Runs each time the screen gains focus, so coming back from another screen fetches again.
  // useCallback is required: an inline function would be new on every render and would start
  // another fetch each time the screen redraws while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, because a focus effect may
      // return only a cleanup function or nothing.
      void fetchNotificationsData();
    }, [fetchNotificationsData]),
  );

  const onRefresh = async () => {
    // Set before the fetch starts, because RefreshControl is a controlled component and shows its
    // spinner only while this flag is true.
    setRefreshing(true);
    try {
      // Awaited, unlike the fetch on focus, so that the spinner lasts until the fetch has ended.
      await fetchNotificationsData();
    } catch {
      // The sync logs its own failures; the list stays as it was.
    } finally {
      // In finally, so the flag is cleared after success and failure alike; otherwise a failed
      // fetch would leave the spinner turning.
      setRefreshing(false);
    }
  };

  // Opens the dialog at once and tells the store only about unread entries. With two unread,
  // opening one lowers the count to 1 and sends a PUT, while opening an entry already read sends
  // nothing.
  const handleOpenDetail = (entry: Notification) => {
    setShown(entry);
    if (!entry.read) markNotificationRead(entry.id);
  };

  // Used by the trash button of a row. The deletion is not awaited, so nothing here waits for the
  // server.
  const handleDeleteItem = (id: string) => {
    void clearNotification(id);
    // Closes the dialog only if it shows the deleted entry. With no dialog open, shown?.id is
    // undefined and matches no id.
    if (shown?.id === id) setShown(null);
  };

  // Nothing is cleared until the destructive button is pressed; Cancel has no handler and merely
  // dismisses the alert. The early return repeats the condition under which the header button is
  // drawn, so an empty inbox never prompts.
  const handleConfirmClearAll = () => {
    if (notifications.length === 0) return;
    showAlert(
      'Clear All Notifications',
      'Are you sure you want to remove all notifications from your tray?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear All', style: 'destructive', onPress: () => void clearAllNotifications() },
      ],
    );
  };

  // Derived on every render rather than stored, so it cannot drift from the store's list.
  // Filtering keeps the store's order: with three entries of which two are unread, the unread
  // filter gives those two in the same sequence, while the chips still read All (3) and Unread
  // (2).
  const visible = notifications.filter((entry) => passesFilter(entry, filter));

  // Mark-all appears only while something is unread, and clear-all only while the inbox has
  // entries. The empty panel depends on the filtered rows instead, so it can show while other
  // filters still have entries. Every visible entry is rendered, as a ScrollView does not
  // virtualise its children. The sheet frame stays in the tree, and its content is built only when
  // an entry is open.
  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <View style={styles.header} testID="notifications-header">
        <Pressable
          style={styles.square}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="notifications-back"
        >
          <AppIcon name="arrow-back" size={scale(20)} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={styles.caption}>PLAYER INBOX</Text>
          <Text style={styles.heading} accessibilityRole="header">
            Notifications
          </Text>
        </View>
        <HeaderButton
          icon="notifications-outline"
          label="Test Live Push Alert"
          onPress={() => showHeadsUpNotification(TEST_ALERT)}
          testID="notifications-test-alert"
        />
        {unreadCount > 0 ? (
          <HeaderButton
            icon="checkmark-done"
            label="Mark all read"
            onPress={() => void markAllNotificationsRead()}
            testID="notifications-mark-all"
          />
        ) : null}
        {notifications.length > 0 ? (
          <HeaderButton
            icon="trash-outline"
            label="Clear all"
            onPress={handleConfirmClearAll}
            testID="notifications-clear-all"
            danger
          />
        ) : null}
      </View>

      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.primaryNeon}
            colors={[colors.primaryNeon]}
          />
        }
        testID="notifications-list"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {INBOX_FILTERS.map((key) => (
              <Pressable
                accessibilityLabel={filterLabel(key, notifications.length, unreadCount)}
                key={key}
                onPress={() => setFilter(key)}
                style={[styles.chip, key === filter && styles.chipActive]}
                accessibilityRole="button"
                accessibilityState={{ selected: key === filter }}
                testID={`notifications-filter-${key}`}
              >
                <Text style={[styles.chipText, key === filter && styles.chipTextActive]}>
                  {filterLabel(key, notifications.length, unreadCount)}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>

        {visible.length === 0 ? (
          <View style={styles.empty} testID="notifications-empty">
            <AppIcon name="notifications-off-outline" size={scale(44)} color={colors.textDim} />
            <Text style={styles.emptyTitle}>No Notifications</Text>
            <Text style={styles.emptyLine}>
              {filter === 'unread'
                ? 'You have caught up with all your new alerts!'
                : 'No notification records in your inbox.'}
            </Text>
          </View>
        ) : (
          visible.map((entry) => (
            <NotificationItem
              key={entry.id}
              item={entry}
              onPress={handleOpenDetail}
              onClear={handleDeleteItem}
            />
          ))
        )}
      </ScrollView>

      <SheetFrame
        visible={shown !== null}
        onClose={keepOpen}
        layout={DETAIL_LAYOUT}
        animation="fade"
        style={styles.dialog}
        testID="notification-detail"
      >
        {shown ? (
          <NotificationDetail
            entry={shown}
            onClose={() => setShown(null)}
            onDelete={() => {
              // The dialog closes straight after the deletion is requested, without waiting for
              // its outcome.
              void clearNotification(shown.id);
              setShown(null);
            }}
          />
        ) : null}
      </SheetFrame>
    </ResponsiveWrapper>
  );
}

export default NotificationsScreen;

/**
 * Draws one entry and leaves every decision to the caller: it neither deletes nor hides itself.
 * The close icon and the Close button share onClose, and these two and Delete are the only ways
 * out, since the frame's own close request is ignored. The category line is chosen by
 * isAnnouncement, whereas a row's tag reads isBroadcast directly. Only the title and message
 * scroll, so the buttons stay in view for long texts.
 */
function NotificationDetail({
  entry,
  onClose,
  onDelete,
}: {
  entry: Notification;
  onClose: () => void;
  /**
   * Must both remove the entry and close the dialog; the button does nothing beyond calling it.
   */
  onDelete: () => void;
}) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailHeader}>
        <View style={styles.detailLogo}>
          <Image source={logo} style={styles.logoImage} />
        </View>
        <View style={styles.detailHeaderText}>
          <Text style={styles.category} testID="notification-detail-category">
            {isAnnouncement(entry) ? '📢 OFFICIAL ANNOUNCEMENT' : '📩 PERSONAL ALERT'}
          </Text>
          <Text style={styles.detailTime}>{entry.time}</Text>
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="notification-detail-x"
        >
          <AppIcon name="close" size={scale(22)} color={colors.textSecondary} />
        </Pressable>
      </View>
      <ScrollView style={styles.detailScroll}>
        <Text style={styles.detailTitle} testID="notification-detail-title">
          {entry.title}
        </Text>
        <Text style={styles.detailMessage} testID="notification-detail-message">
          {entry.message}
        </Text>
      </ScrollView>
      <View style={styles.detailButtons}>
        <Pressable
          accessibilityLabel="Delete Alert"
          style={[styles.detailButton, styles.deleteButton]}
          onPress={onDelete}
          accessibilityRole="button"
          testID="notification-detail-delete"
        >
          <AppIcon name="trash-outline" size={scale(16)} color={colors.danger} />
          <Text style={styles.deleteText}>Delete Alert</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="Close"
          style={[styles.detailButton, styles.closeButton]}
          onPress={onClose}
          accessibilityRole="button"
          testID="notification-detail-close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One row of the inbox. The trash button is a Pressable nested in the row's Pressable; the inner
 * one takes the touch, so deleting does not also open the entry. Opening passes the whole item
 * because the dialog needs its text, while deleting passes just the id. The testIDs are built from
 * the id, so ids must be unique for tests to find a single row.
 */
export function NotificationItem({
  item,
  onPress,
  onClear,
}: {
  item: Notification;
  onPress: (item: Notification) => void;
  onClear: (id: string) => void;
}) {
  const { id } = item;
  // Supplies the logo's border colour, the badge's icon and colour, and the dot's colour. A falsy
  // dot means no dot is drawn.
  const marks = rowMarks(item);
  // The dot, tint and bolder title are purely visual, so the accessibility label states the unread
  // status in words: an unread prize is announced as "Unread: You won ৳ 500", and once read, by
  // its title alone.
  return (
    <Pressable
      accessibilityLabel={item.read ? item.title : `Unread: ${item.title}`}
      style={[styles.row, !item.read && styles.unreadRow]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`notification-${id}`}
    >
      <View style={[styles.logoSquare, { borderColor: marks.logoBorder }]}>
        <Image source={logo} style={styles.logoImage} />
        <View
          style={[styles.badge, { backgroundColor: marks.badgeColor }]}
          testID={`notification-badge-${id}`}
        >
          <AppIcon name={marks.badgeIcon} size={scale(10)} color="#000" />
        </View>
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTop}>
          <Text style={styles.brand}>DUVUZO</Text>
          {item.isBroadcast ? <Text style={styles.announcement}>ANNOUNCEMENT</Text> : null}
          <Text style={styles.rowTime} numberOfLines={1}>
            {item.time}
          </Text>
        </View>
        <Text style={[styles.title, item.read && styles.readTitle]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {item.message}
        </Text>
      </View>
      {marks.dot ? (
        <View
          style={[styles.dot, { backgroundColor: marks.dot }]}
          testID={`notification-unread-${id}`}
        />
      ) : null}
      <Pressable
        onPress={() => onClear(id)}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`notification-clear-${id}`}
      >
        <AppIcon name="trash-outline" size={scale(18)} color={colors.textDim} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The button shows an icon without text, so the label is what a screen reader announces and must
 * say what the press does. The danger flag changes the icon colour, border and background, not the
 * behaviour.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  testID,
  danger = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  danger?: boolean;
}) {
  return (
    <Pressable
      style={[styles.square, danger && styles.squareDanger]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name={icon} size={scale(18)} color={danger ? colors.danger : colors.primaryNeon} />
    </Pressable>
  );
}

/**
 * Shared by width and height to keep the back button and the header buttons square and equal in
 * size.
 */
const SQUARE = scale(38);

/**
 * State styles such as unreadRow, readTitle, chipActive and squareDanger come after their base in
 * the style arrays, so they replace only the properties they set. The badge is positioned
 * absolutely with offsets of -4, which lets it overhang the logo's corner without taking up space.
 * In rowTime the automatic left margin pushes the time to the right edge, and flexShrink lets a
 * long one be cut instead of widening the row. The zero flexGrow of detailScroll keeps the dialog
 * small for short messages.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    backgroundColor: colors.bgCard,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  squareDanger: { borderColor: DANGER_BORDER, backgroundColor: colors.dangerGlow },
  titles: { flex: 1, paddingHorizontal: scale(4) },
  caption: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '900', letterSpacing: 1 },
  heading: { color: colors.textPrimary, fontSize: scale(18), fontWeight: '900' },
  body: { padding: scale(16), gap: scale(10) },
  chips: { flexDirection: 'row', gap: scale(8) },
  chip: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(7),
    borderRadius: scale(16),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  chipActive: { backgroundColor: colors.primaryNeon, borderColor: colors.primaryNeon },
  chipText: { color: colors.textMuted, fontSize: scale(12), fontWeight: '700' },
  chipTextActive: { color: colors.bgDark },
  empty: { alignItems: 'center', gap: scale(6), paddingVertical: scale(48) },
  emptyTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(15) },
  emptyLine: { color: colors.textMuted, fontSize: scale(12), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    borderRadius: scale(14),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  unreadRow: {
    backgroundColor: UNREAD_TINT,
    borderColor: UNREAD_BORDER,
    shadowColor: UNREAD_BORDER,
    shadowOpacity: 0.5,
    shadowRadius: scale(10),
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  logoSquare: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(12),
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
  },
  logoImage: { width: '72%', height: '72%', resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    right: scale(-4),
    bottom: scale(-4),
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  brand: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '900' },
  announcement: {
    overflow: 'hidden',
    color: colors.gold,
    backgroundColor: colors.goldGlow,
    fontSize: scale(9),
    fontWeight: '900',
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    borderRadius: scale(4),
  },
  rowTime: { marginLeft: 'auto', flexShrink: 1, color: colors.textMuted, fontSize: scale(10) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13), marginTop: scale(3) },
  readTitle: { color: colors.textSecondary, fontWeight: '600' },
  message: { color: colors.textSecondary, fontSize: scale(12), marginTop: scale(2) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  dialog: { borderRadius: scale(18) },
  detail: { padding: scale(18), gap: scale(12) },
  detailHeader: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  detailLogo: {
    width: scale(42),
    height: scale(42),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgCardHover,
    borderWidth: 1,
    borderColor: colors.border,
  },
  detailHeaderText: { flex: 1 },
  category: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(11) },
  detailTime: { color: colors.textMuted, fontSize: scale(11), marginTop: scale(2) },
  detailScroll: { flexGrow: 0 },
  detailTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(17) },
  detailMessage: {
    color: colors.textSecondary,
    fontSize: scale(13),
    lineHeight: scale(20),
    marginTop: scale(8),
  },
  detailButtons: { flexDirection: 'row', gap: scale(10) },
  detailButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(12),
    borderRadius: scale(12),
  },
  deleteButton: { backgroundColor: colors.dangerGlow },
  deleteText: { color: colors.danger, fontWeight: '800' },
  closeButton: { backgroundColor: colors.primaryNeon },
  closeText: { color: colors.bgDark, fontWeight: '900' },
});
