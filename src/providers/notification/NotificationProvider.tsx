/*
 * Gives the components below it a way to show, hide and dismiss toast notices, and draws the
 * current one. Calls go to a controller, which reports each new state back through `setState`, and
 * that state feeds the bar.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { NoticeBar } from './NoticeBar';
import { createNoticeController, type Notice, type NoticeState } from './noticeController';

export interface NotificationContextValue {
  show(notice: Notice): void;
  hide(): void;
  /** Hides that notice if it is still the latest one shown. */
  dismiss(notice: Notice): void;
}

const NotificationContext = createContext<NotificationContextValue | undefined>(undefined);

/** Draws the toast notice bar above everything it wraps. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<NoticeState>({ notice: null, visible: false });
  const [controller] = useState(() => createNoticeController(setState));
  // Disposes of the controller when the provider unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // The value depends on the controller alone, so a notice coming or going does not re-render the
  // context's consumers.
  const value = useMemo(
    () => ({ show: controller.show, hide: controller.hide, dismiss: controller.dismiss }),
    [controller],
  );

  return (
    <NotificationContext.Provider value={value}>
      {children}
      <NoticeBar notice={state.notice} visible={state.visible} />
    </NotificationContext.Provider>
  );
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
