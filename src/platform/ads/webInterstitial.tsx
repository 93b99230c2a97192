/*
 * Loads an interstitial from the ad server and shows it in a modal, with one module-level slot
 * linking the two halves. Calling show fills the slot and notifies the subscribed host, which
 * draws the creative; closing empties the slot and resolves the promise that show returned. The
 * host must be mounted, or nothing is drawn and the reader has no way to close the ad.
 */
import { useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { reportClick, requestAd } from './adServer';
import type { AdDimensions, LoadedInterstitial } from './types';

interface InterstitialCreative extends AdDimensions {
  creative: string;
}

/**
 * Carries its own close, so the host can end the showing without knowing about the promise behind
 * it.
 */
interface Showing extends InterstitialCreative {
  unitId: string;
  close(): void;
}

let showing: Showing | null = null;
const listeners = new Set<() => void>();

/**
 * The slot is assigned before the listeners run, because they read it back through current.
 */
function setShowing(next: Showing | null): void {
  showing = next;
  for (const listener of listeners) listener();
}

/**
 * Defined once at module level, so its identity is stable and React does not subscribe again on
 * each render.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => showing;

export async function loadWebInterstitial(unitId: string): Promise<LoadedInterstitial> {
  // A rejected request passes straight to the caller, so an ad that failed to load has no show to
  // call.
  const creative = await requestAd<InterstitialCreative>('/interstitial', unitId);
  return {
    show: () =>
      new Promise<void>((resolve) => {
        setShowing({
          ...creative,
          unitId,
          // The slot is emptied before the promise resolves, so code waiting on show continues
          // with the overlay already withdrawn.
          close: () => {
            setShowing(null);
            resolve();
          },
        });
      }),
  };
}

/** The web has no kit to draw full-screen ads: the app lays them over itself. */
export function WebInterstitialHost() {
  const ad = useSyncExternalStore(subscribe, current, current);
  if (!ad) return null;
  return (
    // The modal is the dialog itself: a dialog of our own inside it left the modal's own
    // box unnamed, and without a role while it fades in.
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={ad.close}
      aria-label="Publicidad a pantalla completa"
    >
      <View style={styles.backdrop}>
        <Pressable
          role="link"
          accessibilityLabel="Publicidad"
          onPress={() => reportClick(ad.unitId)}
        >
          <Image
            source={{ uri: ad.creative }}
            style={{ width: ad.width, height: ad.height }}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Cerrar"
          onPress={ad.close}
          style={styles.close}
          hitSlop={8}
        >
          <Text style={styles.closeText}>Cerrar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
  },
  closeText: { color: '#050505', fontSize: 15, fontWeight: '600' },
});
