import { ok, refused, requireUser, type Endpoint } from '../http/endpoint.ts';
import { paramText } from '../http/params.ts';
import { checkDevice, registerDevice } from './devices.ts';
import { bindSessionDevice } from './sessions.ts';

const MAX_FIELD = 200;
const field = (value: string): string => value.trim().slice(0, MAX_FIELD);

const verifyDevice: Endpoint = {
  method: 'POST',
  name: 'verify_device',
  auth: true,
  handle(ctx) {
    const user = requireUser(ctx);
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
    const user = requireUser(ctx);
    const { params } = ctx;
    const deviceId = field(paramText(params, 'device_id'));
    if (deviceId === '') return refused('Brak identyfikatora urządzenia.', { status: 0 });
    registerDevice(
      ctx.db,
      { practiceId: user.practiceId, userId: user.id },
      {
        deviceId,
        deviceName: field(paramText(params, 'device_name')),
        deviceModel: field(paramText(params, 'device_model')),
        version: field(paramText(params, 'version')),
      },
      ctx.now(),
    );
    bindSessionDevice(ctx.db, user.token, deviceId);
    return ok({ status: 1 }, 'Urządzenie zostało zarejestrowane. Potwierdź je w aplikacji webowej.');
  },
};

export const deviceEndpoints: Endpoint[] = [verifyDevice, createDevice];
