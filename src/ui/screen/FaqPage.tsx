/*
 * Shows a list of questions, each of which unfolds its answer when pressed. `FaqPage` takes the
 * latest result from the bloc's stream and chooses between a spinner, the list and an error view,
 * while each `FaqTile` keeps track of whether it is open.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, argb } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { CommonBloc } from '@/blocs/CommonBloc';
import type { FaqData } from '@/models';
import { Status } from '@/models/ApiResponse';
import { useLatestResult } from '@/ui/hooks/useLatestResult';
import { AppBar } from '@/ui/widget/AppBar';
import { AppText } from '@/ui/widget/AppText';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { Icon } from '@/ui/widget/Icon';

const DIVIDER = argb(0xffe0e0e0);

/**
 * Because the open state lives in the tile, several answers can be open together and a press
 * redraws just that tile. The state goes when FlatList unmounts a row far off screen, so such a
 * row comes back closed.
 */
function FaqTile({ faq }: { faq: FaqData }) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.tileHeader}
      >
        <AppText style={[styles.question, { color: theme.textColor }]}>{faq.question ?? ''}</AppText>
        <Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.textColor} style={styles.chevron} />
      </Pressable>
      {open ? <AppText style={styles.answer}>{faq.answer ?? ''}</AppText> : null}
    </View>
  );
}

/** The help page: questions that open to their answers. */
export function FaqPage() {
  const theme = useAppTheme();
  const [bloc] = useState(() => new CommonBloc());
  // The fetch is handed to the hook along with the stream. Its promise is not awaited, since the
  // outcome arrives through the stream.
  const result = useLatestResult(bloc.faqResponse, () => void bloc.fetchFaq());

  let body;
  // Null, before any result, is treated as loading, so the first frame already has the spinner.
  if (result === null || result.status === Status.LOADING) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="faq-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (result.status === Status.COMPLETED) {
    // A completed result without data gives an empty list, not an error. Keys are the id, or 'i'
    // and the position when there is none: the prefix keeps 'i3' apart from a real id 3.
    body = (
      <FlatList
        testID="faq-list"
        data={result.data?.data ?? []}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => <FaqTile faq={item} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        alwaysBounceVertical
      />
    );
  } else {
    // Reached by any status other than loading and completed; the text is fixed, and the result's
    // own message is not shown.
    body = (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
        image="assets/cats/my_course_p.png"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppBar title="Help & Faqs" />
      {body}
    </View>
  );
}

export default FaqPage;

/**
 * `question` takes the width left in the row, so a long question wraps and the chevron keeps its
 * place at the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  question: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  chevron: { marginLeft: 12 },
  answer: { margin: 18, textAlign: 'left', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
});
