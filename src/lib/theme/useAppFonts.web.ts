import { FontDisplay, loadAsync } from 'expo-font';
import { ICON_FONT_FILE } from '../../assets/fonts';
import { WEB_POPPINS_FILES } from '../../assets/fonts/webPoppins';
import { log } from '../log';
import { FontFaces, ICON_FONT_FAMILY } from './fonts';

// Text shows at once in the fallback face and swaps to Poppins when it arrives. Icons stay blank for that moment
// instead: the fallback would draw their private-use code points as boxes.
const webFonts = {
  [FontFaces.regular]: { uri: WEB_POPPINS_FILES.regular, display: FontDisplay.SWAP },
  [FontFaces.semiBold]: { uri: WEB_POPPINS_FILES.semiBold, display: FontDisplay.SWAP },
  [FontFaces.bold]: { uri: WEB_POPPINS_FILES.bold, display: FontDisplay.SWAP },
  [ICON_FONT_FAMILY]: { uri: ICON_FONT_FILE, display: FontDisplay.BLOCK },
};

// The faces are declared as soon as the script runs, before the first render, so that the first icons mounted
// find them declared (with these display rules) rather than declaring them again.
loadAsync(webFonts).catch((error: unknown) => log.warn('web fonts failed to load', { error: String(error) }));

/** Always true: the first paint in a browser does not wait for fonts. */
export function useAppFonts(): boolean {
  return true;
}
