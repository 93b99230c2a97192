import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { HomeWebviewRef } from '@/bridge/homeWebview';
import { AuthProvider, useAuth, type AuthServices } from './AuthProvider';
import type { AuthState } from './types';

/**
 * Test support: the real provider with a probe that shows its values, the messages posted
 * to a stand-in web home, and every authentication value the probe has seen.
 */
export interface AuthProbe {
  current(): AuthState;
  seen: Pick<AuthState, 'isAuthenticated' | 'isSubscribed'>[];
  posted: { type: string; payload?: unknown }[];
}

function Probe({ onState }: { onState: (state: AuthState) => void }) {
  const state = useAuth();
  useEffect(() => onState(state));
  return (
    <Text>{`sesión: ${String(state.isAuthenticated)}; lector: ${state.user.id ?? 'ninguno'}; suscrito: ${String(state.isSubscribed)}`}</Text>
  );
}

const POSTED = /^window\.postMessage\((.*), "\*"\);/s;

export async function renderAuth(
  services?: AuthServices,
  accessRetryDelaysMs?: readonly number[],
): Promise<AuthProbe> {
  const holder: { state?: AuthState; seen: AuthProbe['seen'] } = { seen: [] };
  const posted: AuthProbe['posted'] = [];
  HomeWebviewRef.current = {
    injectJavaScript(script) {
      const message = POSTED.exec(script)?.[1];
      if (message) posted.push(JSON.parse(message) as AuthProbe['posted'][number]);
    },
  };
  await render(
    <AuthProvider services={services} accessRetryDelaysMs={accessRetryDelaysMs}>
      <Probe
        onState={(state) => {
          holder.state = state;
          holder.seen.push({
            isAuthenticated: state.isAuthenticated,
            isSubscribed: state.isSubscribed,
          });
        }}
      />
    </AuthProvider>,
  );
  return {
    current: () => {
      if (!holder.state) throw new Error('The provider has not drawn yet');
      return holder.state;
    },
    seen: holder.seen,
    posted,
  };
}

/** Waits until the probe shows the state, in the probe's own words. */
export const showsState = (text: RegExp) => screen.findByText(text);
