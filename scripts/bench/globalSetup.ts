import { buildWebApps } from './webBuilds';

/** Builds once for every browser benchmark of the run. */
export default function globalSetup(): void {
  buildWebApps();
}
