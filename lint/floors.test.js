/**
 * Proves the import zones by linting one-line sources that are never written to disk. Each case
 * pairs a path with an import; ESLint applies the project's configuration as if the text stood at
 * that path, and only the zone rule's messages are kept. Refused cases must produce a message
 * containing a given phrase, allowed cases none at all. A single ESLint instance serves both
 * tables.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');

const ROOT = path.resolve(__dirname, '..');
// The planted files exist only as text, which the cycle check cannot follow.
const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The zone messages a file at `file` holding `code` gets. */
async function zoneMessages(file, code) {
  // One text gives one result, hence the destructuring. The path decides which configuration
  // blocks apply, so the same import can be refused in planted.ts and accepted in planted.test.ts.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Other rules may well complain about such a source, for instance about the unused import; their
  // messages are dropped.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

/**
 * Each entry holds the test's name, the pretended path, the import and a phrase from the zone's
 * message. Imports must point at modules that exist, because the rule judges the resolved file and
 * reports nothing for one it cannot resolve.
 */
const planted = [
  [
    'the ground floor reaching up to the store',
    'src/lib/planted.ts',
    "import { select } from '../store/toolkit';",
    'ground floor',
  ],
  [
    'a shared part reading a feature',
    'src/components/planted.tsx',
    "import { patientsReducer } from '../patients';",
    'shared parts',
  ],
  [
    'the REST edge reading the store',
    'src/api/planted.ts',
    "import { useAppSelector } from '../store/hooks';",
    'shared parts',
  ],
  ['the kernel reading a feature', 'src/calendar/planted.ts', "import { visitsReducer } from '../visits';", 'kernel'],
  [
    'a feature reading one above it',
    'src/auth/planted.ts',
    "import { editingReducer } from '../editing';",
    'features below',
  ],
  [
    'a feature reading the roof',
    'src/editing/planted.ts',
    "import { createAppStore } from '../app/store';",
    'features below',
  ],
  [
    'production code reading the test kit',
    'src/patients/planted.ts',
    "import { renderScreen } from '../testing/render';",
    'features below',
  ],
  [
    'a feature entered past its index',
    'src/visits/planted.ts',
    "import { VisitForm } from '../editing/visitForm/VisitForm';",
    'through its index',
  ],
  [
    'the client reading the sandbox service',
    'src/app/planted.ts',
    "import { startSandbox } from '../../server/index';",
    'test kit',
  ],
  [
    "the service's database reading the clinic",
    'server/db/planted.ts',
    "import { clinicSchemaSql } from '../clinic/index.ts';",
    'db/',
  ],
  [
    'the endpoint contract reading a room',
    'server/http/planted.ts',
    "import { coreEndpoints } from '../core/index.ts';",
    'http/',
  ],
];

for (const [name, file, code, why] of planted) {
  test(`lint refuses ${name}`, async () => {
    const messages = await zoneMessages(file, `${code}\n`);
    // One message with the phrase is enough, as an import may break several zones at once.
    assert.ok(
      messages.some((message) => message.includes(why)),
      `expected a zone error naming "${why}", got: ${JSON.stringify(messages)}`,
    );
  });
}

const allowed = [
  [
    'a feature entering a lower one through its index',
    'src/visits/planted.ts',
    "import { editingReducer } from '../editing';",
  ],
  [
    'the roof mounting the signed-in screens',
    'src/app/planted.ts',
    "import { ScheduleScreen } from '../visits/screens';",
  ],
  [
    'a feature reaching into its own rooms',
    'src/editing/planted.ts',
    "import { VisitForm } from './visitForm/VisitForm';",
  ],
  [
    'a test reaching into another feature',
    'src/visits/planted.test.ts',
    "import { VisitForm } from '../editing/visitForm/VisitForm';",
  ],
];

for (const [name, file, code] of allowed) {
  test(`lint lets through ${name}`, async () => {
    assert.deepEqual(await zoneMessages(file, `${code}\n`), []);
  });
}
