/*
 * Lays out the row for writing a comment: avatar, text field and post control. It holds no state:
 * the text and the posting flag come in as props, and edits and presses go out through callbacks,
 * so the owner must feed each change back into the text.
 */
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCENT } from '@/app/theme';
import { useAppTheme, useThemeMode } from '@/app/ThemeModeProvider';
import { initialOf } from '@/utilities/initialOf';

import { AppText, AppTextInput } from './AppText';
import { CommentAvatar } from './CommentHeader';

interface Props {
  userName: string;
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Passed straight to the field, which takes focus on mount when this is true.
   */
  autoFocus: boolean;
  /**
   * While true, a spinner stands in for the button, so a second press cannot post again. The field
   * stays editable meanwhile.
   */
  isPosting: boolean;
  /**
   * Runs on each press whatever the text, even when it is empty, so the owner decides what may be
   * posted.
   */
  onPost: () => void;
}

/** The student's avatar, the field and "Post"; it rides above the keyboard with the page. */
export function CommentBottomBar(p: Props) {
  const theme = useAppTheme();
  const { isDarkMode } = useThemeMode();
  // The bottom inset is added to the 8-point padding: an inset of 34 gives 42, which keeps the row
  // clear of the system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: 8 + insets.bottom }]}
    >
      <CommentAvatar letter={initialOf(p.userName)} />
      <AppTextInput
        testID="comment-field"
        value={p.text}
        onChangeText={p.onChangeText}
        placeholder={p.hint}
        placeholderTextColor="#9E9E9E"
        autoFocus={p.autoFocus}
        returnKeyType="done"
        // The keyboard's action only closes the keyboard; posting is the button's.
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[styles.field, { backgroundColor: isDarkMode ? '#3A3A3A' : '#EEEEEE' }]}
      />
      {p.isPosting ? (
        <ActivityIndicator testID="post-progress" size="small" color={ACCENT} style={styles.post} />
      ) : (
        <Pressable
          testID="post-button"
          accessibilityRole="button"
          onPress={p.onPost}
          style={styles.post}
        >
          <AppText style={styles.postText}>Post</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The spinner and the button share the post style, whose minimum width keeps the field from
 * widening much when they swap.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  field: {
    flex: 1,
    marginHorizontal: 10,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
  post: { minWidth: 48, alignItems: 'center', paddingVertical: 8 },
  postText: { color: ACCENT, fontWeight: 'bold', fontSize: 15 },
});
