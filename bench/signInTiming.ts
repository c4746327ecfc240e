// Sign-in timing: how long POST /token takes for a known card and an unknown one, each with a
// wrong PIN and once locked. The four must be alike, or the time tells which cards exist.
// Run: npm run bench -- signInTiming [--runs 40]
import { rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox } from '../sandbox/app.ts';
import { settingsFromEnv } from '../sandbox/config.ts';

const CLIENT_ID = '0123456789abcdef0123456789abcdef';
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt === -1 ? 40 : Number(process.argv[runsAt + 1] ?? 40);
/** Goal: every case's median within 20 % of the others'. */
const SPREAD_GOAL = 0.2;

const dataDir = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
const app = await createSandbox({
  dataDir,
  settings: settingsFromEnv({ VITE_CLIENT_ID: CLIENT_ID }),
});

async function attempt(card: string, pin = '000000'): Promise<number> {
  const t0 = performance.now();
  await app.inject({
    method: 'POST',
    url: '/live/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `grant_type=password&username=${card}&password=${pin}&client_id=${CLIENT_ID}`,
  });
  return performance.now() - t0;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

try {
  await attempt('warm-up');
  const cases = {
    'unknown card, wrong PIN': [] as number[],
    'known card, wrong PIN': [] as number[],
    'unknown card, locked': [] as number[],
    'known card, locked': [] as number[],
  };
  for (let k = 0; k < 5; k += 1) {
    await attempt('DEMO-MASTER-0001');
    await attempt('NO-SUCH-CARD');
  }
  // Round by round, so a busy moment of the machine weighs on every case alike. A fresh unknown
  // identifier each round; the agent's right PIN keeps its count at zero.
  for (let i = 0; i < RUNS; i += 1) {
    cases['unknown card, wrong PIN'].push(await attempt(`NO-SUCH-CARD-${i}`));
    await attempt('DEMO-AGENT-0001', '111111');
    cases['known card, wrong PIN'].push(await attempt('DEMO-AGENT-0001'));
    cases['unknown card, locked'].push(await attempt('NO-SUCH-CARD'));
    cases['known card, locked'].push(await attempt('DEMO-MASTER-0001'));
  }
  const figures = Object.entries(cases).map(([label, times]) => [label, median(times)] as const);
  for (const [label, ms] of figures) console.log(`${label.padEnd(26)} median ${ms.toFixed(1)} ms`);
  const values = figures.map(([, ms]) => ms);
  const spread = (Math.max(...values) - Math.min(...values)) / Math.min(...values);
  console.log(
    `spread ${(spread * 100).toFixed(0)} % (goal ≤ ${SPREAD_GOAL * 100} %): ${spread <= SPREAD_GOAL ? 'met' : 'MISSED'}`,
  );
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
