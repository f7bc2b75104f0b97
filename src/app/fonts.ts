import * as Font from 'expo-font';

// Open-licence faces registered under the family names the layouts use.
export const FONT_FILES = {
  Corbel: require('../../assets/fonts/SourceSans3_400Regular.ttf'),
  'Corbel-Bold': require('../../assets/fonts/SourceSans3_700Bold.ttf'),
  Arial: require('../../assets/fonts/Arimo_400Regular.ttf'),
  'Arial-Bold': require('../../assets/fonts/Arimo_700Bold.ttf'),
  Montserrat: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  'Montserrat-Bold': require('../../assets/fonts/Montserrat_700Bold.ttf'),
  Freestyle: require('../../assets/fonts/DancingScript_400Regular.ttf'),
} as const;

/** A font that fails to load falls back to the system face rather than blocking the app. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(FONT_FILES);
  } catch {
    // keep going with system fonts
  }
}
