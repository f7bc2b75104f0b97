/*
 * Lists the student's groups as tiles and opens a chat on a tap. Groups and profile are fetched
 * side by side through two blocs whose results land in separate state, so tiles can be on screen
 * before the profile is known. The chat needs both, so a tap without a profile either does
 * nothing, while it is loading, or asks for it again after a failure. Returning from the chat
 * loads the groups anew.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';
import { useAppTheme } from '@/app/ThemeModeProvider';
import { ChatBloc } from '@/blocs/ChatBloc';
import { ProfileBloc } from '@/blocs/ProfileBloc';
import { groupSubtitle, unreadBadge } from '@/community/groupTile';
import type { Group, GroupResponse, User } from '@/models';
import { ApiResponse, Status } from '@/models/ApiResponse';
import { useAppWindow } from '@/ui/hooks/useAppWindow';
import { usePushThenOnReturn } from '@/ui/hooks/useOnReturn';
import { AppText } from '@/ui/widget/AppText';
import { Badge } from '@/ui/widget/Badge';
import { CustomErrorWidget } from '@/ui/widget/CustomErrorWidget';
import { EmptyWidget } from '@/ui/widget/EmptyWidget';
import { NetworkPicture } from '@/ui/widget/NetworkPicture';
import { showSnackBar } from '@/ui/widget/SnackBar';
import { debugPrint } from '@/utilities/debugPrint';
import { timeAgoOf } from '@/utilities/timeAgo';

export const PROFILE_NOT_LOADED = 'Your profile could not be loaded. Trying again, tap the group once more.';
const BADGE_GREEN = '#4CAF50';

/**
 * Tells a missing user that is still on its way from one whose load has failed; the user state
 * alone is null in both cases.
 */
type ProfileState = 'loading' | 'failed' | 'ready';

/** The "Chat" tab: the student's groups with their last message and unread count. */
export function GroupScreen() {
  const theme = useAppTheme();
  const { height } = useAppWindow();
  const pushThenOnReturn = usePushThenOnReturn();
  // Both blocs are made once and kept in one object, so the effect that depends on it subscribes
  // and fetches a single time per mounting.
  const [holders] = useState(() => ({ chat: new ChatBloc(), profile: new ProfileBloc() }));
  const [groups, setGroups] = useState<ApiResponse<GroupResponse> | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [profileState, setProfileState] = useState<ProfileState>('loading');

  useEffect(() => {
    const subs = [
      holders.chat.fetchGroupsResponse.subscribe(setGroups),
      holders.profile.profileResponse.subscribe((r) => {
        // Ready needs a completed answer, a success flag and a user. A completed answer lacking
        // either of the last two counts as failed, just as an error does, while LOADING changes
        // nothing.
        if (r.status === Status.COMPLETED && r.data?.success === true && r.data.user) {
          setUser(r.data.user);
          setProfileState('ready');
        } else if (r.status !== Status.LOADING) {
          if (r.status === Status.ERROR) debugPrint(r.message);
          setProfileState('failed');
        }
      }),
    ];
    // Both fetches follow the subscriptions, so their results find a listener.
    void holders.chat.fetchGroups();
    void holders.profile.getProfile();
    return () => subs.forEach((s) => s.unsubscribe());
  }, [holders]);

  const open = (group: Group) => {
    // While the profile is loading the tap is dropped silently and is not remembered; the student
    // has to tap again once it is there.
    if (user === null) {
      // A tile must not go dead when the profile failed: say so and ask for it again.
      if (profileState === 'failed') {
        showSnackBar(PROFILE_NOT_LOADED);
        // Back to loading, so further taps during the new request fall through to the plain return
        // and send no more requests.
        setProfileState('loading');
        void holders.profile.getProfile();
      }
      return;
    }
    // The reload on return refreshes the last messages and unread counts, which may have changed
    // in the chat.
    pushThenOnReturn('SingleChatScreen', { group, user }, () => void holders.chat.fetchGroups());
  };

  let body;
  if (groups === null || groups.status === Status.LOADING) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="groups-progress" color={ACCENT} size="large" />
      </View>
    );
  } else if (groups.status === Status.ERROR) {
    body = (
      <View style={[styles.centre, { height: height * 0.8 }]}>
        <CustomErrorWidget
          title="Something went wrong!"
          subtitle="Please try again later"
          image="assets/cats/chat_p.png"
          exclamation="Chiche!"
        />
      </View>
    );
  } else {
    // A completed answer without data is treated as an empty list and leads to the purchase view.
    const list = groups.data?.data ?? [];
    // The index is part of the key, so groups without an id still get distinct keys: "x-0", "x-1".
    body =
      list.length === 0 ? (
        <View style={[styles.centre, { height: height * 0.8 }]}>
          <EmptyWidget
            title="Purchase Your Course "
            subtitle="Join The Study Circle"
            image="assets/cats/chat_p.png"
            exclamation="Chiche!"
          />
        </View>
      ) : (
        list.map((g, i) => (
          <GroupTile key={`${g.id ?? 'x'}-${i}`} group={g} textColor={theme.textColor} onPress={() => open(g)} />
        ))
      );
  }

  return (
    <ScrollView testID="tab-chat" contentContainerStyle={{ minHeight: height * 0.6 }}>
      {body}
    </ScrollView>
  );
}

/**
 * Draws one group. A group without a course, or with an empty image path, passes null to the
 * picture, because "||" turns "" into null where "??" would let it through.
 */
function GroupTile({ group, textColor, onPress }: { group: Group; textColor: string; onPress: () => void }) {
  const badge = unreadBadge(group);
  // With no last message the time is an empty text, so the element is still drawn, just blank.
  const when = group.message === null ? '' : timeAgoOf(group.message.createdAt);
  return (
    <Pressable testID={`group-${group.id}`} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <NetworkPicture uri={group.course?.image || null} style={styles.avatar} />
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={[styles.name, { color: textColor }]}>
          {group.name ?? ''}
        </AppText>
        <AppText testID={`group-${group.id}-subtitle`} numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
          {groupSubtitle(group)}
        </AppText>
      </View>
      <View style={styles.trailing}>
        <AppText testID={`group-${group.id}-time`} style={styles.time}>
          {when}
        </AppText>
        {badge !== null ? (
          <Badge testID={`group-${group.id}-badge`} value={badge} color={BADGE_GREEN} textColor="#FFFFFF" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the free width, so a long name or message is cut to one line and does
 * not push the time and badge out of the tile.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 72 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  middle: { flex: 1, marginHorizontal: 16 },
  name: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: '#757575', fontSize: 14, marginTop: 2 },
  trailing: { alignItems: 'flex-end', justifyContent: 'center', gap: 4 },
  time: { fontSize: 11, color: '#757575' },
});
