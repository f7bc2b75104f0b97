// A tapped notification reaches the real screen of its item, which loads the item by its id.
import { act, screen } from '@testing-library/react-native';

import { CurrentAffairsDetailScreen } from '@/ui/screen/CurrentAffairsDetailScreen';
import { ExamDetailPage } from '@/ui/screen/ExamDetailPage';
import { placeholder } from '@/ui/widget/PlaceholderScreen';

import { renderScreen } from '../../test/support/renderScreen';
import { until, withStandIn } from '../../test/support/signInRoad';

import { onSelectNotification } from './pushRouting';

const stand = withStandIn({ signedInAs: '+919876543210' });

function openHome() {
  return renderScreen(placeholder('HomeScreen'), {
    name: 'HomeScreen',
    params: { tab: 0 },
    screens: { ExamDetailPage, CurrentAffairsDetailScreen },
  });
}

it.each([
  [
    'ExamDetailPage',
    '{"type":"exam_update","id":202}',
    'api/v1/exam/202',
    'IBPS Clerk Mains dates announced',
  ],
  [
    'CurrentAffairsDetailScreen',
    '{"type":"current_affair","id":305}',
    'api/v3/currents/305',
    'ISRO launches a weather satellite',
  ],
])('a tapped payload opens %s, which loads its item by id', async (name, payload, path, title) => {
  const view = openHome();
  await act(async () => onSelectNotification(payload));
  await until(() => screen.queryAllByText(title).length > 0, 'the item');
  expect(view.stack().map((r) => r.name)).toEqual(['HomeScreen', name]);
  expect(stand.server.requests.map((r) => r.path)).toContain(path);
});
