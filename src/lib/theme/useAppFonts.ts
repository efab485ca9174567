// One file per weight: the package's index would ship all eighteen weights.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { ICON_FONT_FILE } from '../../assets/fonts';
import { FontFaces, ICON_FONT_FAMILY } from './fonts';

const fontMap = {
  [FontFaces.regular]: Poppins_400Regular,
  [FontFaces.semiBold]: Poppins_600SemiBold,
  [FontFaces.bold]: Poppins_700Bold,
  // Loaded up front so icons do not pop in later.
  [ICON_FONT_FAMILY]: ICON_FONT_FILE,
};

/**
 * True once the faces are ready. A face that fails to load also counts as ready: the system
 * font stands in rather than the application never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error !== null;
}
