/*
 * Builds a registry of command listeners with its own set per call; a function added twice is held
 * and called once.
 */
import type { RemoteCommand } from './types';

export function createRemoteCommandListeners() {
  const listeners = new Set<(command: RemoteCommand) => void>();
  return {
    add(listener: (command: RemoteCommand) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(command: RemoteCommand) {
      for (const listener of [...listeners]) listener(command);
    },
    count: () => listeners.size,
  };
}
