import type { ReactNode } from 'react';

export type NoticeType = 'success' | 'error';

export interface Notice {
  message: string;
  type: NoticeType;
  /** Milliseconds on screen; 5000 when absent or zero. */
  duration?: number;
  /** Drawn at the right end of the bar. */
  action?: ReactNode;
}

export interface NoticeState {
  notice: Notice | null;
  /** Whether the bar is up (or sliding up), as opposed to down (or sliding down). */
  visible: boolean;
}

export const SLIDE_MS = 250;
export const DEFAULT_DURATION_MS = 5000;

/**
 * The notice bar's timing: one timer at a time, so a new notice or `hide` cancels
 * whatever the previous one had pending.
 */
export function createNoticeController(onState: (state: NoticeState) => void) {
  let state: NoticeState = { notice: null, visible: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The notice asked for last, up or still waiting for the previous one to slide down.
  let latest: Notice | null = null;

  const set = (next: NoticeState) => {
    state = next;
    onState(next);
  };
  const after = (ms: number, run: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(run, ms);
  };
  const clear = () => set({ notice: null, visible: false });
  const slideDown = () => {
    set({ notice: state.notice, visible: false });
    after(SLIDE_MS, clear);
  };
  const present = (notice: Notice) => {
    set({ notice, visible: true });
    after(notice.duration || DEFAULT_DURATION_MS, slideDown);
  };

  const hide = () => {
    latest = null;
    if (state.visible) {
      slideDown();
      return;
    }
    clearTimeout(timer);
    clear();
  };

  return {
    show(notice: Notice) {
      latest = notice;
      if (!state.visible) {
        present(notice);
        return;
      }
      set({ notice: state.notice, visible: false });
      after(SLIDE_MS, () => present(notice));
    },
    hide,
    /** Takes that notice away, unless a newer one has taken its place. */
    dismiss(notice: Notice) {
      if (notice === latest) hide();
    },
    dispose() {
      clearTimeout(timer);
    },
  };
}
