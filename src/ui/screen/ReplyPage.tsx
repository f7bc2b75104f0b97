/*
 * Shows a parent comment, its replies and a bar for writing a new one. The parent is drawn
 * straight from the route parameters and is not fetched again, while the replies come through a
 * CommentBloc that this page creates. The useCommentThread hook connects the two: the page tells
 * it how to load a page of replies and how to build the body of a new one, and gets back the
 * items, the text being typed, and the handlers for scrolling, posting and removing.
 */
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

import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { CommentBloc } from '@/blocs/CommentBloc';
import { validId } from '@/learning/learningParams';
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
 * Nothing in the parameters is taken for granted: the comment may be absent or partly filled and
 * the video id may be of any type, so each use below checks it or falls back.
 */
interface Props {
  route: { params?: { comment?: Partial<Comments>; videoId?: unknown } };
}

/** Every reply's avatar holds this letter, whoever wrote it. */
export const REPLY_INITIAL = 'A';

/** One comment with its replies page by page, with replying and deleting one's own replies. */
export function ReplyPage({ route }: Props) {
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // With no comment passed, the empty object leaves each field undefined, and the header and text
  // below fall back to empty strings or null.
  const parent = route.params?.comment ?? {};
  const parentId = validId(parent.id);
  const videoId = validId(route.params?.videoId);
  // The initialiser function runs on the first render alone, so the same bloc and its reply stream
  // serve the page for as long as it is mounted.
  const [bloc] = useState(() => new CommentBloc());
  const thread = useCommentThread({
    bloc,
    list: bloc.repliesResponse,
    // Without a usable parent id there is nothing to name in the request, so the load resolves at
    // once and no call is made. Otherwise the offset given by the hook is passed on unchanged.
    load: (offset) => (parentId === null ? Promise.resolve() : bloc.fetchReplies(parentId, offset)),
    // parent_id is what makes the new comment a reply. An id that validId turned into null is
    // still written, as null, because JSON.stringify drops undefined values but keeps null ones.
    body: (comment) => JSON.stringify({ comment, video_id: videoId, parent_id: parentId }),
  });

  // Chooses between three states, and the order matters: null means that no replies have arrived
  // yet, so it must be ruled out before the length is read. An empty array means that the answer
  // came and held none.
  const list = () => {
    if (thread.items === null) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="replies-progress" size="large" color={ACCENT} />
        </View>
      );
    }
    if (thread.items.length === 0) {
      return (
        <View style={styles.centre}>
          <AppText>No Replies</AppText>
        </View>
      );
    }
    // A FlatList draws the rows around the visible part instead of the whole thread. The "handled"
    // setting lets a tap on a delete icon work while the keyboard is open, where the default would
    // spend that tap on closing it. Dividers start at index 1, so none stands above the first
    // reply, and the delete icon needs isMine to be exactly true, so a missing flag hides it.
    return (
      <FlatList
        testID="replies-list"
        keyboardShouldPersistTaps="handled"
        {...thread.scroll}
        {...VIRTUAL_ROWS}
        data={thread.items}
        keyExtractor={rowKey}
        renderItem={({ item: r, index: i }) => (
          <View>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable testID={`reply-${r.id}`} style={styles.row}>
              <CommentHeader
                initial={REPLY_INITIAL}
                name={r.user?.name ?? ''}
                createdAt={r.createdAt}
              />
              <AppText style={styles.text}>{r.comment ?? ''}</AppText>
              {r.isMine === true ? (
                <Pressable
                  testID={`delete-${r.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="Delete reply"
                  {...tooltip('Delete reply')}
                  hitSlop={8}
                  onPress={() => thread.remove(r.id)}
                  style={styles.deleteBox}
                >
                  <Icon name="delete" size={20} color={DELETE_RED} />
                </Pressable>
              ) : null}
            </Pressable>
          </View>
        )}
      />
    );
  };

  // The bar has to stay above the keyboard, which on iOS is done by adding padding; elsewhere no
  // behaviour is set. The list's container takes the remaining height, so the bar keeps its place
  // at the bottom while loading and when there are no replies.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppBar title="Replies" />
      <View
        testID="parent-comment"
        style={[styles.parent, { backgroundColor: isDarkMode ? '#424242' : '#EEEEEE' }]}
      >
        <CommentHeader
          initial={initialOf(parent.user?.name)}
          name={parent.user?.name ?? ''}
          createdAt={parent.createdAt ?? null}
        />
        <AppText style={styles.text}>{parent.comment ?? ''}</AppText>
      </View>
      <View style={styles.page}>{list()}</View>
      <CommentBottomBar
        userName={thread.userName}
        hint="Add a reply..."
        text={thread.text}
        onChangeText={thread.setText}
        autoFocus={false}
        isPosting={thread.isPosting}
        onPost={thread.post}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  parent: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { marginTop: 6, marginLeft: 42, fontSize: 15 },
  deleteBox: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
