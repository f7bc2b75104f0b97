/*
 * Checks the groups tab against a scripted server: what a tile shows, what a tap hands to the
 * chat, and what happens when the groups or the profile fail to load. Two independent requests
 * matter here, one for the groups and one for the profile, and a tap needs both answers. The tests
 * that open a chat therefore wait for the tiles and then for the profile before pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Group, User } from '@/models';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, withStandIn } from '../../../test/support/signInRoad';

import { GroupScreen, PROFILE_NOT_LOADED } from './GroupScreen';

const stand = withStandIn({ signedInAs: '+919876543210' });

function open() {
  return renderScreen(GroupScreen, { name: 'HomeScreen', routes: ['SingleChatScreen'] });
}

const groupLoads = () => sentTo(stand.server, 'GET', 'api/v2/groups');
/**
 * Tile 17 marks the unscripted list as drawn; it says nothing about the profile, which is loaded
 * separately.
 */
const loaded = () => until(() => screen.queryByTestId('group-17') !== null, 'the tiles');

describe('GroupScreen', () => {
  it('lists the groups with their last message, time and unread badge', async () => {
    open();
    expect(screen.getByTestId('groups-progress')).toBeTruthy();
    await loaded();
    expect(screen.getByTestId('group-18-subtitle').props.children).toBe('Ravi Kumar: image');
    expect(screen.getByTestId('group-19-subtitle').props.children).toBe(
      'Ravi Kumar: Anyone for a study session tonight?',
    );
    expect(screen.getByTestId('group-19-time').props.children).toBe('about an hour ago');
    expect(screen.getByTestId('group-19-badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('group-18-badge')).toBeNull();
    // No last message: "You have joined", no time, no badge.
    expect(screen.getByTestId('group-20-subtitle').props.children).toBe('You have joined');
    expect(screen.getByTestId('group-20-time').props.children).toBe('');
    // A group of no course still draws its tile.
    expect(screen.getByTestId('group-23-subtitle').props.children).toBe('Zelkor Team: image');
  });

  it('opens the chat with the group and the student, and loads the groups again when it closes', async () => {
    const view = open();
    await loaded();
    // A tap made while the profile is still loading does nothing at all. The request being seen is
    // not enough, so the short settle gives its answer time to reach the screen.
    await until(() => sentTo(stand.server, 'GET', 'api/auth/user').length === 1);
    await settle(100);
    fireEvent.press(screen.getByTestId('group-19'));
    await until(() => view.currentRoute()?.name === 'SingleChatScreen', 'the chat');
    const params = view.currentRoute()!.params as { group: Group; user: User };
    expect(params.group).toBeInstanceOf(Group);
    expect(params.group.id).toBe(19);
    expect(params.user).toMatchObject({ id: 42, name: 'Asha Verma' });
    // Still one load while the chat is open; the second has to come from closing it.
    expect(groupLoads()).toHaveLength(1);

    view.navigation.goBack();
    await until(() => groupLoads().length === 2, 'the second load');
    await until(() => screen.queryByTestId('group-19') !== null);
  });

  it('a tile tapped after a failed profile load says so and asks again; then it opens', async () => {
    // The 500 meets the first profile request, and the one sent after the tap succeeds, which is
    // why the last tap opens the chat.
    stand.server.script('GET', 'api/auth/user', { status: 500, body: 'down' });
    const view = open();
    await loaded();
    await until(() => sentTo(stand.server, 'GET', 'api/auth/user').length === 1);
    await settle(100);
    fireEvent.press(screen.getByTestId('group-17'));
    await until(() => screen.queryByText(PROFILE_NOT_LOADED) !== null, 'the message');
    // The failed tap shows its message without leaving the tab.
    expect(view.currentRoute()?.name).toBe('HomeScreen');
    await until(() => sentTo(stand.server, 'GET', 'api/auth/user').length === 2, 'the second profile load');
    await settle(100);
    fireEvent.press(screen.getByTestId('group-17'));
    await until(() => view.currentRoute()?.name === 'SingleChatScreen', 'the chat');
  });

  // The third row has a well-formed answer whose id is text where a number belongs; it must end in
  // the error view and not pass for an empty list.
  it.each([
    ['no groups', { body: { success: true, data: [] } }, 'Purchase Your Course '],
    ['a failed load', { status: 500, body: 'down' }, 'Something went wrong!'],
    ['an answer that cannot be read', { body: { success: true, data: [{ id: 'seventeen' }] } }, 'Something went wrong!'],
  ])('shows %s with its own view', async (_what, answer, title) => {
    stand.server.script('GET', 'api/v2/groups', answer);
    open();
    await until(() => screen.queryByText(title) !== null, title);
    // The empty and the error view share this exclamation, so the title awaited above is what
    // tells them apart.
    expect(screen.getByText('Chiche!')).toBeTruthy();
  });
});
