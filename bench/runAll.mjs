// Runs every benchmark in turn, each with the arguments given to `npm run bench` (`--quick`).
import { spawnSync } from 'node:child_process';

const BENCHMARKS = [
  'bench/recordParsing.ts',
  'bench/signInLoad.ts',
  'bench/nextQuestion.ts',
  'bench/listGrowth.ts',
  'bench/screenMemory.ts',
  'bench/startup/run.ts',
];

// Names this run, so that the benchmarks of the screens build their web app once between them.
const env = { ...process.env, KIVO_BENCH_RUN: String(Date.now()) };

for (const file of BENCHMARKS) {
  const { status } = spawnSync('npx', ['tsx', file, ...process.argv.slice(2)], { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
