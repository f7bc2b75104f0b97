import type { ImageStyle } from 'react-native';

/**
 * The `imageStyle` of every `ImageBackground`: in the browser a picture without a size is drawn
 * at its file's own size (a 750-point picture in a 375-point page, which then scrolls
 * sideways), so the picture is told to fill its box exactly, as it does on phones.
 */
export const BACKGROUND_FILL: ImageStyle = { width: '100%', height: '100%' };
