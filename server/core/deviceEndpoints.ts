/*
 * Lets a signed-in phone register itself and ask whether its registration has been confirmed. Both
 * handlers clean the device id the same way, look it up under the user's practice and id, and bind
 * the current session to it, which ties the sign-in to a device that can later be signed out.
 * Registering passes a rate limit and a check on waiting devices before anything is stored.
 */
import { clientKey } from '../http/clientAddress.ts';
import { ok, refused, tooMany, type Endpoint } from '../http/endpoint.ts';
import { paramText } from '../http/params.ts';
import { checkDevice, mayRegister, registerDevice } from './devices.ts';
import { RATE_RULES, takeRates, tooManyMessage } from './rateLimits.ts';
import { bindSessionDevice } from './sessions.ts';

const MAX_FIELD = 200;
/**
 * Blanks alone become an empty string, and 250 characters are cut to 200. Both endpoints must
 * clean the id alike, or a long one would register under one key and be checked under another.
 */
const field = (value: string): string => value.trim().slice(0, MAX_FIELD);

const verifyDevice: Endpoint = {
  method: 'POST',
  name: 'verify_device',
  auth: true,
  handle(ctx) {
    const user = ctx.user;
    const deviceId = field(paramText(ctx.params, 'device_id'));
    const owner = { practiceId: user.practiceId, userId: user.id };
    const status = checkDevice(ctx.db, owner, deviceId, field(paramText(ctx.params, 'version')), ctx.now());
    if (deviceId !== '') bindSessionDevice(ctx.db, user.token, deviceId);
    return ok({ status });
  },
};

const createDevice: Endpoint = {
  method: 'POST',
  name: 'create_device',
  auth: true,
  handle(ctx) {
    const user = ctx.user;
    const { params } = ctx;
    const deviceId = field(paramText(params, 'device_id'));
    if (deviceId === '') return refused('Brak identyfikatora urządzenia.', { status: 0 });
    const owner = { practiceId: user.practiceId, userId: user.id };
    // Runs after the empty id check, so such a request uses up no allowance, and before
    // mayRegister, so a registration refused there still counts.
    const wait = takeRates(
      ctx.db,
      [
        [RATE_RULES.devicePerClient, clientKey(ctx.clientAddress)],
        [RATE_RULES.devicePerAccount, String(user.id)],
      ],
      ctx.now(),
    );
    if (wait > 0) return { ...tooMany(tooManyMessage(wait), wait), data: { status: 0 } };
    if (!mayRegister(ctx.db, owner, deviceId, ctx.now())) {
      return refused(
        'Zbyt wiele urządzeń czeka na zatwierdzenie. Zatwierdź albo usuń je w aplikacji webowej w „Urządzenia mobilne”.',
        { status: 0 },
      );
    }
    registerDevice(
      ctx.db,
      owner,
      {
        deviceId,
        deviceName: field(paramText(params, 'device_name')),
        deviceModel: field(paramText(params, 'device_model')),
        version: field(paramText(params, 'version')),
      },
      ctx.now(),
    );
    bindSessionDevice(ctx.db, user.token, deviceId);
    // Status 1 means the registration was accepted; verify_device reports 0 until the device is
    // confirmed.
    return ok({ status: 1 }, 'Urządzenie zostało zarejestrowane. Potwierdź je w aplikacji webowej.');
  },
};

export const deviceEndpoints: Endpoint[] = [verifyDevice, createDevice];
