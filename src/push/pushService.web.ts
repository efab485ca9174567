/*
 * Builds the push service from the browser adapter, with dependencies made anew on each call.
 */
import { browserPushService } from './browserPush';
import { browserPushDeps } from './browserPushDeps';
import type { PushService } from './types';

export const pushService = (): PushService => browserPushService(browserPushDeps());
