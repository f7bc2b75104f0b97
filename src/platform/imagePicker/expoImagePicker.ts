// The picker and compressor on Expo's libraries; the native and web layers differ only in
// where the compressed copy ends up.
import * as Picker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { debugPrint } from '@/utilities/debugPrint';

import { compressedSize } from './sizing';
import type { CompressOptions, ImagePicker, PickOptions, PickSource } from './types';

// What this layer uses of the manipulator; the web build's declarations type its module as the
// class rather than the instance.
interface Held {
  release(): void;
}
interface Rendered extends Held {
  width: number;
  height: number;
  saveAsync(options: { compress: number; format: SaveFormat }): Promise<{ uri: string }>;
}
interface Manipulation extends Held {
  resize(size: { width: number; height: number }): unknown;
  renderAsync(): Promise<Rendered>;
}
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): Manipulation };

async function allowed(source: PickSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await Picker.requestCameraPermissionsAsync()
      : await Picker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * `place` puts the compressed copy where it belongs; `askPermission` is off in the browser,
 * whose file picker needs none (asking would start the camera just to ask).
 */
export function expoImagePicker(
  place: (rendered: string, picked: string) => Promise<string>,
  askPermission = true,
): ImagePicker {
  return {
    async pick(source: PickSource, options: PickOptions = {}) {
      if (askPermission && !(await allowed(source))) {
        debugPrint(`picture ${source} not allowed`);
        return null;
      }
      const settings: Picker.ImagePickerOptions = { mediaTypes: ['images'] };
      if (options.quality !== undefined) settings.quality = options.quality;
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync({ ...settings, cameraType: Picker.CameraType.back })
          : await Picker.launchImageLibraryAsync(settings);
      if (result.canceled || !result.assets || result.assets.length === 0) return null;
      return result.assets[0].uri;
    },

    async compress(uri: string, options: CompressOptions) {
      // A camera picture decoded is tens of megabytes: the decoded images and the context are
      // let go as soon as the copy is written, not when the collector comes round.
      const held = new Set<Held>();
      try {
        // The manipulator turns the picture upright from its own metadata and writes none.
        const context = manipulator.manipulate(uri);
        held.add(context);
        const original = await context.renderAsync();
        held.add(original);
        const size = compressedSize(original.width, original.height, options.minWidth, options.minHeight);
        let image = original;
        if (size.width !== original.width || size.height !== original.height) {
          context.resize(size);
          image = await context.renderAsync();
          held.add(image);
        }
        const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
        return await place(saved.uri, uri);
      } catch (e) {
        debugPrint(`picture not compressed: ${String(e)}`);
        return null;
      } finally {
        for (const h of held) h.release();
      }
    },
  };
}
