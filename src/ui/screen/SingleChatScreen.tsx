/*
 * Shows one group's chat and keeps three sources of messages in one list: fetched pages, live
 * socket events and the student's own copies. ChatBloc holds the list and publishes it to this
 * screen, which stores a fresh array for the inverted FlatList. An outgoing message gets a local
 * copy at once; its delivery state is tracked beside it, keyed by the copy object itself, so a
 * failed one can be sent again with the same body. The shown ref tells callbacks that finish late
 * whether the screen is still mounted. Subscribing comes before the first fetch, and the effect's
 * clean-up undoes the subscription, both socket registrations and the open-chat flag.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setChatScreenOpen } from '@/app/chatScreenState';
import { h, w } from '@/app/designSize';
import type { RouteParams } from '@/app/navigation';
import { ACCENT, argb } from '@/app/theme';
import { useThemeMode } from '@/app/ThemeModeProvider';
import { ChatBloc } from '@/blocs/ChatBloc';
import {
  isWebAddress,
  localCopy,
  readLiveMessage,
  sendBody,
  topGaps,
} from '@/community/chatMessages';
import type { Group, Message, User } from '@/models';
import { chatSocket } from '@/platform/chatSocket';
import { imagePicker } from '@/platform/imagePicker';
import type { SendMessageMap } from '@/resources/ApiProviderV2';
import { settings } from '@/settings';
import { asset } from '@/ui/assets';
import { pickPicture } from '@/ui/pickPicture';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText, AppTextInput } from '@/ui/widget/AppText';
import { AvatarBackButton } from '@/ui/widget/AvatarBackButton';
import { Icon } from '@/ui/widget/Icon';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { debugPrint } from '@/utilities/debugPrint';
import { chatTimeText } from '@/utilities/serverTime';

/**
 * Handed over as route params. The group selects the messages and the channel; the user is needed
 * to build outgoing bodies and to judge live events.
 */
export interface SingleChatParams {
  group: Group;
  user: User;
}

const OWN_LIGHT = argb(0xffe1ffc7);
const OWN_DARK = argb(0xff818181);
const OTHER_DARK = argb(0xff404040);
const WALLPAPER_LIGHT = argb(0xffece5dd);
const DARK_PAGE = argb(0xff121212);
const PANEL_DARK = argb(0xff0c0c0c);
// Blues that stand out from the light green and the dark grey own bubbles alike.
const MARK_BLUE = '#0288D1';
const MARK_BLUE_DARK = '#B3E5FC';
const FAILED_RED = '#E53935';

/** How a send of the student's own copy went. */
type Delivery = 'pending' | 'failed';

/** Keys for the list: the server's id, or a number of our own for unnumbered copies. */
const localKeys = new WeakMap<Message, number>();
/**
 * Counts across the whole module, not per screen, so a number is not handed out twice even when
 * the chat is closed and opened again.
 */
let lastLocalKey = 0;
/**
 * A message with id 42 gets "m42"; one with no id, or an id of 0 or less, gets "local1", "local2"
 * and so on, the number being remembered per object. The two prefixes keep server ids and local
 * numbers from colliding. The key of an unnumbered message therefore depends on object identity:
 * replacing the object with an equal one gives the row a new key and remounts it.
 */
function keyOf(m: Message): string {
  if (typeof m.id === 'number' && m.id > 0) return `m${m.id}`;
  let k = localKeys.get(m);
  if (k === undefined) {
    k = ++lastLocalKey;
    localKeys.set(m, k);
  }
  return `local${k}`;
}

