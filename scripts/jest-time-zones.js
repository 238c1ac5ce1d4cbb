#!/usr/bin/env node
// Runs the suites whose results depend on local dates once per time zone. The zone has to be set
// before Node starts, so each zone gets a Jest process of its own.
// Zones: daylight saving in the north (New York, Berlin, London, where the change is at 01:00) and
// the south with a half-hour offset (Adelaide), a half-hour offset without daylight saving
// (Kolkata), a change of only 30 minutes (Lord Howe), a change at midnight (Santiago) and a change
// at 02:45 (Chatham).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ZONES = [
  'America/New_York',
  'Europe/Berlin',
  'Europe/London',
  'Australia/Adelaide',
  'Asia/Kolkata',
  'Australia/Lord_Howe',
  'America/Santiago',
  'Pacific/Chatham',
];
// Folders with date arithmetic.
const DATE_SUITES = [
  'src/alarms/',
  'src/scheduling/',
  'src/persistence/',
  'src/screens/',
  // The snooze card's moments and the ringing view's clock.
  'src/ringing/',
  // The time-of-day text and the remaining-time wording, and the views that show them.
  'src/lib/',
  'src/widgets/',
];

const jest = path.join(__dirname, '..', 'node_modules', 'jest', 'bin', 'jest.js');
let failed = 0;
for (const zone of ZONES) {
  console.log(`\n=== time zone ${zone} ===`);
  const result = spawnSync(process.execPath, [jest, '--silent', ...DATE_SUITES], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (result.status !== 0) failed += 1;
}
if (failed > 0) {
  console.error(`date suites failed in ${failed} of ${ZONES.length} time zones`);
  process.exit(1);
}
