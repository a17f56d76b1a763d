// The service's tests give the same results whatever day and hour they run: the suite again
// under a Saturday night and a Monday morning clock, in other machine time zones.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const KORZEN = path.resolve(__dirname, '../..');
const PRZESUN = path.join(__dirname, 'zegar', 'przesun.ts');
const TA = path.basename(__filename);
// start.test.ts tests services it starts as child processes (`npm start`), which the clock
// preload of this run does not reach: on a moved clock it would test nothing new, only take
// the longest.
const BEZ = new Set([TA, 'start.test.ts']);
const testy = readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.ts') && !BEZ.has(f))
  .map((f) => path.join('service', 'test', f));

function uruchom(args: string[], czas: string, strefa: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, BRZMIK_ZEGAR_TESTOW: czas, TZ: strefa };
  // Set for the files this runner started; a run of its own must not report to it.
  delete env.NODE_TEST_CONTEXT;
  return spawnSync(process.execPath, ['--import', 'tsx', '--import', PRZESUN, ...args], {
    cwd: KORZEN,
    env,
    encoding: 'utf8',
    timeout: 120_000,
  });
}

describe('the clock of the service tests', () => {
  it('starts at the instant given and runs on', () => {
    const r = uruchom(
      ['-e', 'const a = Date.now(); setTimeout(() => console.log(a, Date.now(), new Date().getDay()), 50)'],
      '2027-01-02T23:59:59+01:00',
      'UTC',
    );
    const [a, b, dzien] = r.stdout.trim().split(' ').map(Number);
    assert.ok(Math.abs(a! - Date.parse('2027-01-02T23:59:59+01:00')) < 5000, r.stdout + r.stderr);
    assert.ok(b! - a! >= 40, 'time runs on');
    assert.equal(dzien, 6);
  });

  // Saturday: no lessons today, and the day turns during the run. Monday: just before the first bell.
  for (const [dzien, czas, strefa] of [
    ['Saturday', '2027-01-02T23:59:30+01:00', 'America/Los_Angeles'],
    ['Monday', '2027-01-04T07:58:00+01:00', 'Asia/Tokyo'],
  ]) {
    it(`the suite passes on a ${dzien} (${czas}, machine in ${strefa})`, () => {
      const r = uruchom(['--test', '--test-reporter=dot', ...testy], czas!, strefa!);
      assert.equal(r.status, 0, `${r.stdout}\n${r.stderr}`.slice(-6000));
    });
  }
});
