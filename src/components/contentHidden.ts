import { createContext, useContext } from 'react';

/**
 * True while the app lock hides the signed-in screens. Dialogs draw in a window or layer of their own, above
 * the hidden screens, so they hide themselves and open again with their screen's state when it shows.
 */
export const ContentHiddenContext = createContext(false);

export const useContentHidden = (): boolean => useContext(ContentHiddenContext);
