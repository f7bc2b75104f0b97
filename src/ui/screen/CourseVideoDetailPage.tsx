/*
 * Loads one lesson by its id and shows it with a player, optional notes buttons, a delayed
 * comments entry and the HTML description. One effect listens to the detail stream and sends the
 * request; another ties the comments timer, the screen orientation and the save outcomes to the
 * life of the page. The newest event in `latest` decides between spinner, loading, failure and
 * lesson view, while the lesson itself is drawn from `first`, which is set once. Saving notes runs
 * through a busy flag that `saveNote` sets and the save stream clears.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goHome } from '@/app/homeActions';
import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { MyCourseBloc } from '@/blocs/MyCourseBloc';
import { validId } from '@/learning/learningParams';
import { Status, type ApiResponse } from '@/models/ApiResponse';
import type { VideoDetailData, VideoDetailResponseData } from '@/models/VideoDetailResponseData';
import { orientation } from '@/platform/orientation';
import { chooseLink, playerKind } from '@/player/linkChoice';
import { StreamPlayerView } from '@/player/StreamPlayerView';
import { VimeoPlayer } from '@/player/VimeoPlayer';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { useBusyFlag } from '@/ui/hooks/useBusyFlag';
import { useStoredUserName } from '@/ui/hooks/useStoredUserName';
import type { Latest } from '@/ui/hooks/useHolderStream';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { BarIconButton } from '@/ui/widget/BarIconButton';
import { CommentAvatar } from '@/ui/widget/CommentHeader';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { HtmlWidget } from '@/ui/widget/HtmlWidget';
import { Icon } from '@/ui/widget/Icon';
import { showSnackBar } from '@/ui/widget/SnackBar';
import { initialOf } from '@/utilities/initialOf';

interface Props {
  route: { params?: { videoId?: unknown } };
}

/** The comments entry shows this long after the page opens. */
export const COMMENTS_DELAY_MS = 3000;

const snack = (message: string) =>
  showSnackBar(message, { textColor: ACCENT, backgroundColor: '#FFFFFF' });

