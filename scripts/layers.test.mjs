// The lint keeps the import direction of the layers. Each case lints a real file with one wrong
// import added in front and expects exactly its rule to refuse it; the files on disk are not
// touched. A rule that was loosened or lost makes its case fail.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { problemsOf } from './lintProbe.mjs';

const cases = [
  [
    'lib imports a feature',
    'src/lib/asError.ts',
    "import { AlarmStore } from '@/alarms/AlarmStore';",
  ],
  [
    'config imports the device layer',
    'src/config/buildSettings.ts',
    "import { deviceVibration } from '@/platform/vibration';",
  ],
  [
    'analytics imports a feature',
    'src/analytics/Analytics.ts',
    "import { I18n } from '@/i18n/I18n';",
  ],
  [
    'the device layer imports a store',
    'src/platform/urlOpener/index.ts',
    "import { SettingsStore } from '@/settings/SettingsStore';",
  ],
  [
    'a domain store imports a controller',
    'src/alarms/AlarmStore.ts',
    "import { AlarmListController } from '@/screens/AlarmListController';",
  ],
  [
    'a controller imports a view',
    'src/screens/AddAlarmController.ts',
    "import { AlarmsScreen } from './AlarmsScreen';",
  ],
  [
    'a view imports the composition root',
    'src/screens/AlarmList.tsx',
    "import { appSetup } from '@/app/appSetup';",
  ],
];

for (const [name, file, probe] of cases) {
  test(`the lint refuses: ${name}`, async () => {
    const rules = await problemsOf(file, probe);
    assert.ok(rules.includes('import/no-restricted-paths'), `rules reported: ${rules.join(', ')}`);
  });
}

test('the lint refuses a domain file that imports a view', async () => {
  const rules = await problemsOf(
    'src/media/MediaStore.ts',
    "import { Button } from '@/widgets/Button';",
  );
  assert.ok(rules.includes('import/no-restricted-paths'), `rules reported: ${rules.join(', ')}`);
});

test("the lint refuses React Native's Vibration outside the device layer", async () => {
  const rules = await problemsOf(
    'src/widgets/Button.tsx',
    "import { Vibration } from 'react-native';",
  );
  assert.ok(rules.includes('no-restricted-imports'), `rules reported: ${rules.join(', ')}`);
});

test('the same kinds of import pass where the layers allow them', async () => {
  const allowed = [
    ['src/platform/vibration/index.ts', "import { Vibration as V } from 'react-native'; void V;"],
    ['src/screens/AlarmList.tsx', "import { AlarmStore as S } from '@/alarms/AlarmStore'; void S;"],
    ['src/platform/urlOpener/index.ts', "import { asError as E } from '@/lib/asError'; void E;"],
  ];
  for (const [file, probe] of allowed) {
    // The file imports from the same module further down, which is only a matter of style here.
    const rules = (await problemsOf(file, probe)).filter((rule) => rule !== 'import/no-duplicates');
    assert.deepEqual(rules, [], `${file}: ${rules.join(', ')}`);
  }
});
