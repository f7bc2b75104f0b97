/*
 * Shows one of two notification lists, opens a card's target and deletes cards after a short time
 * for undoing. A bloc streams the load result into state; the cards are then kept in a separate
 * list, so a deletion can change them without a reload. A deletion passes through remove, which
 * shows the bar, then settle, which takes the card away when the bar ends without "Undo", then
 * send, which asks the server and calls restore on failure. The refs hold what these late
 * callbacks must read as it is now, not as it was when they were created.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { replaceAll, type RouteParams } from '@/app/navigation';
import { ACCENT, RED_ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { NotificationBloc } from '@/blocs/NotificationBloc';
import { notificationTarget } from '@/content/notificationTarget';
import type { NotificationData, NotificationResponseData } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import { asset } from '@/ui/assets';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { Icon } from '@/ui/widget/Icon';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import {
  dismissSnackBar,
  showRefusalSnackBar,
  showSnackBar,
  type SnackBarEnd,
} from '@/ui/widget/SnackBar';
import { debugPrint } from '@/utilities/debugPrint';

/** How long the "Undo" bar stays; the deletion runs as it goes. */
export const DELETE_DELAY_MS = 2000;
/**
 * The same text for a refusal, an error status and a lost connection; the server's own message
 * goes to debugPrint only.
 */
export const DELETE_FAILED = 'Could not delete the notification. Please try again later';

const DELETE_RED = RED_ACCENT;

/** Line 1: the video name, or the title when there is none. */
export function firstLine(item: NotificationData): string {
  return item.video_name !== '' ? item.video_name : item.title;
}

/** Line 2: the category path, " - " only when there is one, then the course name. */
export function secondLine(item: NotificationData): string {
  // With "Banking,Bank PO" and "SBI PO" this gives "Banking,Bank PO - SBI PO"; with an empty path,
  // just "SBI PO".
  return item.category_tree + (item.category_tree !== '' ? ' - ' : '') + item.course_name;
}

/**
 * The one deletion still waiting for "Undo". The item is compared by identity, and the number is
 * the bar's handle for dismissSnackBar.
 */
interface Pending {
  item: NotificationData;
  snackBar: number;
}

interface Props {
  route: { params?: { isInbox?: unknown } };
}

