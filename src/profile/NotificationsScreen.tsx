import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useCallback, useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../store/AppProvider';
import type { Notification } from '../store/records';
import { showAlert } from '../ui/alert';
import { ResponsiveWrapper } from '../ui/ResponsiveWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, scale } from '../ui/theme';
import {
  filterLabel,
  INBOX_FILTERS,
  isAnnouncement,
  kindColor,
  passesFilter,
  type InboxFilter,
} from './inboxFilters';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TEST_ALERT = {
  title: '⚡ Duvuzo Push Active',
  message:
    'Instant live push alerts are enabled! You will be notified instantly for tournaments, matches & wallet rewards.',
  icon: 'flash',
  type: 'success',
};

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
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState<Notification | null>(null);

  useFocusEffect(
    useCallback(() => {
      void fetchNotificationsData();
    }, [fetchNotificationsData]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await fetchNotificationsData();
    } catch {
      // The sync logs its own failures; the list stays as it was.
    } finally {
      setRefreshing(false);
    }
  };

  const openEntry = (entry: Notification) => {
    setShown(entry);
    if (!entry.read) markNotificationRead(entry.id);
  };

  const deleteEntry = (id: string) => {
    clearNotification(id);
    if (shown?.id === id) setShown(null);
  };

  const confirmClearAll = () => {
    if (notifications.length === 0) return;
    showAlert(
      'Clear All Notifications',
      'Are you sure you want to remove all notifications from your tray?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear All', style: 'destructive', onPress: () => clearAllNotifications() },
      ],
    );
  };

  const visible = notifications.filter((entry) => passesFilter(entry, filter));

  return (
    <ResponsiveWrapper style={{ paddingTop: insets.top }}>
      <ScreenHeader
        title="Notifications"
        subtitle="PLAYER INBOX"
        onBack={() => navigation.goBack()}
        rightIcon="notifications-outline"
        onRightPress={() => showHeadsUpNotification(TEST_ALERT)}
      />
      <View style={styles.toolbar}>
        {unreadCount > 0 ? (
          <ToolButton
            icon="checkmark-done"
            label="Mark all read"
            onPress={() => markAllNotificationsRead()}
            testID="notifications-mark-all"
          />
        ) : null}
        {notifications.length > 0 ? (
          <ToolButton
            icon="trash-outline"
            label="Clear all"
            onPress={confirmClearAll}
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
            onRefresh={() => void refresh()}
            tintColor={colors.primaryNeon}
          />
        }
        testID="notifications-list"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {INBOX_FILTERS.map((key) => (
            <Pressable
              key={key}
              onPress={() => setFilter(key)}
              style={[styles.chip, key === filter && styles.chipActive]}
              testID={`notifications-filter-${key}`}
            >
              <Text style={[styles.chipText, key === filter && styles.chipTextActive]}>
                {filterLabel(key, notifications.length, unreadCount)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>

        {visible.length === 0 ? (
          <View style={styles.empty} testID="notifications-empty">
            <Ionicons name="notifications-off-outline" size={scale(40)} color={colors.textDim} />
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
              onPress={openEntry}
              onClear={deleteEntry}
            />
          ))
        )}
      </ScrollView>

      <Modal visible={shown !== null} transparent animationType="fade">
        {shown ? (
          <View style={styles.veil}>
            <View style={styles.dialog} testID="notification-detail">
              <View style={styles.dialogHeader}>
                <View style={styles.dialogHeaderText}>
                  <Text style={styles.category}>
                    {isAnnouncement(shown) ? '📢 OFFICIAL ANNOUNCEMENT' : '📩 PERSONAL ALERT'}
                  </Text>
                  <Text style={styles.time}>{shown.time || 'Recently'}</Text>
                </View>
                <Pressable onPress={() => setShown(null)} accessibilityLabel="Close">
                  <Ionicons name="close" size={scale(22)} color={colors.textSecondary} />
                </Pressable>
              </View>
              <Text style={styles.dialogTitle}>{shown.title}</Text>
              <Text style={styles.dialogMessage}>{shown.message}</Text>
              <View style={styles.dialogButtons}>
                <Pressable
                  style={[styles.dialogButton, styles.deleteButton]}
                  onPress={() => deleteEntry(shown.id)}
                  testID="notification-detail-delete"
                >
                  <Ionicons name="trash-outline" size={scale(16)} color={colors.danger} />
                  <Text style={styles.deleteText}>Delete Alert</Text>
                </Pressable>
                <Pressable
                  style={[styles.dialogButton, styles.closeButton]}
                  onPress={() => setShown(null)}
                  testID="notification-detail-close"
                >
                  <Text style={styles.closeText}>Close</Text>
                </Pressable>
              </View>
            </View>
          </View>
        ) : null}
      </Modal>
    </ResponsiveWrapper>
  );
}

export default NotificationsScreen;

export function NotificationItem({
  item,
  onPress,
  onClear,
}: {
  item: Notification;
  onPress: (item: Notification) => void;
  onClear: (id: string) => void;
}) {
  const tint = kindColor(item.type);
  return (
    <Pressable
      style={[styles.row, !item.read && styles.unreadRow]}
      onPress={() => onPress(item)}
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !item.read }}
    >
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Ionicons name={(item.icon || 'notifications') as IconName} size={scale(14)} color="#000" />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowTop}>
          <Text style={styles.brand}>DUVUZO</Text>
          {item.isBroadcast ? <Text style={styles.announcement}>ANNOUNCEMENT</Text> : null}
          <Text style={styles.rowTime}>{item.time || 'Recently'}</Text>
        </View>
        <Text style={[styles.title, item.read && styles.readTitle]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.message} numberOfLines={2}>
          {item.message}
        </Text>
      </View>
      {!item.read ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
      <Pressable
        onPress={() => onClear(item.id)}
        hitSlop={12}
        testID={`notification-clear-${item.id}`}
        accessibilityLabel="Delete"
      >
        <Ionicons name="trash-outline" size={scale(18)} color={colors.textDim} />
      </Pressable>
    </Pressable>
  );
}

