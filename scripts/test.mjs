// Runs the suite once in a time zone west of UTC and once east of it: the client reads
// server timestamps in several ways, and a fault often shows in only one of the two.
import { spawnSync } from 'node:child_process';

const zones = (process.env.TEST_TIME_ZONES ?? 'America/New_York,Asia/Kolkata').split(',');
const args = process.argv.slice(2);

for (const zone of zones) {
  console.log(`\n== jest in ${zone}`);
  const run = spawnSync('npx', ['jest', ...args], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
