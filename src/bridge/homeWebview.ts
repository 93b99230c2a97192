/** What the app needs of a web view it scripts. */
export interface WebviewHandle {
  injectJavaScript(script: string): void;
}

/** The web home's web view; empty while that screen does not exist. */
export const HomeWebviewRef: { current: WebviewHandle | null } = { current: null };

/** Runs a script in the web home's page; without a web home nothing is sent. */
export function callHomePage(script: string): void {
  HomeWebviewRef.current?.injectJavaScript(script);
}

/** The web home's ref callback: its web view is the handle while it is shown. */
export function registerHomeWebview(handle: WebviewHandle | null): () => void {
  HomeWebviewRef.current = handle;
  return () => {
    if (HomeWebviewRef.current === handle) HomeWebviewRef.current = null;
  };
}