/** One lesson video of a bought course: the player, its notes, the comments entry and the text. */
export function CourseVideoDetailPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { width, height } = useAppWindow();
  // The route parameter may hold anything. An unusable id becomes null, which both prevents the
  // request and selects the failure view.
  const videoId = validId(route.params?.videoId);
  // The initialiser function creates the bloc once per mounted page. A new one on each render
  // would make both effects subscribe again and lose the answer under way.
  const [bloc] = useState(() => new MyCourseBloc());
  const [showComments, setShowComments] = useState(false);
  const userName = useStoredUserName();
  // The lesson as first loaded, with its chosen link; later answers change neither.
  const [first, setFirst] = useState<{ video: VideoDetailData; link: string } | null>(null);
  // The same flag in two forms: the state disables the button on the next render, while the ref
  // can be read at once, within the render in which the first tap came.
  const [isSavingNote, setSavingNote, savingRef] = useBusyFlag();
  // Stays true when the effect below runs again, so a mounted page asks for its lesson at most
  // once.
  const requested = useRef(false);
  const [latest, setLatest] = useState<Latest<ApiResponse<VideoDetailResponseData>>>(null);

  // Subscribing comes before the fetch, so no event caused by the request can be missed.
  useEffect(() => {
    const subscription = bloc.videoDetailResponse.subscribe({
      next: (r) => {
        setLatest({ kind: 'value', value: r });
        // Only the first lesson answer sets the lesson and its link.
        if (r.status === Status.COMPLETED && r.data?.success === true && r.data.data !== null) {
          const video = r.data.data;
          // Keeps an earlier lesson if there is one, so a later answer with another link cannot
          // swap the player's source during playback. If no link can be chosen it stores an empty
          // string, which the render below passes to the Vimeo player.
          setFirst((f) => f ?? { video, link: chooseLink(video) ?? '' });
        }
      },
      error: (e: unknown) => setLatest({ kind: 'streamError', text: String(e) }),
    });
    if (videoId !== null && !requested.current) {
      requested.current = true;
      void bloc.fetchVideoDetail(String(videoId));
    }
    return () => subscription.unsubscribe();
  }, [bloc, videoId]);

  // Holds what must start with the page and be undone with it. Orientation calls have their
  // rejections swallowed, because a device that refuses to turn should not cause an unhandled
  // rejection or stop the lesson from showing.
  useEffect(() => {
    const timer = setTimeout(() => setShowComments(true), COMMENTS_DELAY_MS);
    void orientation.allowAll().catch(() => undefined);
    const saving = bloc.addToSavedNotesResponse.subscribe((r) => {
      // LOADING merely announces the save and returns early, so the busy flag stays set. Any other
      // status is an outcome and falls through to the code that clears it.
      if (r.status === Status.LOADING) {
        snack('Saving note...');
        return;
      }
      snack(
        r.status === Status.COMPLETED
          ? (r.data?.message ?? '')
          : 'Something went wrong! try again.',
      );
      setSavingNote(false);
    });
    // Cancels the timer so it cannot set state on a closed page, and locks portrait again, because
    // the free rotation granted above would otherwise outlast this page.
    return () => {
      clearTimeout(timer);
      saving.unsubscribe();
      void orientation.lockPortraitUp().catch(() => undefined);
    };
  }, [bloc, setSavingNote]);

  // Takes the busy flag; the save listener in the effect above releases it when the outcome
  // arrives.
  const saveNote = (video: VideoDetailData) => {
    // Set before the request starts, so taps in quick succession send one request.
    if (savingRef.current) return;
    setSavingNote(true);
    void bloc.addToSavedNotes(String(video.id));
  };

  const failure = (title: string) => (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar />
      <CustomErrorWidget title={title} subtitle="Please try again later" exclamation="Oops!" />
    </View>
  );

  // This has to come before the check of `latest`: with no valid id nothing is requested, `latest`
  // stays null and the spinner would turn forever.
  if (videoId === null) return failure('Something went wrong!');
  // Null means that the stream has not delivered anything yet, which differs from a LOADING event,
  // handled further down.
  if (latest === null) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: '#FFFFFF' }]}>
        <ActivityIndicator testID="lesson-progress" size="large" color={ACCENT} />
      </View>
    );
  }
  if (latest.kind === 'streamError') return failure('Something went wrong!');
  const r = latest.value;
  if (r.status === Status.LOADING) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <AppText>Loading</AppText>
      </View>
    );
  }
  // The order separates a load that failed or brought no data from a readable answer that holds no
  // lesson. For example, an HTTP 500 stops here, while `success: false` passes on to the next line
  // and reads "Video not found!".
  if (r.status === Status.ERROR || r.data === null) return failure('Something went wrong!');
  if (r.data.success !== true || r.data.data === null) return failure('Video not found!');
  // An answer that passes the checks above also sets `first` in the same stream callback, so this
  // line chiefly lets the code below treat the lesson as present.
  if (first === null) return null;

  const { video, link } = first;
  // A square window counts as portrait. Only the app bar depends on this; in landscape a null
  // keeps its place among the children, so turning the device does not remount the player and
  // playback can go on.
  const portrait = height >= width;
  // The model marks missing notes with an empty string, not with null.
  const hasNotes = video.pdf !== '';
  const openComments = (autofocus: boolean) =>
    navigation.push('CommentsPage', { videoId: video.id, autofocus });

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {portrait ? (
        <AppBar
          actions={
            <>
              {hasNotes ? (
                <BarIconButton
                  testID="view-note"
                  icon="picture-as-pdf"
                  label="view note"
                  onPress={() =>
                    navigation.push('PdfViewerScreen', { url: video.pdf, title: video.title ?? '' })
                  }
                />
              ) : null}
              {hasNotes ? (
                <BarIconButton
                  testID="save-notes"
                  icon="playlist-add"
                  label="Save notes"
                  disabled={isSavingNote}
                  onPress={() => saveNote(video)}
                />
              ) : null}
              <BarIconButton
                testID="home-action"
                icon="home"
                label="Home"
                onPress={goHome}
              />
            </>
          }
        />
      ) : null}
      {playerKind(link) === 'stream' ? (
        <StreamPlayerView url={link} image={video.image} />
      ) : (
        <VimeoPlayer vimeoId={link} placeholderImage={video.image} />
      )}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <AppText style={styles.title}>{video.title ?? ''}</AppText>
          {video.course === null ? null : (
            <AppText testID="lesson-summary" style={styles.summary}>
              {video.course.summary ?? ''}
            </AppText>
          )}
          <AppText testID="lesson-code" style={styles.code}>{`#${video.code ?? ''}`}</AppText>
        </View>
        <View style={styles.divider} />
        {showComments ? (
          <CommentsEntry
            count={video.commentsCount}
            userName={userName}
            onOpen={() => openComments(false)}
            onWrite={() => {
              Keyboard.dismiss();
              openComments(true);
            }}
          />
        ) : null}
        <HtmlWidget html={video.description ?? ''} />
      </ScrollView>
    </View>
  );
}

/**
 * Shows the comment count and something that looks like a text field but is a button: writing
 * happens on the comments page, so both parts only call back. A null count leaves the number
 * blank, whereas 0 is shown as "0".
 */
function CommentsEntry(p: {
  count: number | null;
  userName: string;
  onOpen: () => void;
  onWrite: () => void;
}) {
  const { isDarkMode, theme } = useThemeMode();
  return (
    <View testID="comments-entry">
      <Pressable
        testID="comments-row"
        accessibilityRole="button"
        onPress={p.onOpen}
        style={styles.row}
      >
        <AppText style={styles.rowTitle}>Comments</AppText>
        <AppText testID="comments-count" style={styles.count}>
          {p.count === null ? '' : String(p.count)}
        </AppText>
        <Icon name="comment" size={24} color={theme.textColor} />
      </Pressable>
      <View style={styles.row}>
        <CommentAvatar letter={initialOf(p.userName)} />
        <Pressable
          testID="add-comment"
          accessibilityRole="button"
          onPress={p.onWrite}
          style={[styles.fakeField, { backgroundColor: isDarkMode ? '#3A3A3A' : '#EEEEEE' }]}
        >
          <AppText style={styles.hint}>Add a comment...</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * In the comments row the count takes `flex: 1`, which pushes the icon to the right edge however
 * short the number is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  summary: { marginTop: 4, fontSize: 14 },
  code: { marginTop: 4, fontSize: 13, color: '#757575' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { fontWeight: 'bold', fontSize: 15 },
  count: { marginLeft: 8, fontSize: 14, color: '#757575', flex: 1 },
  fakeField: {
    flex: 1,
    marginLeft: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  hint: { color: '#9E9E9E', fontSize: 15 },
});