function ToolButton({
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
      style={[styles.tool, danger && styles.toolDanger]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <Ionicons name={icon} size={scale(18)} color={danger ? colors.danger : colors.primaryNeon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingTop: scale(8),
  },
  tool: {
    width: scale(38),
    height: scale(38),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(10),
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  toolDanger: { borderColor: 'rgba(255, 71, 87, 0.4)' },
  body: { padding: scale(16), gap: scale(10) },
  chip: {
    marginRight: scale(8),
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
  empty: { alignItems: 'center', gap: scale(6), paddingVertical: scale(40) },
  emptyTitle: { color: colors.textPrimary, fontWeight: '900' },
  emptyLine: { color: colors.textMuted, fontSize: scale(12) },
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
    backgroundColor: 'rgba(34, 211, 238, 0.05)',
    borderColor: 'rgba(34, 211, 238, 0.4)',
  },
  badge: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  brand: { color: colors.primaryNeon, fontSize: scale(10), fontWeight: '900' },
  announcement: {
    color: colors.gold,
    backgroundColor: colors.goldGlow,
    fontSize: scale(9),
    fontWeight: '900',
    paddingHorizontal: scale(4),
  },
  rowTime: { marginLeft: 'auto', color: colors.textMuted, fontSize: scale(10) },
  title: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(13), marginTop: scale(2) },
  readTitle: { color: colors.textSecondary, fontWeight: '600' },
  message: { color: colors.textSecondary, fontSize: scale(12), marginTop: scale(2) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(16),
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    padding: scale(18),
    gap: scale(10),
    borderRadius: scale(18),
    backgroundColor: colors.bgSurface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  dialogHeader: { flexDirection: 'row', alignItems: 'center' },
  dialogHeaderText: { flex: 1 },
  category: { color: colors.primaryNeon, fontWeight: '900', fontSize: scale(11) },
  time: { color: colors.textMuted, fontSize: scale(11) },
  dialogTitle: { color: colors.textPrimary, fontWeight: '900', fontSize: scale(16) },
  dialogMessage: { color: colors.textSecondary, fontSize: scale(13), lineHeight: scale(19) },
  dialogButtons: { flexDirection: 'row', gap: scale(10), marginTop: scale(6) },
  dialogButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(6),
    paddingVertical: scale(11),
    borderRadius: scale(12),
  },
  deleteButton: { backgroundColor: colors.dangerGlow },
  deleteText: { color: colors.danger, fontWeight: '800' },
  closeButton: { backgroundColor: colors.primaryNeon },
  closeText: { color: colors.bgDark, fontWeight: '900' },
});
