import type { Endpoint } from '../http/endpoint.ts';
import { accountEndpoints } from './accountEndpoints.ts';
import { authEndpoints } from './authEndpoints.ts';
import { deviceEndpoints } from './deviceEndpoints.ts';

export const coreEndpoints: Endpoint[] = [...authEndpoints, ...deviceEndpoints, ...accountEndpoints];
