/*
 * Checks the height at which an item is cut, when "Read more" appears, and where it leads. Each
 * rendering test goes through one helper that mounts the item and then reports a content height of
 * the test's choosing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CurrentAffairsData } from '@/models';

import { CurrentAffairsItem, itemHeight } from './CurrentAffairsItem';
import { renderScreen } from '../../../test/support/renderScreen';

const ITEM = CurrentAffairsData.fromJson({
  id: 301,
  title: 'RBI keeps the repo rate unchanged',
  description: '<p>The committee kept the rate at 6.5%.</p>',
  image: 'images/current/301.png',
});

function Shown() {
  return <CurrentAffairsItem item={ITEM} />;
}

/** The height the item is cut at on this screen (the Jest safe area has no insets). */
const H = itemHeight(Dimensions.get('window').height, 0, 0);

/**
 * Jest does no real layout, so onLayout is called by hand; act applies the resulting state before
 * the test looks at the screen.
 */
function measured(height: number) {
  renderScreen(Shown, { name: 'CurrentAffairsScreen', routes: ['CurrentAffairsDetailScreen'] });
  act(() => {
    screen.getByTestId('measure-size').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  });
}

describe('CurrentAffairsItem', () => {
  it('is cut at the screen height less the insets and 50 points', () => {
    // 812 less 44, 34 and 50 leaves 684.
    expect(itemHeight(812, 44, 34)).toBe(684);
    // Content of only 100 points still gets the full height H.
    measured(100);
    expect(screen.getByTestId('current-affairs-item').props.style).toEqual(
      expect.arrayContaining([{ height: H }]),
    );
  });

  it.each([
    ['below', H - 1, false],
    ['exactly at', H, true],
    ['above', H + 400, true],
  ])('content %s the height: "Read more" %p', (_w, height, shown) => {
    measured(height);
    expect(screen.queryByText('Read more') !== null).toBe(shown);
  });

  it('"Read more" opens the detail with the item', () => {
    // One point over the height is enough to bring up the button.
    measured(H + 1);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('CurrentAffairsDetailScreen')).toBeTruthy();
  });
});
