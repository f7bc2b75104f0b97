/*
 * Renders the page above a home route and checks its title, and that the picture's source is the
 * same reference `asset` returns, compared by identity.
 */
import { screen } from '@testing-library/react-native';

import { asset } from '@/ui/assets';

import { renderScreen } from '../../../test/support/renderScreen';

import { ComingSoonScreen } from './ComingSoonScreen';

it('shows "Mock Tests" over the coming-soon picture', () => {
  renderScreen(ComingSoonScreen, { name: 'ComingSoonScreen', below: ['HomeScreen'] });
  expect(screen.getByText('Mock Tests')).toBeTruthy();
  expect(screen.getByTestId('coming-soon').props.source).toBe(asset('assets/coming_soon.png'));
});
