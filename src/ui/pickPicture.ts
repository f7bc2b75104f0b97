import { imagePicker } from '@/platform/imagePicker';
import type { PickOptions, PickSource } from '@/platform/imagePicker/types';
import { toast } from '@/platform/toast';
import { debugPrint } from '@/utilities/debugPrint';

/** What a student reads when the camera or the gallery cannot be opened. */
export const PICK_FAILED: Record<PickSource, string> = {
  camera: 'The camera could not be opened.',
  gallery: 'The gallery could not be opened.',
};

/**
 * A picked picture's URI, or null. A picker that fails (no camera, a permission call that
 * fails) says so briefly and gives null, as a cancelled one does, so the caller changes nothing.
 */
export async function pickPicture(source: PickSource, options?: PickOptions): Promise<string | null> {
  try {
    return await imagePicker.pick(source, options);
  } catch (e) {
    debugPrint(`picture ${source} not picked: ${String(e)}`);
    toast.show(PICK_FAILED[source], { length: 'short' });
    return null;
  }
}
