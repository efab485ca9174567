import { Suspense, lazy } from 'react';
import { LoaderScreen } from './LoaderScreen';

/**
 * The signed-in screens come as a script of their own, so the browser starts the sign-in screen without them;
 * it is fetched once the sign-in flow stands idle, or on the way into the main screens.
 */
const loadSignedInScreens = () => import('./signedInScreens');

export function preloadSignedInScreens(): void {
  // A failed fetch is tried again by the lazy screen, which shows the loader meanwhile.
  void loadSignedInScreens().catch(() => undefined);
}

const SignedInScreens = lazy(() => loadSignedInScreens().then((module) => ({ default: module.MainScreens })));

export const MainScreens = () => (
  <Suspense fallback={<LoaderScreen />}>
    <SignedInScreens />
  </Suspense>
);
