/** Reports a failure of a page's request without letting the report itself fail the caller. */
export function reportQuietly(onFailure: ((error: unknown) => void) | undefined) {
  return (error: unknown): void => {
    try {
      onFailure?.(error);
    } catch {
      // A failing report has nowhere further to go.
    }
  };
}
