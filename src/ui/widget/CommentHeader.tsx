import { StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { commentTimeAgo } from '@/learning/commentTime';

import { AppText } from './AppText';

/** The delete icons of one's own comments and replies. */
export const DELETE_RED = '#F44336';

interface Props {
  /** The letter in the round avatar. */
  initial: string;
  name: string;
  createdAt: string | null;
}

/** Avatar, author, a dot and how long ago; a time that cannot be read is left out. */
export function CommentHeader({ initial, name, createdAt }: Props) {
  const ago = commentTimeAgo(createdAt);
  return (
    <View style={styles.row}>
      <CommentAvatar letter={initial} />
      <AppText testID="comment-author" style={styles.name}>
        {name}
      </AppText>
      {ago === null ? null : (
        <>
          <View style={styles.dot} />
          <AppText testID="comment-time" style={styles.time}>
            {ago}
          </AppText>
        </>
      )}
    </View>
  );
}

export function CommentAvatar({ letter }: { letter: string }) {
  return (
    <View style={styles.avatar}>
      <AppText testID="comment-avatar" style={styles.letter}>
        {letter}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
  name: { marginLeft: 10, fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#424242', marginHorizontal: 6 },
  time: { fontSize: 12, color: '#757575' },
});
