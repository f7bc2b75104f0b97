/*
 * Runs the real start-up against in-memory fakes for saved values and Sentry. The promise from
 * main() goes into createRoot, whose component draws nothing until it resolves. Start-up begins
 * when main() is called, so saved values and spies have to be in place before that. The fakes are
 * shared by the tests and are emptied after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createRoot, main } from './main';
import App from '../../App';
import { cloudApp } from '@/platform/cloudApp';
import { fakeValues } from '@/platform/keyValueStore/fake';
import { errorReporter } from '@/platform/sentry';
import { fakeSentry } from '@/platform/sentry/fake';

afterEach(() => {
  jest.restoreAllMocks();
  fakeValues.clear();
  fakeSentry.reset();
});

describe('main', () => {
  it('starts Sentry before it wraps the app, then shows the app with the saved mode', async () => {
    fakeValues.set('theme_mode', 'dark');
    const log: string[] = [];
    // Bound before the spy replaces the method, so the spy can note the call and still run the
    // real one.
    const init = errorReporter.init.bind(errorReporter);
    jest.spyOn(errorReporter, 'init').mockImplementation((o) => {
      log.push('init');
      init(o);
    });
    const wrap = errorReporter.wrap.bind(errorReporter);
    jest.spyOn(errorReporter, 'wrap').mockImplementation((c) => {
      log.push('wrap');
      return wrap(c);
    });

    const Root = createRoot(main());
    render(<Root />);
    await act(async () => undefined);

    expect(log).toEqual(['init', 'wrap']);
    expect(fakeSentry.wrapped).toEqual([App]);
    // The page colour shows that the saved mode travelled from the store through main's result
    // into the app.
    const page = StyleSheet.flatten(screen.getByTestId('app-root').props.style);
    expect(page.backgroundColor).toBe('#121212');
  });

  it('shows nothing at all when a start-up step fails', async () => {
    jest.spyOn(cloudApp, 'initializeDefaultApp').mockRejectedValue(new Error('no cloud app'));
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const Root = createRoot(main());
    const view = render(<Root />);
    await act(async () => undefined);

    expect(view.toJSON()).toBeNull();
    // Wrapping happens after all start-up steps resolve, so a rejected step means the app is never
    // wrapped.
    expect(fakeSentry.wrapped).toEqual([]);
    expect(printed).toHaveBeenCalledWith('start-up failed:', 'no cloud app');
  });

  it('starts what the start path left out once, after the first screen is painted', async () => {
    const onFirstScreen = jest.fn();
    let start: (s: Awaited<ReturnType<typeof main>>) => void = () => undefined;
    const started = new Promise<Awaited<ReturnType<typeof main>>>((r) => (start = r));
    const Root = createRoot(started, onFirstScreen);
    const first = render(<Root />);
    // The root is mounted but empty here: time passing without a started app must not count as a
    // first screen.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(onFirstScreen).not.toHaveBeenCalled();

    await act(async () => start({ App, savedThemeMode: null }));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(onFirstScreen).toHaveBeenCalledTimes(1);

    first.unmount();
    // The flag for the first screen belongs to the created root, not to one mount, so mounting the
    // same Root again does not run the callback twice.
    render(<Root />);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });
});
