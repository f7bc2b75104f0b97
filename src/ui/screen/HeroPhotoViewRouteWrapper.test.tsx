import { screen } from '@testing-library/react-native';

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
});

describe('PhotoContainerScreen', () => {
  it('shows "Photos" and twelve cards: the six scenes, then the same six again', () => {
    renderScreen(PhotoContainerScreen, { name: '/PhotoContainerScreen' });
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getAllByTestId(/^photo-card-\d+$/)).toHaveLength(12);
    expect(GALLERY.slice(6)).toEqual(GALLERY.slice(0, 6));
    expect(GALLERY.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `assets/images/scene${n}.png`));
  });
});
