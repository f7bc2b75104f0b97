import { expoImagePicker } from './expoImagePicker';

// In the browser the compressed copy is the blob the manipulator made; there is no folder.
export const imagePicker = expoImagePicker(async (rendered) => rendered, false);
