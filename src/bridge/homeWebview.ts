/** What the app needs of a web view it scripts. */
export interface WebviewHandle {
  injectJavaScript(script: string): void;
}

/** Where a screen's web view is found while that screen exists. */
export interface WebviewSlot {
  current: WebviewHandle | null;
}

/**
 * A screen's ref callback for its slot: its web view is the handle while it is shown, and
 * a later screen's web view is never cleared by an earlier one going away.
 */
export function slotRegistration(slot: WebviewSlot) {
  return (handle: WebviewHandle | null): (() => void) => {
    slot.current = handle;
    return () => {
      if (slot.current === handle) slot.current = null;
    };
  };
}

/** The web home's web view; empty while that screen does not exist. */
export const HomeWebviewRef: WebviewSlot = { current: null };

/** Runs a script in the web home's page; without a web home nothing is sent. */
export function callHomePage(script: string): void {
  HomeWebviewRef.current?.injectJavaScript(script);
}

export const registerHomeWebview = slotRegistration(HomeWebviewRef);
