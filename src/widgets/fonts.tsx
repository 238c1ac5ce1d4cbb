import { DancingScript_400Regular } from '@expo-google-fonts/dancing-script';
import { Spartan_400Regular } from '@expo-google-fonts/spartan';
import { useFonts } from 'expo-font';

import { FONT_1, FONT_2 } from './theme';

/** Loads the body and display fonts under their theme names; true once the screens may draw. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [FONT_1]: Spartan_400Regular,
    [FONT_2]: DancingScript_400Regular,
  });
  // A font that fails to load falls back to the system font instead of keeping the app loading.
  return loaded || error !== null;
}
