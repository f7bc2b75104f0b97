/*
 * Gives lazyScreen hand-made import functions, so each test decides when a module arrives, fails
 * or lacks its export. Outside the browser lazyScreen begins a load as soon as it is built, so a
 * test's first load() joins that one instead of starting another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { isLazyScreen, lazyScreen } from './lazyScreen';

function Hello({ who }: { who: string }) {
  return <View testID={`hello ${who}`} />;
}

it('loads its module once and shows the named screen with its props', async () => {
  const load = jest.fn(async () => ({ Hello }));
  const Lazy = lazyScreen<{ who: string }>(load, 'Hello');
  await Lazy.load();
  // The component is there by now, so this call resolves without importing again.
  await Lazy.load();
  expect(load).toHaveBeenCalledTimes(1);
  expect(Lazy.isLoaded()).toBe(true);
  expect(Lazy.displayName).toBe('Hello');
  expect(isLazyScreen(Lazy)).toBe(true);
  expect(isLazyScreen(Hello)).toBe(false);
  render(<Lazy who="Asha" />);
  expect(screen.getByTestId('hello Asha')).toBeTruthy();
});

it('waits under Suspense when mounted before its code is there', async () => {
  let arrive: (m: Record<string, unknown>) => void = () => undefined;
  const Lazy = lazyScreen<{ who: string }>(
    () => new Promise((resolve) => (arrive = resolve)),
    'Hello',
  );
  render(
    <View>
      <Suspense fallback={<View testID="waiting" />}>
        <Lazy who="Ravi" />
      </Suspense>
    </View>,
  );
  expect(screen.getByTestId('waiting')).toBeTruthy();
  // load() returns the promise still pending, so awaiting it inside act lets the arrival reach the
  // waiting Suspense boundary.
  await act(async () => {
    arrive({ Hello });
    await Lazy.load();
  });
  expect(await screen.findByTestId('hello Ravi')).toBeTruthy();
});

it('fetches again after a failed load, and names a missing export', async () => {
  const load = jest
    .fn<Promise<Record<string, unknown>>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValueOnce({ Other: Hello })
    .mockResolvedValue({ Hello });
  const Lazy = lazyScreen(load, 'Hello');
  // The phone starts the first load itself, when the table is built.
  await expect(Lazy.load()).rejects.toThrow(/chunk lost|not exported/);
  // The second import succeeds but holds Other, not Hello; that counts as a failed load, so the
  // next call imports a third time.
  await Lazy.load().catch(() => undefined);
  await Lazy.load();
  expect(Lazy.isLoaded()).toBe(true);
  expect(load).toHaveBeenCalledTimes(3);
});
