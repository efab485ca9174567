import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigator's handle, for code that is not a screen. Apart from the holder's routes: the container that
 * takes it stands in the browser's main script, and the routes are only needed by the signed-in one.
 */
export const navigationRef = createNavigationContainerRef();
