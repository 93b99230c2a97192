/**
 * @jest-environment jsdom
 */
import { focusOn, isReachable, keepTabInside, tabStops, titleOf } from './domFocus';

/** jsdom lays nothing out: every element counts as drawn unless its test says otherwise. */
beforeAll(() => {
  // Without this stub `isReachable` falls back to `getClientRects`, which is empty in jsdom, and
  // no element would count as a stop.
  HTMLElement.prototype.checkVisibility = function checkVisibility(this: HTMLElement) {
    return !this.closest('[data-undrawn]');
  };
});

function layer(html: string): HTMLElement {
  // The outside button gives tests a place to put the focus that the layer does not contain.
  document.body.innerHTML = `<div id="outside"><button>Fuera</button></div><div id="layer">${html}</div>`;
  return document.getElementById('layer')!;
}

const names = (elements: HTMLElement[]) => elements.map((element) => element.textContent);

function tab(scope: HTMLElement, shiftKey = false): string | null {
  // Passed straight to `keepTabInside` and never dispatched, so any focus move is that function's
  // own; unless cancelable, `defaultPrevented` would stay false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  keepTabInside(scope, event);
  expect(event.defaultPrevented).toBe(true);
  return document.activeElement?.textContent ?? null;
}

describe('tab stops of a layer', () => {
  it('leaves out what is inert, hidden from assistive technology, disabled or not drawn', () => {
    const scope = layer(`
      <button>Uno</button>
      <div inert><button>Inerte</button></div>
      <div aria-hidden="true"><a href="#">Oculto</a></div>
      <button disabled>Desactivado</button>
      <div data-undrawn><button>Sin dibujar</button></div>
      <div tabindex="-1">Programático</div>
      <button tabindex="-1">Fuera del orden</button>
      <div tabindex="0">Dos</div>
      <input aria-label="Tres" />
    `);
    // An input has no text content, so its label names it here.
    expect(
      tabStops(scope).map((stop) => stop.textContent || stop.getAttribute('aria-label')),
    ).toEqual(['Uno', 'Dos', 'Tres']);
    expect(isReachable(scope.querySelector('[inert] button')!)).toBe(false);
  });

  it('goes round the stops both ways and starts inside when the focus was outside', () => {
    const scope = layer(
      '<button>Uno</button><div inert><button>Inerte</button></div><button>Dos</button><button>Tres</button>',
    );
    document.querySelector<HTMLButtonElement>('#outside button')!.focus();
    expect(tab(scope)).toBe('Uno');
    // Starts from Uno: the inert button is passed over, and Tres, with no stop after it, wraps to
    // the first.
    expect([tab(scope), tab(scope), tab(scope)]).toEqual(['Dos', 'Tres', 'Uno']);
    // Back on Uno, no stop comes before it, so Shift+Tab wraps to Tres and then steps back to Dos.
    expect([tab(scope, true), tab(scope, true)]).toEqual(['Tres', 'Dos']);
    document.querySelector<HTMLButtonElement>('#outside button')!.focus();
    // With the focus outside, no stop counts as before it, so going backwards enters at the last
    // one.
    expect(tab(scope, true)).toBe('Tres');
  });
});

describe('the title a screen or a layer is entered by', () => {
  // A heading without `aria-level` counts as level 1, so Inicio wins although Sección comes first;
  // an inert heading is dropped before levels are compared.
  it.each([
    [
      'the level-1 heading before any other',
      '<div role="heading" aria-level="2">Sección</div><div role="heading">Inicio</div>',
      'Inicio',
    ],
    [
      'the first heading drawn when none is level 1',
      '<div role="heading" aria-level="2" inert>Fuera</div><h2>Grupo</h2>',
      'Grupo',
    ],
    ['nothing without headings', '<button>Uno</button>', null],
  ])('%s', (_case, html, expected) => {
    expect(titleOf(layer(html))?.textContent ?? null).toBe(expected);
  });

  it('takes the focus without becoming a Tab stop', () => {
    const scope = layer('<div role="heading">Inicio</div><button>Uno</button>');
    const title = titleOf(scope)!;
    // A plain div cannot take focus, so `focusOn` first gives it a tabindex of -1, the value that
    // `tabStops` leaves out.
    focusOn(title);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(names(tabStops(scope))).toEqual(['Uno']);
  });
});
