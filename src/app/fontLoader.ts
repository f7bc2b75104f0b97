// The font loader and the icon set in one module: in the browser they travel as one chunk,
// fetched after the first paint. (Two chunks that both needed the loader would put it in the
// chunk shared by every screen, on the start path.)
import { MaterialIcons } from '@/ui/materialIcons';
import { loadAsync } from 'expo-font';

export { MaterialIcons };

export function loadFaces(files: Parameters<typeof loadAsync>[0]): Promise<void> {
  return loadAsync(files);
}
