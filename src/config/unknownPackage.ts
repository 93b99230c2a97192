/** The package identifier names no brand, so nothing of the app can start. */
export class UnknownPackageError extends Error {
  constructor(readonly packageId: string) {
    super('Unknown Bundle Id');
  }
}
