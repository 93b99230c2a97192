import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isReachable, keepTabInside } from '@/platform/web/domFocus';
import { themes, useAppTheme, type Theme } from '@/theme';
import { createAlertQueue, escapeButton, startButton } from './queue';
import type { IsAlertOpen, ShowAlert } from './types';

/**
 * React Native's Alert does nothing in a browser, so the web draws the same dialog
 * itself: title, message and buttons in the system's order, the same cancel rules. It is
 * modal as the system's is: the focus goes to its safest button, Tab stays among its
 * buttons, Escape answers with the cancel or the only button, and once the last alert in
 * line closes the focus goes back to the control that was focused before.
 */
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  queue.push(title, message, buttons, options);

export const isAlertOpen: IsAlertOpen = () => queue.current() !== undefined;

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const tint = tintOf(useAppTheme());

  const dialogRef = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    if (!current) {
      const back = opener.current;
      opener.current = null;
      // The answer may have led elsewhere (a screen left, a layer opened): that keeps the focus.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (back && lost && back.isConnected && isReachable(back))
        back.focus({ preventScroll: true });
      return undefined;
    }
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    const before = document.activeElement;
    if (!opener.current && before instanceof HTMLElement && !dialog?.contains(before)) {
      opener.current = before;
    }
    dialog?.querySelectorAll<HTMLElement>('[role="button"]')[startButton(current)]?.focus();
    // Ahead of any layer under the alert, which would take Escape and Tab for itself.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        const answer = escapeButton(current);
        if (answer) queue.press(current.id, answer);
        else queue.dismiss(current.id);
      } else if (event.key === 'Tab' && dialog) {
        event.stopPropagation();
        keepTabInside(dialog, event);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [current]);

  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(current.id)}
      aria-label={current.title}
    >
      {/* Neither the backdrop nor the panel is a Tab stop: the buttons are the answers. A
          pressable on the web is one unless its `tabIndex` says otherwise. */}
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Cerrar alerta"
        tabIndex={-1}
        onPress={() => queue.dismiss(current.id)}
      >
        <Pressable
          ref={dialogRef}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          tabIndex={-1}
          style={[styles.dialog, tint?.dialog]}
        >
          <Text role="heading" style={[styles.title, tint?.title]}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, tint?.message]}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(current.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    tint?.buttonText,
                    button.style === 'destructive' && [styles.destructive, tint?.destructive],
                    button.style === 'cancel' && [styles.cancel, tint?.cancel],
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** A dark dialog, drawn from the dark palette, as the phones' own alerts follow the system. */
function tintOf(theme: Theme) {
  if (theme !== themes.dark) return undefined;
  const { colors } = theme;
  return {
    dialog: { backgroundColor: colors.background },
    title: { color: colors.heading },
    message: { color: colors['coolGray-700'] },
    buttonText: { color: colors.text },
    // The palette's reds are too dark for its backgrounds; a lighter red keeps the warning.
    destructive: { color: '#F87171' },
    cancel: { color: colors['coolGray-700'] },
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#050505', marginBottom: 8 },
  message: { fontSize: 15, color: '#272727', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0066CC', textTransform: 'uppercase' },
  destructive: { color: '#B91C1C' },
  cancel: { color: '#4B5563' },
});
