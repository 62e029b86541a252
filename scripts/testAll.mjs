// `npm test`: every check in order, stopping at the first that fails. The time of each stage that ran is printed
// last, so the slow one shows at the end of a run's log. With TEST_TIMES_FILE set, the same text is kept there
// after each stage, for a caller that prints the times of its own stages beside them (.ci/run).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const STAGES = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['unit', 'test:unit'],
  ['build', 'build'],
  ['browser', 'test:e2e'],
];

const times = [];
let code = 0;
for (const [stage, script] of STAGES) {
  const began = performance.now();
  const run = spawnSync('npm', ['run', script], { stdio: 'inherit', shell: process.platform === 'win32' });
  code = run.status ?? 1;
  const seconds = Math.round((performance.now() - began) / 1000);
  times.push(`${stage} ${seconds}s${code === 0 ? '' : ' (failed)'}`);
  if (process.env.TEST_TIMES_FILE) writeFileSync(process.env.TEST_TIMES_FILE, times.join(' · '));
  if (code !== 0) break;
}
console.log(`[test] times: ${times.join(' · ')}`);
process.exit(code);
