import { Colors } from './colors';
import { FontFaces } from './fonts';

/** Header style of the tab stacks and the login stack: white, no shadow, bold title. */
export const defaultToolbar = {
  headerStyle: { backgroundColor: Colors.white },
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: FontFaces.bold },
} as const;