/** The inbox or the general notification list, with a delayed delete that can be undone. */
export function NotificationsPage({ route }: Props) {
  // The parameter may arrive as a boolean or as text. Anything else, including "false" and a
  // missing value, selects the general list.
  const isInbox = route.params?.isInbox === true || route.params?.isInbox === 'true';
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  // The initializer function creates one bloc for the life of the page; a plain value would build
  // a new one on each render.
  const [bloc] = useState(() => new NotificationBloc());
  // Null until the bloc first emits, which the body below treats as loading.
  const [result, setResult] = useState<ApiResponse<NotificationResponseData> | null>(null);
  const [items, setItems] = useState<NotificationData[]>([]);
  // Mirrors "pending" for rendering: changing the ref alone would not redraw the delete buttons.
  const [isDeleting, setIsDeleting] = useState(false);
  // A ref, because a second press can come before the next render, when state would still say that
  // nothing is waiting.
  const pending = useRef<Pending | null>(null);
  // Lets an answer that arrives after the page has closed skip the state change and the message.
  const open = useRef(true);
  // Where each item stood in the loaded list, so a card whose deletion failed goes back there.
  const order = useRef(new Map<NotificationData, number>());

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when isInbox changes.
    open.current = true;
    // Subscribed before the fetch starts, so that none of its states is missed.
    const subscription = bloc.notificationResponse.subscribe({
      next: (r) => {
        setResult(r);
        if (r.status === Status.COMPLETED) {
          const list = r.data?.data ?? [];
          // Keyed by the item objects themselves; the copied array below holds the same objects,
          // so later lookups still match.
          order.current = new Map(list.map((item, i) => [item, i]));
          setItems([...list]);
        }
      },
      error: (e: unknown) => setResult(ApiResponse.error(String(e))),
    });
    void bloc.fetchNotifications(isInbox);
    return () => {
      open.current = false;
      subscription.unsubscribe();
      // A deletion still waiting for "Undo" is dropped with the page: nothing is sent.
      const p = pending.current;
      // Cleared before the bar is dismissed: should that end the bar through settle, settle finds
      // nothing pending and sends nothing.
      if (p !== null) {
        pending.current = null;
        dismissSnackBar(p.snackBar);
      }
    };
  }, [bloc, isInbox]);

  // Puts a card back by its loaded position, not its last index, since other cards may have gone
  // meanwhile. For a, b, c at 0, 1, 2 with b removed, the list is [a, c]; c is the first with a
  // position above 1, so b goes in at index 1. When no later card remains, findIndex gives -1 and
  // the item goes to the end.
  const restore = (item: NotificationData) => {
    setItems((list) => {
      // A card that is already there must not be added twice.
      if (list.includes(item)) return list;
      const at = order.current.get(item) ?? list.length;
      const next = [...list];
      const index = next.findIndex((other) => (order.current.get(other) ?? 0) > at);
      next.splice(index === -1 ? next.length : index, 0, item);
      return next;
    });
  };

  // Runs after the card has left the list, so success needs no further change and only a failure
  // acts.
  const send = (item: NotificationData) => {
    // A holder for this one deletion: its answer cannot be taken for another's.
    const deleting = new NotificationBloc();
    const subscription = deleting.deleteNotificationResponse.subscribe((r) => {
      // Loading is not an answer; the first state after it is final and ends the subscription.
      if (r.status === Status.LOADING) return;
      subscription.unsubscribe();
      // A completed request can still carry a refusal, so success has to be true in the body as
      // well.
      if (r.status === Status.COMPLETED && r.data?.success === true) return;
      debugPrint(`notification not deleted: ${r.message ?? r.data?.message ?? ''}`);
      if (!open.current) return;
      restore(item);
      showRefusalSnackBar(DELETE_FAILED);
    });
    void deleting.deleteNotification(item.id ?? '');
  };

  const remove = (item: NotificationData) => {
    // One deletion at a time: a further press is ignored while a bar is waiting.
    if (pending.current !== null) return;
    setIsDeleting(true);
    // The bar's own life is the time for "Undo": it shows at once, in place of any bar on
    // screen, and the deletion runs only when it goes without "Undo" pressed.
    const settle = (how: SnackBarEnd) => {
      const p = pending.current;
      // Acts only for the deletion this bar belongs to, and only once, because the entry is
      // cleared right after.
      if (p === null || p.item !== item) return;
      pending.current = null;
      setIsDeleting(false);
      // "action" means that "Undo" was pressed; any other end of the bar lets the deletion go
      // ahead.
      if (how === 'action') return;
      setItems((list) => list.filter((other) => other !== item));
      send(item);
    };
    const snackBar = showSnackBar('Deleting notification...', {
      textColor: ACCENT,
      backgroundColor: '#FFFFFF',
      durationMs: DELETE_DELAY_MS,
      now: true,
      action: { label: 'Undo' },
      onEnd: settle,
    });
    // Stored after the bar is shown, because its number is needed to dismiss it when the page
    // closes.
    pending.current = { item, snackBar };
  };

  // Some targets replace the whole stack, others are pushed above the list so that going back
  // returns here. A type without a target leaves the press without effect.
  const openItem = (item: NotificationData) => {
    const target = notificationTarget(item);
    if (target === null) return;
    if (target.how === 'replaceAll') replaceAll(target.name, target.params);
    else navigation.push(target.name, target.params);
  };

  let body;
  if (result === null || result.status === Status.LOADING) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (result.status === Status.ERROR) {
    // Decided before the empty check: after a failed first load the list is empty too and would
    // otherwise read as "No Notification Yet".
    body = (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Ahem!"
        subtitle="Please try again later"
        image="assets/cats/notification_p.png"
      />
    );
  } else if (items.length === 0) {
    // Tests the current cards, not the loaded result, so deleting the last card also leads here.
    body = (
      <EmptyWidget
        title="No Notification Yet"
        exclamation="Ahem!"
        subtitle=""
        image="assets/cats/notification_p.png"
      />
    );
  } else {
    // An item without an id is keyed by its loaded position, which stays the same when cards above
    // it are removed, unlike its current index.
    body = (
      <FlatList
        testID="notification-list"
        data={items}
        keyExtractor={(item) => item.id ?? `${order.current.get(item)}`}
        renderItem={({ item }) => (
          <NotificationCard
            item={item}
            isInbox={isInbox}
            deleteDisabled={isDeleting}
            onOpen={() => openItem(item)}
            onDelete={() => remove(item)}
          />
        )}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title={isInbox ? 'Inbox' : 'Notifications'} />
      {body}
    </View>
  );
}

