/*
 * Runs the phone versions of ScreenAccess and ModalScope together and checks the order in which
 * they send the screen reader's focus. Titles and controls record their nodes by name through
 * their refs, a spy collects the focus events, and focusedSince turns those events back into
 * names. The node map and the spy are emptied before each test, but the move counter and last
 * press inside readerFocus carry on, so what matters is how moves compare, not their absolute
 * numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode, type Ref } from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';
import { Button } from '@/components/Button';
import { Paragraph } from '@/components/Typography';
import { ThemeProvider } from '@/providers/theme/ThemeProvider';
import { ModalScope } from './ModalScope';
import { ScreenAccess } from './ScreenAccess';
import { useTitleRef } from './titleTarget';

/** What each element's ref held, by name: the nodes the screen reader's focus is sent to. */
const nodes = new Map<string, unknown>();
const keep =
  (name: string, ref?: Ref<unknown>) =>
  (node: unknown): void => {
    // React passes null when an element goes away; skipping it keeps the old node, so a focus
    // event sent earlier can still be named.
    if (node) nodes.set(name, node);
    // Null is passed on, though: the title target must empty on unmount, or the focus could be
    // sent to an element no longer drawn.
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: unknown }).current = node;
  };

function Title({ children }: { children: string }) {
  const titleRef = useTitleRef<unknown>();
  return (
    <Paragraph ref={keep(children, titleRef)} accessibilityRole="header">
      {children}
    </Paragraph>
  );
}

function Control({ title, onPress }: { title: string; onPress?: () => void }) {
  return <Button ref={keep(title)} title={title} onPress={onPress ?? (() => undefined)} />;
}

const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
/** The names of the elements the focus was sent to, in order. */
const focusedSince = () =>
  sendEvent.mock.calls.map(([node, type]) => {
    expect(type).toBe('focus');
    // A node that no ref recorded, such as a layer's own box when it has no title, comes out as
    // 'otro', which differs from the control named 'Otro'.
    return [...nodes].find(([, held]) => held === node)?.[0] ?? 'otro';
  });
beforeEach(() => {
  sendEvent.mockClear();
  nodes.clear();
});

