import { screen } from '@testing-library/react-native';

import { SliderData } from '@/models/SliderResponseData';

import { renderScreen } from '../../../test/support/renderScreen';
import { sentTo, settle, until, untilAnswered, withStandIn } from '../../../test/support/signInRoad';

import { SliderDetailPage } from './SliderDetailPage';

const stand = withStandIn({ signedInAs: '+919876543210' });

/**
 * Puts HomeScreen below the page, so the tests can tell a replaced page from a pushed one.
 */
function open(slider: SliderData) {
  return renderScreen(SliderDetailPage, {
    name: 'SliderDetailPage',
    params: { slider },
    below: ['HomeScreen'],
    routes: ['CourseSummaryPage'],
  });
}

describe('SliderDetailPage', () => {
  it('shows a banner with a description at once, without a request', async () => {
    open(
      SliderData.fromJson({ id: 2, title: 'Zelkor Scholarship Test', description: '<p>Take the free test</p>', image: 'images/sliders/2.png' }),
    );
    await until(() => screen.queryByText('Take the free test') !== null, 'the description');
    expect(screen.getByText('Zelkor Scholarship Test')).toBeTruthy();
    // Lets outstanding work finish first; counting at once could miss a request that was sent
    // late.
    await settle();
    expect(sentTo(stand.server, 'GET', 'api/v1/sliders/2')).toHaveLength(0);
  });

  it('loads a banner from a notification and gives way to its course page', async () => {
    const view = open(SliderData.fromJson({ id: 1, title: '' }));
    expect(screen.getByTestId('page-progress')).toBeTruthy();
    await until(() => view.currentRoute()?.name === 'CourseSummaryPage', 'the course page');
    // Two entries, not three: the banner page is gone, so going back from the course leads home.
    expect(view.stack()).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'CourseSummaryPage', params: { courseId: 101 } },
    ]);
  });

  it('a loaded banner without a course shows under the bar title it was opened with', async () => {
    open(SliderData.fromJson({ id: 2, title: '' }));
    await until(() => screen.queryByText('Scholarship test') !== null, 'the loaded banner');
    // The loaded record has this title, but the bar keeps the empty one passed in at opening.
    expect(screen.queryByText('Zelkor Scholarship Test')).toBeNull();
    expect(sentTo(stand.server, 'GET', 'api/v1/sliders/2')).toHaveLength(1);
  });

  // After an error the page still has no description, and that is the condition for the spinner.
  it('a failed load keeps the spinner', async () => {
    stand.server.script('GET', 'api/v1/sliders/7', { status: 500 });
    open(SliderData.fromJson({ id: 7, title: 'Gone' }));
    await until(() => sentTo(stand.server, 'GET', 'api/v1/sliders/7').length === 1);
    await untilAnswered();
    await settle();
    expect(screen.getByTestId('page-progress')).toBeTruthy();
  });
});
