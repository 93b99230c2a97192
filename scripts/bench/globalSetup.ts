import { buildWebApps } from './webBuilds';

/**
 * Builds once for every browser benchmark of the run; BENCH_REUSE_BUILD=1 keeps the builds of
 * an earlier run, for running one benchmark again after a change to the benchmark alone.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.BENCH_REUSE_BUILD !== '1') await buildWebApps();
}
