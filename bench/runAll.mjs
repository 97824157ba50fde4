// Runs every benchmark in turn, each with the arguments given to `npm run bench` (`--quick`).
import { spawnSync } from 'node:child_process';

const BENCHMARKS = [
  'bench/recordParsing.ts',
  'bench/signInLoad.ts',
  'bench/nextQuestion.ts',
  'bench/startup/run.ts',
];

for (const file of BENCHMARKS) {
  const { status } = spawnSync('npx', ['tsx', file, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
