type IdleScheduler = (task: () => void) => () => void;

const scheduler: IdleScheduler =
  typeof globalThis.requestIdleCallback === 'function'
    ? (task) => {
        // A page that stays busy still gets the task, a moment later.
        const handle = globalThis.requestIdleCallback(task, { timeout: 2000 });
        return () => globalThis.cancelIdleCallback(handle);
      }
    : // Safari has no idle callback: a timer still runs after the draw under way.
      (task) => {
        const handle = setTimeout(task, 1);
        return () => clearTimeout(handle);
      };

/** Runs `task` once the app is idle, after the draw under way; the returned call cancels it. */
export const whenIdle: IdleScheduler = (task) => scheduler(task);
