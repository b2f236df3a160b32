// `npm run test:clock`: the Jest suites once per faked clock and zone, at instants where days,
// years and offsets differ between the zones the demo data and the rules use. A test that passes
// only at some hours or in some zones fails here. Extra arguments go to Jest (paths, -t).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');

const SETTINGS = [
  // New York has turned to New Year's Day; Chicago and Los Angeles are still on New Year's Eve.
  { name: '00:30 in New York, the machine in UTC', instant: '2027-01-01T05:30:00Z', zone: 'UTC' },
  {
    name: "23:30 on New Year's Eve in Los Angeles",
    instant: '2027-01-01T07:30:00Z',
    zone: 'America/Los_Angeles',
  },
  // Half an hour before New York's clocks jump from 02:00 to 03:00.
  {
    name: '01:30 on the spring-forward night in New York',
    instant: '2027-03-14T06:30:00Z',
    zone: 'America/New_York',
  },
  // Kolkata is already in the new year, every American zone still in the old one.
  { name: '04:00 in Kolkata', instant: '2026-12-31T22:30:00Z', zone: 'Asia/Kolkata' },
];

/** The wall-clock time of the instant in the zone, as faketime reads its start ("@2027-01-01 00:30:00"). */
function wallClock(instant, zone) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const field = (type) => parts.find((part) => part.type === type).value;
  return `${field('year')}-${field('month')}-${field('day')} ${field('hour')}:${field('minute')}:${field('second')}`;
}

function faketimePath() {
  try {
    return execFileSync('which', ['faketime'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function main() {
  const faketime = faketimePath();
  if (!faketime) {
    console.error('test:clock needs faketime (Debian: apt-get install faketime)');
    process.exit(1);
  }
  // The runs go one after another, so each may take half the machine.
  const maxWorkers =
    process.env.JEST_MAX_WORKERS ?? String(Math.max(1, Math.floor(availableParallelism() / 2)));
  const jestArgs = process.argv.slice(2);
  const summaryDir = mkdtempSync(join(tmpdir(), 'tarven-test-clock-'));
  // A cold cache is filled once before the first run rather than by each of its workers.
  spawnSync(process.execPath, ['scripts/jestWarmUp.cjs'], { cwd: root, stdio: 'inherit' });

  let passed = 0;
  let failed = 0;
  const failedSettings = [];
  for (const [index, setting] of SETTINGS.entries()) {
    const start = wallClock(setting.instant, setting.zone);
    const summary = join(summaryDir, `jest-${index}.json`);
    console.log(`\n=== ${setting.name} (${start} ${setting.zone}) ===`);
    const result = spawnSync(
      faketime,
      [
        // -f: the clock starts at that time and runs on.
        '-f',
        `@${start}`,
        'npx',
        'jest',
        '--ci',
        '--json',
        `--outputFile=${summary}`,
        `--maxWorkers=${maxWorkers}`,
        ...jestArgs,
      ],
      {
        cwd: root,
        stdio: 'inherit',
        // faketime reads the start in TZ; Jest's workers inherit the zone and the faked clock, and
        // carry the clock on from where the parent's stands instead of starting it again.
        env: { ...process.env, TZ: setting.zone, FAKETIME_DONT_RESET: '1' },
      },
    );
    let counts = { numPassedTests: 0, numFailedTests: 0 };
    if (existsSync(summary)) counts = JSON.parse(readFileSync(summary, 'utf8'));
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
    // A run that crashed before its summary, or failed a suite without failing a test, still fails.
    if (result.status !== 0 || counts.numFailedTests > 0 || counts.numPassedTests === 0) {
      failedSettings.push(setting);
      console.error(`\ntest:clock failed at ${setting.name}`);
    }
  }
  rmSync(summaryDir, { recursive: true, force: true });

  for (const setting of failedSettings) console.error(`failed: ${setting.name}`);
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(failedSettings.length === 0 ? 0 : 1);
}

main();
