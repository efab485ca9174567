import { Suspense, lazy, type ComponentProps } from 'react';
import type { PushNotificationsHandler as Handler } from '../../push';
import { loadSignedInScreens } from '../navigation/mainScreens.web';

/** The push handling refreshes and opens visits: it comes with the signed-in script, and starts once that is here. */
const LazyHandler = lazy(() => loadSignedInScreens().then((module) => ({ default: module.PushNotificationsHandler })));

export const PushNotificationsHandler = (props: ComponentProps<typeof Handler>) => (
  <Suspense fallback={null}>
    <LazyHandler {...props} />
  </Suspense>
);
