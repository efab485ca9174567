import { Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold, useFonts } from '@expo-google-fonts/poppins';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FontFaces } from './fonts';

const fontMap = {
  [FontFaces.regular]: Poppins_400Regular,
  [FontFaces.semiBold]: Poppins_600SemiBold,
  [FontFaces.bold]: Poppins_700Bold,
  // The icon font of the shared components, loaded up front so icons do not pop in later.
  ...MaterialCommunityIcons.font,
};

/**
 * True once the faces are ready. A face that fails to load also counts as ready: the system
 * font stands in rather than the application never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error !== null;
}
