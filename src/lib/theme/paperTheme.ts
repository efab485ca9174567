import { MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { Colors } from './colors';
import { FontFaces } from './fonts';

// The weight is part of each face; a fontWeight other than normal would make Android fake a bold.
const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });

/** The control kit's theme for the whole application. */
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: Colors.colorAccent,
    accent: Colors.colorAccent,
    placeholder: Colors.paperPlaceHolder,
    text: Colors.paperText,
  },
  fonts: {
    regular: face(FontFaces.semiBold),
    medium: face(FontFaces.regular),
    light: face(FontFaces.regular),
    thin: face(FontFaces.regular),
  },
};

/** The login, password-reset and device registration forms: the same theme set in bold. */
export const formTheme: MD2Theme = {
  ...appTheme,
  fonts: { ...appTheme.fonts, regular: face(FontFaces.bold) },
};
