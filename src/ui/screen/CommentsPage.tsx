/*
 * Draws the comments of one video, with a reminder banner above the list and an input bar below
 * it. `useCommentThread` is given the bloc, a way to load a page and a way to build a post's body;
 * it hands back the items, the typed text, the posting state and the actions. The page keeps no
 * copy of these and draws whatever the hook returns on each render. Pressing a row or its reply
 * label pushes `ReplyPage` with that comment.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { RouteParams } from '@/app/navigation';
import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CommentBloc } from '@/blocs/CommentBloc';
import { validId } from '@/learning/learningParams';
import { replyLabel } from '@/learning/replyLabel';
import type { Comments } from '@/models/CommentResponse';
import { rowKey, useCommentThread, VIRTUAL_ROWS } from '@/ui/hooks/useCommentThread';
import { tooltip } from '@/ui/tooltip';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CommentBottomBar } from '@/ui/widget/CommentBottomBar';
import { CommentHeader, DELETE_RED } from '@/ui/widget/CommentHeader';
import { Icon } from '@/ui/widget/Icon';
import { initialOf } from '@/utilities/initialOf';

/**
 * The parameters are typed `unknown`, so the component has to check each one before using it.
 */
interface Props {
  route: { params?: { videoId?: unknown; autofocus?: unknown } };
}

/** A lesson video's comments page by page, with posting and deleting one's own. */
export function CommentsPage({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // Null when the route carries no usable id; `load` below depends on this.
  const videoId = validId(route.params?.videoId);
  // Only the boolean `true` counts. A missing value, the string 'true' or the number 1 leaves the
  // field without focus.
  const autofocus = route.params?.autofocus === true;
  // The initialiser runs once per mounted page, so the bloc and the list it holds survive
  // re-renders. Creating it directly in the body would give the hook a new one on every render.
  const [bloc] = useState(() => new CommentBloc());
  const thread = useCommentThread({
    bloc,
    list: bloc.commentResponse,
    // With no valid id this resolves without a request, so the caller can still wait for it as
    // usual.
    load: (offset) => (videoId === null ? Promise.resolve() : bloc.fetchComments(videoId, offset)),
    // Typing "First!" for video 101022 gives {"comment":"First!","video_id":101022}. The text goes
    // in unchanged, spaces included.
    body: (comment) => JSON.stringify({ comment, video_id: videoId }),
  });

  // Passes the whole comment, not just its id, so the replies page has the parent at hand. A push
  // puts the new screen on top and leaves this one in the stack.
  const openReplies = (comment: Comments) => navigation.push('ReplyPage', { comment, videoId });

  // Picks one of three views. Null items mean nothing has been loaded yet and must be tested
  // first, since reading `length` of null would throw.
  const list = () => {
    if (thread.items === null) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="comments-progress" size="large" color={ACCENT} />
        </View>
      );
    }
    // An empty array is a loaded answer without comments, so it gets a text and not the spinner.
    if (thread.items.length === 0) {
      return (
        <View style={styles.centre}>
          <AppText>No Comments for this video</AppText>
        </View>
      );
    }
    // The order of the props matters: `data`, `keyExtractor` and `renderItem` stand after the two
    // spreads and so win over anything of the same name in them. With 'handled', a tap on a row or
    // button works while the keyboard is open instead of only closing it.
    return (
      <FlatList
        testID="comments-list"
        keyboardShouldPersistTaps="handled"
        {...thread.scroll}
        {...VIRTUAL_ROWS}
        data={thread.items}
        keyExtractor={rowKey}
        renderItem={({ item: c, index: i }) => {
          // Null means there is no label to show. An empty view then takes its place, because the
          // foot row spreads its children apart and a lone delete icon would otherwise move to the
          // left.
          const label = replyLabel(c.repliesCount);
          return (
            <View>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID={`comment-${c.id}`}
                accessibilityRole="button"
                onPress={() => openReplies(c)}
                style={styles.row}
              >
                <CommentHeader
                  initial={initialOf(c.user?.name)}
                  name={c.user?.name ?? ''}
                  createdAt={c.createdAt}
                />
                <AppText style={styles.text}>{c.comment ?? ''}</AppText>
                <View style={styles.foot}>
                  {label === null ? (
                    <View />
                  ) : (
                    <Pressable
                      testID={`reply-label-${c.id}`}
                      accessibilityRole="button"
                      onPress={() => openReplies(c)}
                      style={styles.label}
                    >
                      <AppText style={styles.labelText}>{label}</AppText>
                    </Pressable>
                  )}
                  {c.isMine === true ? (
                    <Pressable
                      testID={`delete-${c.id}`}
                      accessibilityRole="button"
                      accessibilityLabel="Delete comment"
                      {...tooltip('Delete comment')}
                      hitSlop={8}
                      onPress={() => thread.remove(c.id)}
                    >
                      <Icon name="delete" size={20} color={DELETE_RED} />
                    </Pressable>
                  ) : null}
                </View>
              </Pressable>
            </View>
          );
        }}
      />
    );
  };

  // On iOS the page pads itself by the keyboard's height; elsewhere no behaviour is set. The
  // list's wrapper takes all the height left over, which keeps the input bar at the bottom even
  // when only the spinner or the empty text is shown.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppBar title="Comments" />
      <View style={[styles.banner, { backgroundColor: isDarkMode ? '#424242' : '#EEEEEE' }]}>
        <AppText style={styles.bannerText}>
          Remember to keep comments respectful and to follow our Community Guidelines
        </AppText>
      </View>
      <View style={styles.page}>{list()}</View>
      <CommentBottomBar
        userName={thread.userName}
        hint="Add a comment..."
        text={thread.text}
        onChangeText={thread.setText}
        autoFocus={autofocus}
        isPosting={thread.isPosting}
        onPost={thread.post}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `text` and `foot` share a left margin of 42 so that the comment and its buttons line up; change
 * both together. `page` serves the screen as well as the list's wrapper.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { paddingHorizontal: 16, paddingVertical: 12 },
  bannerText: { fontSize: 13 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { marginTop: 6, marginLeft: 42, fontSize: 15 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 42,
    marginTop: 4,
  },
  label: { backgroundColor: ACCENT, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  labelText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
