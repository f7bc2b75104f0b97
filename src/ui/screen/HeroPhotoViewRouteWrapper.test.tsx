/*
 * Mounts the full-screen picture and the gallery page through renderScreen and checks what they
 * render. The drag tests count fingers with touch events on the page, then fire a simulated pan at
 * the gesture object read from GestureDetector. The route name left on top afterwards tells
 * whether the view closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureDetector, State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { renderScreen } from '../../../test/support/renderScreen';

import { HeroPhotoViewRouteWrapper } from './HeroPhotoViewRouteWrapper';
import { GALLERY, PhotoContainerScreen } from './PhotoContainerScreen';

describe('HeroPhotoViewRouteWrapper', () => {
  it.each([
    ['a web address', 'http://127.0.0.1:8080/storage/images/chat/17-photo.png', 'http://127.0.0.1:8080/storage/images/chat/17-photo.png'],
    ['a local file path', '/data/cache/IMG_1-1.jpg', 'file:///data/cache/IMG_1-1.jpg'],
    ['a blob address', 'blob:http://localhost/42', 'blob:http://localhost/42'],
  ])('shows %s full screen', (_what, imageProvider, uri) => {
    renderScreen(HeroPhotoViewRouteWrapper, {
      name: 'HeroPhotoViewRouteWrapper',
      params: { imageProvider },
      below: ['SingleChatScreen'],
    });
    expect(screen.getByTestId('photo-view')).toHaveStyle({ height: 1334 });
    expect(screen.getByTestId('photo-view-picture').props.source).toEqual({ uri });
  });

  // The screen reads only the length of changedTouches, so the identifiers merely fill the list.
  const fingers = (n: number) => ({
    nativeEvent: { changedTouches: Array.from({ length: n }, (_, i) => ({ identifier: i })) },
  });

  // The first row takes the number of fingers down through 1, 2, 1, 0 and 1; the second stops at
  // 2.
  it.each<[string, ('down' | 'up')[], boolean]>([
    ['the first flick after a pinch is lifted closes the view', ['down', 'down', 'up', 'up', 'down'], true],
    ['a fast movement while two fingers are down leaves it open', ['down', 'down'], false],
  ])('%s', (_what, steps, closes) => {
    // The screen goes back only when it can, so a route below is needed for a close to show.
    const view = renderScreen(HeroPhotoViewRouteWrapper, {
      name: 'HeroPhotoViewRouteWrapper',
      params: { imageProvider: 'http://127.0.0.1:8080/storage/images/chat/17-photo.png' },
      below: ['SingleChatScreen'],
    });
    const page = screen.getByTestId('photo-view');
    // On the phone the drag starts with the finger, natively, before a re-render could change
    // it: the drag as it stood before the last finger came down is the one that runs.
    const current = () => screen.UNSAFE_getByType(GestureDetector).props.gesture as GestureType;
    let drag = current();
    for (const step of steps) {
      drag = current();
      fireEvent(page, step === 'down' ? 'touchStart' : 'touchEnd', fingers(1));
    }
    // Reaching END after ACTIVE makes this a completed drag, so the tracker's verdict depends on
    // the fingers and the speed of 900.
    act(() =>
      fireGestureHandler(drag, [
        { state: State.BEGAN, absoluteY: 100 },
        { state: State.ACTIVE, absoluteY: 300 },
        { state: State.END, absoluteY: 500, velocityY: 900 },
      ]),
    );
    expect(view.currentRoute()?.name).toBe(closes ? 'SingleChatScreen' : 'HeroPhotoViewRouteWrapper');
  });
});

describe('PhotoContainerScreen', () => {
  it('shows "Photos" and twelve cards: the six scenes, then the same six again', () => {
    renderScreen(PhotoContainerScreen, { name: '/PhotoContainerScreen' });
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getAllByTestId(/^photo-card-\d+$/)).toHaveLength(12);
    // slice(6) runs to the end of the list, so a thirteenth picture would fail here too.
    expect(GALLERY.slice(6)).toEqual(GALLERY.slice(0, 6));
    expect(GALLERY.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `assets/images/scene${n}.png`));
  });
});
