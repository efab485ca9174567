/*
 * Joins the sign-in, device and account endpoints into one list and passes on the core schema.
 */
import type { AnyEndpoint } from '../http/endpoint.ts';
import { accountEndpoints } from './accountEndpoints.ts';
import { authEndpoints } from './authEndpoints.ts';
import { deviceEndpoints } from './deviceEndpoints.ts';

export { coreSchemaSql } from './schema.ts';

export const coreEndpoints: AnyEndpoint[] = [...authEndpoints, ...deviceEndpoints, ...accountEndpoints];
