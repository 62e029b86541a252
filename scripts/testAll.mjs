// `npm test`: every check, stopping after the first group in which one fails. The time of each stage that ran
// is printed last, so the slow one shows at the end of a run's log. With TEST_TIMES_FILE set, the same text is
// kept there after each stage, for a caller that prints the times of its own stages beside them (.ci/run).
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';

// The checks of the first group need nothing from each other, so they run side by side: the typecheck keeps
// about one core busy and lint half of them, and only for the first minute, so the unit tests, which use
// every core, fill the rest. The browser tests run alone, on the build.
const GROUPS = [
  [
    ['typecheck', 'typecheck'],
    ['lint', 'lint'],
    ['build', 'build'],
    ['unit', 'test:unit'],
  ],
  [['browser', 'test:e2e']],
];

const times = [];

function record(stage, seconds, ok) {
  times.push(`${stage} ${seconds}s${ok ? '' : ' (failed)'}`);
  if (process.env.TEST_TIMES_FILE) writeFileSync(process.env.TEST_TIMES_FILE, times.join(' · '));
}

// What a passing stage that ran beside others still has to say: the unit tests' counts. The rest of its
// output (the build's file table, each test file's line) is printed only when the stage fails.
const PASSING_LINES = /^\s*(Test Files|Tests|Duration)\s/;

function passingSummary(output) {
  return output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => PASSING_LINES.test(line))
    .map((line) => `${line.trim()}\n`)
    .join('');
}

/** Runs one npm script; alone it prints as it goes, beside others its output is printed when it ends. */
function runStage([stage, script], alone) {
  const began = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => {
      const ok = status === 0;
      if (!alone) {
        const printed = Buffer.concat(output).toString();
        process.stdout.write(`\n[test] ${stage}${ok ? ' passed' : ' (failed)'}${ok ? '' : ':'}\n`);
        process.stdout.write(ok ? passingSummary(printed) : printed);
      }
      record(stage, Math.round((performance.now() - began) / 1000), ok);
      resolve(ok);
    });
  });
}

let ok = true;
for (const group of GROUPS) {
  const results = await Promise.all(group.map((stage) => runStage(stage, group.length === 1)));
  ok = results.every(Boolean);
  if (!ok) break;
}
console.log(`[test] times: ${times.join(' · ')}`);
process.exit(ok ? 0 : 1);
