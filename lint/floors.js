/**
 * The client's floors and the features' faces, as import zones: a room imports only rooms below it, and a
 * feature is entered through its index (the signed-in screens, split off for the browser, through `screens`).
 * Tests stand beside the code and may reach into it; they are left out of these zones.
 */
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const ROOF = ['app'];
/** From the highest down; each may import only the ones after it. */
const FEATURES = ['push', 'visits', 'editing', 'patients', 'account', 'lock', 'offline', 'auth'];
const KERNEL = ['webCards', 'calendar'];
const BASE = ['store', 'components', 'api'];
const GROUND = ['lib', 'assets'];
/** Entered through their index only. */
const FACED = [...FEATURES, ...KERNEL];

const dir = (room) => `./src/${room}`;

function floorZones() {
  const zones = [];
  const forbid = (rooms, above, why) => {
    for (const room of rooms) zones.push({ target: dir(room), from: above.map(dir), message: why });
  };
  forbid(
    GROUND.slice(0, 1),
    [...ROOF, ...FEATURES, ...KERNEL, ...BASE, 'testing'],
    'the ground floor imports nothing above it',
  );
  for (const room of BASE) {
    const others = BASE.filter((other) => other !== room);
    forbid(
      [room],
      [...ROOF, ...FEATURES, ...KERNEL, ...others, 'testing'],
      'shared parts import no store, feature or roof',
    );
  }
  forbid(KERNEL, [...ROOF, ...FEATURES, 'testing'], 'the kernel imports no feature');
  FEATURES.forEach((feature, i) => {
    forbid([feature], [...ROOF, ...FEATURES.slice(0, i), 'testing'], 'a feature imports only features below it');
  });
  zones.push({ target: './src', from: './server', message: 'only the test kit speaks to the sandbox service' });
  return zones;
}

function faceZones() {
  return FACED.map((room) => ({
    target: `./src/!(${room})/**/*`,
    from: [`./src/${room}/**/*`],
    // Exceptions given as patterns are matched as they stand, so they name whole paths.
    except: [path.join(ROOT, `src/${room}/{index.ts,screens.ts,screens/index.ts}`)],
    message: `enter ${room} through its index`,
  }));
}

/** The sandbox service's floors: the rooms every endpoint is written with know none of the rooms above. */
function serverZones() {
  const room = (name) => `./server/${name}`;
  const above = {
    db: ['core', 'clinic', 'http', 'app', 'web', 'push', 'demo', 'testing'],
    http: ['core', 'clinic', 'app', 'web', 'push', 'demo', 'testing'],
    core: ['clinic', 'app', 'web', 'push', 'demo', 'testing'],
    clinic: ['app', 'web', 'push', 'demo', 'testing'],
  };
  return Object.entries(above).map(([name, rooms]) => ({
    target: room(name),
    from: rooms.map(room),
    message: `the service's ${name}/ imports no room above it`,
  }));
}

const serverFloors = {
  files: ['server/**/*.ts'],
  ignores: ['server/**/*.test.ts', 'server/testing/**'],
  rules: { 'import/no-restricted-paths': ['error', { zones: serverZones() }] },
};

const clientFloors = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
  rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones(), ...faceZones()] }] },
};

module.exports = [clientFloors, serverFloors];
