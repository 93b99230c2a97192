const POLL_MS = 200;
const FEATURES = 'popup=yes,width=480,height=720';

export const POPUP_BLOCKED =
  'El navegador bloqueó la ventana de ingreso. Permite las ventanas emergentes e inténtalo de nuevo.';

/**
 * Runs a page in a popup until it reaches an address of our own origin that `isDone`
 * accepts, and resolves with that address; null when the reader closes the popup. The
 * address can only be read once the popup is back on our origin, which is the point.
 */
export function watchPopup(
  url: string,
  name: string,
  isDone: (address: string) => boolean,
): Promise<string | null> {
  const popup = window.open(url, name, FEATURES);
  if (!popup) return Promise.reject(new Error(POPUP_BLOCKED));
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(null);
        return;
      }
      let address: string | undefined;
      try {
        address = popup.location.href;
      } catch {
        // Another origin's page is showing: keep waiting.
      }
      if (address && isDone(address)) {
        clearInterval(timer);
        popup.close();
        resolve(address);
      }
    }, POLL_MS);
  });
}