/** One group's chat: its pages, live messages from the socket, and sending text and pictures. */
export function SingleChatScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const route = useRoute<RouteProp<RouteParams, string>>();
  const { group, user } = route.params as unknown as SingleChatParams;
  const { isDarkMode } = useThemeMode();
  const insets = useSafeAreaInsets();

  // The initializer runs during the first render, ahead of the effects, and the bloc then stays
  // the same for the life of the screen.
  const [bloc] = useState(() => {
    // First of all, before anything can notify over the chat.
    setChatScreenOpen(true);
    return new ChatBloc();
  });
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [imagePath, setImagePath] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Holds entries for copies being sent or failed; a delivered copy is removed. The map is
  // replaced rather than changed in place, because React skips a state update that passes the same
  // reference.
  const [deliveries, setDeliveries] = useState<ReadonlyMap<Message, Delivery>>(new Map());
  // Keeps the exact request body of each copy, so a retry repeats the original send even after the
  // text field and picture have changed.
  const bodies = useRef(new WeakMap<Message, SendMessageMap>());
  // A ref and not state, so socket callbacks and awaited work read the current value instead of
  // the one from the render that created them.
  const shown = useRef(true);
  // Remembers whether the last scroll event was already at the oldest message, which limits page
  // loading to one request per arrival there.
  const atTop = useRef(false);

  useEffect(() => {
    // Again here: a development remount runs the clean-up, which clears it, before this.
    setChatScreenOpen(true);
    shown.current = true;
    // The copy gives React a new reference on every publish, so the list redraws even if the bloc
    // changes and republishes one and the same array.
    const sub = bloc.messagesResponse.subscribe((list) => setMessages([...list]));
    void bloc.fetchMessages(group.id ?? '');

    // The app's one socket; this screen only listens on its group's channel while it is open.
    chatSocket.connect({ key: settings.pusherKey, host: settings.pusherHost, port: settings.pusherPort });
    const offError = chatSocket.onError((message) => debugPrint(`Error: ${message}`));
    // The returned function ends this listener. The second callback, which reloads the newest
    // pages, closes the gap between the first fetch and the moment the channel goes live.
    const release = chatSocket.listen(
      String(group.id),
      'new-message',
      (data) => {
        if (!shown.current) return;
        // The group and user ids are passed along so the reader can decide whether the event
        // belongs in this list. An outcome that is not "show" adds nothing, and the log is written
        // for unreadable data alone, cut to 200 characters.
        const outcome = readLiveMessage(data, group.id, user.id);
        if (outcome.kind === 'show') bloc.syncNewMessage(outcome.message);
        else if (outcome.reason === 'unreadable') debugPrint(`chat event not read: ${data.slice(0, 200)}`);
      },
      // Whatever was sent before the channel went live (on opening, or while the socket was
      // away) comes with the newest pages.
      () => {
        if (shown.current) void bloc.refreshNewest(group.id ?? '');
      },
    );

    // Marks the screen as gone first, so anything still running sees that before the listeners are
    // taken down. The effect also runs this when the group or user id changes, before it sets up
    // for the new one.
    return () => {
      shown.current = false;
      sub.unsubscribe();
      offError();
      release();
      setChatScreenOpen(false);
    };
  }, [bloc, group.id, user.id]);

  // Carries one copy from pending to sent or failed, for first sends and retries alike. The result
  // goes to the bloc before the shown check, so the bloc learns how the send ended even when the
  // student has left the screen; what follows the check concerns the display.
  const deliver = useCallback(
    async (copy: Message, body: SendMessageMap) => {
      setDeliveries((d) => new Map(d).set(copy, 'pending'));
      bloc.setCopyState(copy, 'pending');
      const delivered = await bloc.send(body);
      bloc.setCopyState(copy, delivered ? 'sent' : 'failed');
      // The button's spinner is one flag for the whole screen, so whichever send finishes first
      // clears it, even if another is still running.
      setIsSending(false);
      if (!shown.current) return;
      // The copy is changed in place, and Bubble is memoized on its props, so this alone would not
      // redraw the mark. The delivery prop going from "pending" to null does, which is why sent
      // must be set before the map is updated.
      copy.sent = delivered;
      setDeliveries((d) => {
        const next = new Map(d);
        if (delivered) next.delete(copy);
        else next.set(copy, 'failed');
        return next;
      });
      bloc.touch();
    },
    [bloc],
  );

  // Turns the field's text and the chosen picture into a request body and a local copy, then
  // clears the input without waiting for the server. The button is ignored while a send is
  // running; the keyboard's send key passes false and is not held back.
  const send = useCallback(
    (fromButton: boolean) => {
      if (fromButton && isSending) return;
      // A picture without text may go out, and so may text without a picture; both missing means
      // there is nothing to send.
      if (text === '' && imagePath === null) return;
      const body = sendBody(user, group, imagePath, text);
      setIsSending(true);
      Keyboard.dismiss();
      const copy = localCopy(user, group, imagePath, text);
      // Stored before delivery starts, since retry finds the body through the copy. The copy also
      // joins the list before deliver sets its state there.
      bodies.current.set(copy, body);
      bloc.addOwnCopy(copy);
      void deliver(copy, body);
      setText('');
      setImagePath(null);
    },
    [bloc, deliver, group, imagePath, isSending, text, user],
  );

  // Does nothing for a message this screen holds no body for, or for a copy that is pending or
  // delivered. A failed copy goes through deliver again as the same object, so it keeps its place
  // and its entry in the map.
  const retry = useCallback(
    (copy: Message) => {
      const body = bodies.current.get(copy);
      if (body === undefined || deliveries.get(copy) !== 'failed') return;
      void deliver(copy, body);
    },
    [deliver, deliveries],
  );

  // Choice 1 opens the camera and 2 the gallery. A cancelled pick or a failed compression leaves
  // any picture chosen earlier in place.
  const getImage = async (choice: 1 | 2) => {
    setMenuOpen(false);
    const picked = await pickPicture(choice === 1 ? 'camera' : 'gallery');
    if (picked === null) return;
    const compressed = await imagePicker.compress(picked, { quality: 0.9, minWidth: 1024, minHeight: 1024 });
    if (compressed === null) {
      debugPrint('No image selected.');
      return;
    }
    // Picking and compressing can outlast the screen, hence the check before state is set.
    if (shown.current) setImagePath(compressed);
  };

  // Kept stable between renders so that it does not defeat the memo on Bubble.
  const openPicture = useCallback(
    (picture: string) => navigation.push('HeroPhotoViewRouteWrapper', { imageProvider: picture }),
    [navigation],
  );

  // Loads older messages when the far end is reached. With content 2000 high in a viewport of 600,
  // max is 1400 and the end counts as reached from an offset of 1399; the one-point margin absorbs
  // fractional offsets. A list shorter than the viewport gives a max of 0 or less and asks for
  // nothing.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    // The list is reversed: its far end is the oldest message, at the top.
    const reached = max > 0 && contentOffset.y >= max - 1;
    // Staying at the end, or bouncing there, sends no second request; the student has to scroll
    // away and come back, or the list has to grow, before the next one.
    if (reached && !atTop.current) void bloc.fetchMessages(group.id ?? '');
    atTop.current = reached;
  };

  // Computed for the whole list at once and matched to messages by index, so it must come from the
  // same array the FlatList gets; a missing entry falls back to 5.
  const gaps = useMemo(() => topGaps(messages), [messages]);

  return (
    // An iPhone's keyboard covers the window: the page makes room for it, as the comment pages do.
    <KeyboardAvoidingView
      testID="single-chat"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: isDarkMode ? DARK_PAGE : WALLPAPER_LIGHT }]}
    >
      <AppBar
        leading={<AvatarBackButton imageUrl={group.course?.image || null} onPressed={() => navigation.goBack()} />}
        title={group.name ?? ''}
      />
      <FlatList
        testID="chat-list"
        inverted
        data={messages}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={9}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <Bubble
            message={item}
            gap={gaps[index] ?? 5}
            dark={isDarkMode}
            delivery={deliveries.get(item) ?? null}
            onPicture={openPicture}
            onRetry={retry}
          />
        )}
      />
      <View style={[styles.composeRow, { paddingBottom: 6 + insets.bottom }]}>
        <View style={[styles.panel, { backgroundColor: isDarkMode ? PANEL_DARK : '#FFFFFF' }]}>
          {imagePath !== null ? (
            <View>
              <View style={styles.preview}>
                <NetworkPicture testID="compose-preview" uri={imagePath} style={styles.previewPicture} contentFit="contain" />
                <Pressable testID="compose-preview-close" accessibilityRole="button" accessibilityLabel="Remove picture" {...tooltip('Remove picture')} onPress={() => setImagePath(null)} hitSlop={8}>
                  <Icon name="close" size={20} color="#000000" style={styles.close} />
                </Pressable>
              </View>
              <View style={styles.divider} />
            </View>
          ) : null}
          <View style={styles.fieldRow}>
            <Icon name="keyboard" size={22} color="#9E9E9E" style={styles.keyboardIcon} />
            <AppTextInput
              testID="chat-field"
              value={text}
              onChangeText={setText}
              placeholder="Type a message"
              placeholderTextColor="#9E9E9E"
              multiline
              submitBehavior="submit"
              returnKeyType="send"
              onSubmitEditing={() => send(false)}
              style={[styles.field, { color: isDarkMode ? '#FFFFFF' : '#000000' }]}
            />
            <Pressable testID="chat-camera" accessibilityRole="button" accessibilityLabel="Add a picture" {...tooltip('Add a picture')} onPress={() => setMenuOpen((o) => !o)} hitSlop={8}>
              <Icon name="camera-alt" size={24} color="#757575" style={styles.camera} />
            </Pressable>
          </View>
        </View>
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          {...tooltip('Send')}
          onPress={() => send(true)}
          style={styles.sendButton}
        >
          {isSending ? (
            <ActivityIndicator testID="chat-sending" color="#FFFFFF" />
          ) : (
            <Icon name="send" size={22} color="#FFFFFF" />
          )}
        </Pressable>
        {menuOpen ? (
          <View testID="chat-picture-menu" style={styles.menu}>
            <Pressable testID="chat-menu-camera" onPress={() => void getImage(1)} style={styles.menuItem}>
              <AppText>Camera</AppText>
            </Pressable>
            <Pressable testID="chat-menu-gallery" onPress={() => void getImage(2)} style={styles.menuItem}>
              <AppText>Gallery</AppText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Both callbacks and the message are compared by reference by the memo, so new objects on each
 * render would redraw the bubbles.
 */
interface BubbleProps {
  message: Message;
  /**
   * Space above the bubble, passed through h before it becomes the top margin.
   */
  gap: number;
  dark: boolean;
  /**
   * Null covers other people's messages, own messages loaded from the server and copies already
   * delivered.
   */
  delivery: Delivery | null;
  onPicture(picture: string): void;
  onRetry(copy: Message): void;
}

const Bubble = memo(function Bubble({ message, gap, dark, delivery, onPicture, onRetry }: BubbleProps) {
  const time = chatTimeText(message.createdAt);
  const picture = message.image;
  const key = keyOf(message);
  if (message.isMe) {
    // Failure outranks the sent flag when the mark is chosen: failed shows the error icon, then
    // sent shows the tick, and anything else the clock. It also enables the press that retries;
    // otherwise the bubble itself is not pressable, though its picture is.
    const failed = delivery === 'failed';
    return (
      <View style={[styles.ownRow, { marginTop: h(gap) }]}>
        <Pressable
          testID={`bubble-${key}`}
          disabled={!failed}
          onPress={() => onRetry(message)}
          style={[styles.bubble, styles.ownBubble, { backgroundColor: dark ? OWN_DARK : OWN_LIGHT }]}
        >
          {picture ? (
            <Pressable testID={`bubble-${key}-picture`} onPress={() => onPicture(picture)}>
              {isWebAddress(picture) ? (
                <NetworkPicture uri={picture} loading="assets/placeholder-large.png" style={styles.picture} />
              ) : (
                <NetworkPicture uri={picture.includes(':') ? picture : `file://${picture}`} style={styles.picture} />
              )}
            </Pressable>
          ) : null}
          <AppText style={[styles.text, { color: dark ? '#FFFFFF' : '#000000' }]}>{message.message ?? ''}</AppText>
          <View style={styles.meta}>
            <AppText style={[styles.time, dark ? styles.ownTimeDark : null]}>{time}</AppText>
            <Icon
              testID={`bubble-${key}-mark`}
              name={failed ? 'error-outline' : message.sent ? 'done' : 'schedule'}
              size={14}
              color={failed ? FAILED_RED : dark ? MARK_BLUE_DARK : MARK_BLUE}
            />
          </View>
          {failed ? (
            <AppText testID={`bubble-${key}-failed`} style={styles.failedText}>
              Not sent. Tap to send again.
            </AppText>
          ) : null}
        </Pressable>
      </View>
    );
  }
  // Messages of this user type get the app icon before the name and a small check badge after it.
  const admin = message.userType === 'admin';
  return (
    <View style={[styles.otherRow, { marginTop: h(gap) }]}>
      <View testID={`bubble-${key}`} style={[styles.bubble, styles.otherBubble, { backgroundColor: dark ? OTHER_DARK : '#FFFFFF' }]}>
        <View style={styles.header}>
          {admin ? <Image testID={`bubble-${key}-admin`} source={asset('assets/icon.png')} style={styles.adminIcon} /> : null}
          <AppText style={[styles.sender, { color: dark ? '#FFFFFF' : '#000000' }]}>{message.name ?? ''}</AppText>
          {admin ? (
            <View testID={`bubble-${key}-check`} style={styles.adminCheck}>
              <Icon name="check" size={10} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        {picture ? (
          <Pressable testID={`bubble-${key}-picture`} onPress={() => onPicture(picture)}>
            <NetworkPicture uri={picture} loading="assets/placeholder-large.png" style={styles.picture} />
          </Pressable>
        ) : null}
        <AppText style={[styles.text, { color: dark ? '#FFFFFF' : '#000000' }]}>{message.message ?? ''}</AppText>
        <AppText style={styles.time}>{time}</AppText>
      </View>
    </View>
  );
});

/**
 * The wide padding on one side of ownRow and otherRow stops long bubbles short of the opposite
 * edge. The picture menu is positioned absolutely inside the compose row, so opening it does not
 * move the field or the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listContent: { paddingVertical: 8 },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingLeft: w(100), paddingRight: 8 },
  otherRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingRight: w(100), paddingLeft: 8 },
  bubble: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, flexShrink: 1, minWidth: 90 },
  ownBubble: { borderTopRightRadius: 0 },
  otherBubble: { borderTopLeftRadius: 0 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  adminIcon: { height: 14, width: 14, marginRight: 4 },
  sender: { fontSize: 13, fontWeight: '500' },
  adminCheck: {
    marginLeft: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', minWidth: 200, height: h(250), borderRadius: 4, marginVertical: 4 },
  text: { fontSize: 15 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  time: { fontSize: 10, color: '#9E9E9E', marginTop: 2 },
  // The usual grey nearly vanishes on the dark theme's mid-grey own bubble.
  ownTimeDark: { color: '#E0E0E0' },
  failedText: { fontSize: 11, color: '#E53935' },
  composeRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 6, paddingTop: 6 },
  panel: { flex: 1, borderRadius: 25, paddingHorizontal: 10, paddingVertical: 4, marginRight: 6 },
  preview: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', paddingTop: 6 },
  previewPicture: { height: 100, width: 150 },
  close: { marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  keyboardIcon: { marginRight: 6 },
  field: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 16, paddingVertical: 8 },
  camera: { marginLeft: 8, paddingVertical: 6 },
  sendButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  menu: {
    position: 'absolute',
    right: 60,
    bottom: 60,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.3)',
  },
  menuItem: { paddingHorizontal: 20, paddingVertical: 12 },
});
