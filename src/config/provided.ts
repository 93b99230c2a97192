let sandboxOrigin: string | undefined;

/**
 * Settings that only the running app knows, handed in by the start-up before any module reads
 * the configuration: on the web, the origin that served the app, whose sandbox serves its
 * services.
 */
export function provideSandboxOrigin(origin: string | undefined): void {
  sandboxOrigin = origin;
}

export const providedSandboxOrigin = (): string | undefined => sandboxOrigin;
