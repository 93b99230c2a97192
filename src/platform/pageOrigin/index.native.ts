/** A phone app has no page; its services come from the build's configuration. */
export const pageOrigin: string | undefined = undefined;