/** Renders and re-renders inside the theme owner. */
const renderThemed = (ui: React.ReactElement) => render(ui, { wrapper: ThemeProvider });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a layer on phones hands the focus back to what opened it', () => {
  // `led` appears in the same change as the layer and `beside` does not depend on it; both sit
  // inside the page's screen, so their screen memory has the page's as its parent.
  function Page({
    withOpener = true,
    led,
    beside,
  }: {
    withOpener?: boolean;
    led?: ReactNode;
    beside?: ReactNode;
  }) {
    const [open, setOpen] = useState(false);
    return (
      <ScreenAccess focused>
        <Title>Buscador</Title>
        {withOpener ? <Control title="Abrir filtro" onPress={() => setOpen(true)} /> : null}
        {/* What a brand page's own button is to the app: no control of its own. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Abrir desde la página"
          onPress={() => setOpen(true)}
        />
        <Control title="Otro" />
        {open ? (
          <ModalScope label="Filtro">
            <Title>Filtro</Title>
            <Control title="Más recientes" />
            <Control title="Cerrar" onPress={() => setOpen(false)} />
          </ModalScope>
        ) : null}
        {open ? led : null}
        {beside}
      </ScreenAccess>
    );
  }

  // The layer captures its opener as it opens, so the later press on 'Más recientes' replaces the
  // last pressed control without changing where the focus returns. The earlier press on 'Otro' has
  // already been overwritten by 'Abrir filtro'.
  it('moves into the layer, and back to the opener when it closes, even after a choice inside', async () => {
    await renderThemed(<Page />);
    await press('Otro');
    await press('Abrir filtro');
    await press('Más recientes');
    await press('Cerrar');
    expect(focusedSince()).toEqual(['Buscador', 'Filtro', 'Abrir filtro']);
  });

  // Unmounting the opener empties its ref, so isAvailable turns false and closing the layer sends
  // nothing.
  it('leaves the focus alone when the opener is gone', async () => {
    const view = await renderThemed(<Page />);
    await press('Abrir filtro');
    await view.rerender(<Page withOpener={false} />);
    await press('Cerrar');
    expect(focusedSince()).toEqual(['Buscador', 'Filtro']);
  });

  // Counting from the page's title as move 1, the layer makes move 2 and the screen beside it move
  // 3. On closing, the last move (3) is not the layer's own (2), so it leaves the focus alone.
  it('leaves the focus where a screen the layer led to has put it', async () => {
    const led = (
      <ScreenAccess focused>
        <Title>Historia</Title>
      </ScreenAccess>
    );
    await renderThemed(<Page led={led} />);
    await press('Abrir filtro');
    await press('Cerrar');
    expect(focusedSince()).toEqual(['Buscador', 'Filtro', 'Historia']);
  });

  // 'Otro' is pressed at move 1, then 'Portada' makes move 2. The plain Pressable records no
  // press, so the layer finds a last press from move 1 while the counter is at 2, and takes no
  // opener.
  it('has nothing to go back to when no control of the app opened it', async () => {
    const view = await renderThemed(<Page />);
    await press('Otro');
    // The focus moves on (a tab shows its screen) before the page's button opens the layer.
    const tab = (
      <ScreenAccess focused>
        <Title>Portada</Title>
      </ScreenAccess>
    );
    await view.rerender(<Page beside={tab} />);
    await press('Abrir desde la página');
    await press('Cerrar');
    expect(focusedSince()).toEqual(['Buscador', 'Portada', 'Filtro']);
  });
});

describe('a screen on phones the reader returns to', () => {
  // The home screen stays mounted behind the story, which lets its memory keep the last activated
  // control; the story is mounted only while in front.
  function Stack({ front, withCard = true }: { front: 'home' | 'story'; withCard?: boolean }) {
    return (
      <>
        <ScreenAccess focused={front === 'home'}>
          <Title>Inicio</Title>
          <Control title="Otra historia" />
          {withCard ? <Control title="Abrir historia" /> : null}
        </ScreenAccess>
        {front === 'story' ? (
          <ScreenAccess focused>
            <Title>Historia</Title>
          </ScreenAccess>
        ) : null}
      </>
    );
  }

  // On return the home screen tries its latest control first, 'Abrir historia' rather than 'Otra
  // historia'. With the card removed that ref is empty, so the title is used instead.
  it.each([
    ['the control that left it', true, ['Inicio', 'Historia', 'Abrir historia']],
    ['its title when that control is gone', false, ['Inicio', 'Historia', 'Inicio']],
  ])('gets the focus back on %s', async (_case, keepCard, expected) => {
    const view = await renderThemed(<Stack front="home" />);
    await press('Otra historia');
    await press('Abrir historia');
    await view.rerender(<Stack front="story" />);
    await view.rerender(<Stack front="home" withCard={keepCard} />);
    expect(focusedSince()).toEqual(expected);
  });

  // On the first showing the outer screen has no title of its own, since the title fills the inner
  // one's ref. On return both screens remember the same control: the inner effect sends the focus
  // and the outer one is skipped because that target was just sent.
  it('sends the focus once when a screen and the one around it come back together', async () => {
    const tree = (front: boolean) => (
      <ScreenAccess focused={front}>
        <ScreenAccess focused={front}>
          <Title>Inicio</Title>
          <Control title="Abrir historia" />
        </ScreenAccess>
      </ScreenAccess>
    );
    const view = await renderThemed(tree(true));
    await press('Abrir historia');
    await view.rerender(tree(false));
    await view.rerender(tree(true));
    expect(focusedSince()).toEqual(['Inicio', 'Abrir historia']);
  });

  // The section claims the focus while the screen around it is covered, so nothing is sent, but
  // its title becomes the outer screen's latest target and the move count rises. When the menu
  // closes, that higher count stops it from returning to its opener, and the outer screen sends
  // the focus to 'Deportes'.
  it('waits behind an open menu, and the screen around it sends the focus once the menu closes', async () => {
    const tree = (menuOpen: boolean, section: boolean) => (
      <>
        <ScreenAccess focused={!menuOpen}>
          <Control title="Menú de secciones" />
          {section ? (
            <ScreenAccess focused>
              <Title>Deportes</Title>
            </ScreenAccess>
          ) : null}
        </ScreenAccess>
        <ModalScope label="Menú de secciones" active={menuOpen}>
          <Title>Menú</Title>
        </ModalScope>
      </>
    );
    const view = await renderThemed(tree(false, false));
    await press('Menú de secciones');
    await view.rerender(tree(true, false));
    // The section is chosen: its screen comes while the menu still covers it.
    await view.rerender(tree(true, true));
    await act(async () => view.rerender(tree(false, true)));
    expect(focusedSince()).toEqual(['Menú', 'Deportes']);
  });
});
