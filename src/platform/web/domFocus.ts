/** Browser focus moves shared by the screens and the modal layers of the web build. */

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** Whether the reader can reach and see the element: not inert, not hidden, not disabled. */
export function isReachable(element: Element): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  // Safari before 17.4 has no checkVisibility: a box that draws nothing is hidden there too.
  if (typeof element.checkVisibility !== 'function') return element.getClientRects().length > 0;
  return element.checkVisibility({ visibilityProperty: true });
}

/** The Tab stops inside a layer, in document order; a button taken out of them says -1. */
export function tabStops(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('tabindex') !== '-1' && isReachable(element),
  );
}

/** Focus on an element that may not be a Tab stop itself, such as a heading. */
export function focusOn(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/** The screen's own level-1 heading, else the first heading the reader can see. */
export function titleOf(scope: HTMLElement): HTMLElement | null {
  const headings = [...scope.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')].filter(
    isReachable,
  );
  return (
    headings.find((heading) => (heading.getAttribute('aria-level') ?? '1') === '1') ??
    headings[0] ??
    null
  );
}

/** Keeps Tab and Shift+Tab going round the stops of a layer. */
export function keepTabInside(scope: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(scope);
  event.preventDefault();
  if (stops.length === 0) return;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && scope.contains(active) ? active : null;
  const before = (stop: HTMLElement) =>
    inside !== null &&
    (stop === inside ||
      !!(stop.compareDocumentPosition(inside) & Node.DOCUMENT_POSITION_FOLLOWING));
  const after = (stop: HTMLElement) =>
    inside !== null &&
    (stop === inside ||
      !!(stop.compareDocumentPosition(inside) & Node.DOCUMENT_POSITION_PRECEDING));
  const next = event.shiftKey
    ? (stops.filter((stop) => before(stop) && stop !== inside).pop() ?? stops[stops.length - 1])
    : (stops.find((stop) => after(stop) && stop !== inside) ?? stops[0]);
  next?.focus();
}
