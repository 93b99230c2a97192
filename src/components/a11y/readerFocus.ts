import { createContext, useContext, type RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Where VoiceOver's and TalkBack's focus was sent, and what the reader activated, so that a
 * screen the reader returns to and a layer that closes can hand the focus back to the
 * control that left them. Nothing tells an app where the screen reader's focus is; what
 * the app activated and where it sent the focus is all it can know.
 */

type Target = RefObject<unknown>;

/** One screen of a navigator, as the controls inside it see it. */
export interface ScreenMemory {
  /** The screen this one is drawn in, if any. */
  parent: ScreenMemory | null;
  /** Told whether the screen itself is the one in front in its navigator. */
  setFocused(focused: boolean): void;
  /** Whether the screen and every screen around it are in front of the reader. */
  shown(): boolean;
  /** The control last activated in it, or the place the focus was last sent to in it. */
  latest: Target | null;
}

export const ScreenMemoryContext = createContext<ScreenMemory | null>(null);

export function useScreenMemory(): ScreenMemory | null {
  return useContext(ScreenMemoryContext);
}

export function newScreenMemory(parent: ScreenMemory | null): ScreenMemory {
  let focused = false;
  return {
    parent,
    setFocused: (value) => {
      focused = value;
    },
    shown: () => focused && (parent?.shown() ?? true),
    latest: null,
  };
}

function keepIn(screen: ScreenMemory | null, target: Target): void {
  for (let at = screen; at; at = at.parent) at.latest = target;
}

let lastPressed: { target: Target; screen: ScreenMemory | null; at: number } | null = null;
/** Focus moves are numbered, so that a layer can tell whether another came after its own. */
let moves = 0;
/** Where the focus was sent in the change being drawn now. */
let justSent: Target | null = null;

/** Called by the app's pressable controls as they are activated, before their action runs. */
export function rememberPress(target: Target, screen: ScreenMemory | null): void {
  lastPressed = { target, screen, at: moves };
  keepIn(screen, target);
}

/**
 * The control that opened a layer opening now: the last one activated, unless the focus
 * has moved since (a layer opened by something that is no control of the app, such as a
 * brand page's own menu button, then has no opener to go back to).
 */
export function pressedControl(): { target: Target; screen: ScreenMemory | null } | null {
  return lastPressed && lastPressed.at === moves ? lastPressed : null;
}

/** Whether a remembered control is still drawn, in a screen in front of the reader. */
export function isAvailable(target: Target, screen: ScreenMemory | null): boolean {
  return target.current != null && (screen?.shown() ?? true);
}

/** Sends the screen reader's focus to the element of `target`. Returns the move's number. */
export function moveReaderFocus(target: Target): number {
  const element = target.current as HostInstance | null | undefined;
  // A screen and the screen around it come back in the same change, both with the same
  // place to return to: one move is enough.
  if (element && justSent !== target) {
    // `setAccessibilityFocus` takes a legacy view tag, which the new renderer's views do not
    // answer to; the focus event reaches both.
    AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
    justSent = target;
    queueMicrotask(() => {
      justSent = null;
    });
  }
  moves += 1;
  return moves;
}

/** The number of the last focus move. */
export function lastMoveId(): number {
  return moves;
}

/**
 * Gives a screen's focus to `target`: sent there now if the screen is in front of the reader,
 * else kept for the screen around it to send once what covers it (an open menu) is gone.
 */
export function claimFocus(screen: ScreenMemory, target: Target): void {
  keepIn(screen, target);
  if (screen.shown()) moveReaderFocus(target);
  else moves += 1;
}
