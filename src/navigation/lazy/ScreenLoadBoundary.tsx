import { Component, type ReactNode } from 'react';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Paragraph } from '@/components/Typography';

/** A screen's code could not be fetched; any other failure is not this boundary's to show. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  onRetry(): void;
  children: ReactNode;
}

interface State {
  error: unknown;
}

export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Failures of the screen itself go on to the boundaries above, as they would unwrapped.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <Box flex={1} backgroundColor="background" padding="1.5" justifyContent="center" gap="1">
        <Paragraph color="heading" fontWeight="bold" textAlign="center" accessibilityRole="alert">
          No pudimos abrir esta pantalla
        </Paragraph>
        <Paragraph color="text" textAlign="center">
          Revisa tu conexión e inténtalo de nuevo.
        </Paragraph>
        <Button title="Reintentar" type="primary" onPress={this.retry} />
      </Box>
    );
  }
}