function ignore(): void {}

/**
 * deleteDisabled is shared by the whole list: while one deletion waits, each card's button is off.
 */
interface CardProps {
  item: NotificationData;
  isInbox: boolean;
  deleteDisabled: boolean;
  onOpen(): void;
  onDelete(): void;
}

/**
 * The inbox hands even an empty image to NetworkPicture, while the general list shows the bundled
 * logo in its round frame instead. The delete button lies inside the card's own pressable, so it
 * has to take its touches itself.
 */
function NotificationCard({ item, isInbox, deleteDisabled, onOpen, onDelete }: CardProps) {
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  return (
    <Pressable
      testID="notification-card"
      accessibilityRole="button"
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.cardColor }, !isDarkMode && styles.shadow]}
    >
      <View style={styles.row}>
        {isInbox ? (
          <NetworkPicture testID="notification-picture" uri={item.image} style={styles.picture} />
        ) : (
          <View style={styles.avatar}>
            {item.image ? (
              <NetworkPicture
                testID="notification-picture"
                uri={item.image}
                style={styles.avatarPicture}
              />
            ) : (
              <Image
                testID="notification-picture"
                source={asset('assets/new_logo.png')}
                style={styles.avatarPicture}
                resizeMode="contain"
              />
            )}
          </View>
        )}
        <View style={styles.lines}>
          <AppText style={[styles.line1, { color: theme.textColor }]}>{firstLine(item)}</AppText>
          <AppText style={[styles.line2, { color: theme.textColor }]}>{secondLine(item)}</AppText>
        </View>
      </View>
      <Pressable
        testID="notification-delete"
        accessibilityRole="button"
        accessibilityLabel="Delete notification"
        {...tooltip('Delete notification')}
        accessibilityState={{ disabled: deleteDisabled }}
        // Still takes the touch while disabled, so it never falls through to the card.
        onPress={deleteDisabled ? ignore : onDelete}
        hitSlop={8}
        style={[styles.delete, deleteDisabled && styles.deleteDisabled]}
      >
        <Icon name="delete" size={24} color={DELETE_RED} />
      </Pressable>
    </Pressable>
  );
}

export default NotificationsPage;

/**
 * The card's right padding of 36 keeps text clear of the delete icon: 8 offset + 4 padding + 24
 * icon. The avatar's radius of 28 is half its 56 width, and the hidden overflow cuts the picture
 * to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 6 },
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 6, padding: 12, paddingRight: 36 },
  shadow: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 4 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 56, height: 56 },
  lines: { flex: 1, marginLeft: 12 },
  line1: { fontSize: 16, fontWeight: '600' },
  line2: { fontSize: 13, marginTop: 4, opacity: 0.8 },
  delete: { position: 'absolute', top: 6, right: 8, padding: 4 },
  deleteDisabled: { opacity: 0.35 },
});
