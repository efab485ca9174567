import { Suspense, lazy } from 'react';
import { addTexts } from '../../lib/texts';
import { deliverSignedInParts } from '../store/arrival';
import { LoaderScreen } from './LoaderScreen';

/**
 * The signed-in screens come as a script of their own, so the browser starts the sign-in screen without them;
 * it is fetched once the sign-in flow stands idle, or on the way into the main screens. It brings the store's
 * signed-in slices and handlers along, and the texts of its screens, which join the store and the lookup before
 * any of its screens is drawn.
 */
export const loadSignedInScreens = () =>
  import('./signedInScreens').then((module) => {
    addTexts(module.signedInResources);
    deliverSignedInParts(module.signedInParts);
    return module;
  });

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
