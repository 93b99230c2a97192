import { Faults } from './faults';
import { Recorder } from './recorder';
import { SecretWatch } from './secretWatch';

/**
 * Shared by every service emulation. Services keep their own state and register a reset
 * so that tests which reset the sandbox never see state of an earlier test.
 */
export class SandboxContext {
  /**
   * @param epoch The instant the corpus counts back from (see `corpusEpoch`): fixed for the
   *   whole run, so every service sees the same dates.
   */
  constructor(readonly epoch: number) {}

  readonly recorder = new Recorder();
  readonly faults = new Faults();
  /** Kept across resets: a check at the end of a run looks at everything the run sent. */
  readonly secrets = new SecretWatch();
  /** Base address of the sandbox as the app reaches it, known once the server listens. */
  baseUrl = 'http://pwa.localhost:8080';
  private readonly resets: (() => void)[] = [];
  private readonly descriptions = new Map<string, unknown>();

  onReset(reset: () => void): void {
    this.resets.push(reset);
    reset();
  }

  /**
   * Publishes what tests need to know about a service (test accounts, addresses) under
   * `GET /__sandbox/config`. A function is called on every read, so values that depend
   * on the listening address are current.
   */
  describe(key: string, value: unknown): void {
    this.descriptions.set(key, value);
  }

  describeAll(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.descriptions].map(([key, value]) => [
        key,
        typeof value === 'function' ? (value as () => unknown)() : value,
      ]),
    );
  }

  reset(): void {
    this.recorder.clear();
    this.faults.clear();
    for (const reset of this.resets) reset();
  }

  /** The address of a brand's public web site in the sandbox, e.g. http://kestra.localhost:8080. */
  siteOrigin(brand: string): string {
    const url = new URL(this.baseUrl);
    url.hostname = `${brand}.localhost`;
    return url.origin;
  }

  /**
   * The origin of a brand's web application, e.g. http://kestra.pwa.localhost:8080: never the
   * app's own origin, so a page's script cannot reach the app's storage, yet the same site as
   * the app, so the browser keeps the page's cookie and storage inside the app's frame.
   */
  webAppOrigin(brand: string): string {
    const url = new URL(this.baseUrl);
    url.hostname = `${brand}.${url.hostname}`;
    return url.origin;
  }

  /** The origin the app is served from; the brand pages take scripts only from its frames. */
  get appOrigin(): string {
    return new URL(this.baseUrl).origin;
  }
}
