import { useCallback, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import {
  homeBeforeLoadScript,
  isFromWebApp,
  registerHomeWebview,
  storyBeforeLoadScript,
  type PageMessageEvent,
  type WebviewHandle,
} from '@/bridge';
import { Box } from '@/components/Box';
import { Paragraph, Title } from '@/components/Typography';
import { WebView, type WebViewHandle, type WebViewLoadRequest } from '@/platform/webview';
import { useThemeContext } from '@/providers/theme';
import { EMPTY_PROBE_LOG, createProbeMessageHandler, type ProbeLog } from './probeMessages';
import { PROBE_READER, probeAddress, type ProbePage } from './probeState';

const CHOICES: [ProbePage, string][] = [
  [{ kind: 'home' }, 'Portada'],
  [{ kind: 'foreign' }, 'Otro origen'],
];

function ProbeLines({ log }: { log: ProbeLog }) {
  const lines = [
    `Mensajes atendidos: ${log.handled}`,
    `Último mensaje: ${log.lastType}`,
    `Mensajes fallidos: ${log.failures}`,
    `Página cargada: ${log.loaded ? 'sí' : 'no'}`,
    `Navegación pedida: ${log.navigation}`,
    `Enlace rechazado: ${log.refused}`,
  ];
  return (
    <Box paddingHorizontal="0.5">
      {lines.map((line) => (
        <Paragraph key={line.split(':')[0]} fontSize="sm">
          {line}
        </Paragraph>
      ))}
    </Box>
  );
}

function ProbeChoices({ onChoose }: { onChoose: (page: ProbePage) => void }) {
  return (
    <Box flexDirection="row" paddingHorizontal="0.5">
      {CHOICES.map(([page, label]) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => onChoose(page)}>
          <Paragraph paddingVertical="0.5" paddingRight="1">
            {label}
          </Paragraph>
        </Pressable>
      ))}
    </Box>
  );
}

/**
 * A test-only screen: a brand page in the web view, answered through the bridge with a
 * fixed reader and fixed lists, so that browser tests can watch both sides of the protocol.
 * A story the web home asks to open replaces it, as the story screen would.
 */
export function WebviewProbeScreen() {
  const [page, setPage] = useState<ProbePage>({ kind: 'home' });
  const [log, setLog] = useState<ProbeLog>(EMPTY_PROBE_LOG);
  const storyWebview = useRef<WebviewHandle | null>(null);
  const isDark = useThemeContext().currentTheme === 'dark';

  const show = useCallback((next: ProbePage) => {
    setLog(EMPTY_PROBE_LOG);
    setPage(next);
  }, []);
  const note = useCallback(
    (change: (current: ProbeLog) => Partial<ProbeLog>) =>
      setLog((current) => ({ ...current, ...change(current) })),
    [],
  );
  const openStory = useCallback((storyId: string) => show({ kind: 'story', storyId }), [show]);
  const onMessage = useCallback(
    (event: PageMessageEvent) =>
      createProbeMessageHandler(page, { isDark, storyWebview, note, openStory })(event),
    [page, isDark, note, openStory],
  );
  const registerStoryWebview = useCallback((handle: WebViewHandle | null) => {
    storyWebview.current = handle;
    return () => {
      storyWebview.current = null;
    };
  }, []);
  const onShouldStartLoad = useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (isFromWebApp(url)) return true;
      note(() => ({ refused: url }));
      return false;
    },
    [note],
  );

  const isStory = page.kind === 'story';
  const address = probeAddress(page);
  return (
    <Box flex={1} backgroundColor="background">
      <Title accessibilityRole="header" fontSize="lg" paddingHorizontal="0.5" paddingTop="0.5">
        Sonda del puente web
      </Title>
      <ProbeChoices onChoose={show} />
      <ProbeLines log={log} />
      <WebView
        key={address}
        ref={isStory ? registerStoryWebview : registerHomeWebview}
        source={{ uri: address }}
        injectedJavaScriptBeforeContentLoaded={
          isStory
            ? storyBeforeLoadScript({ user: PROBE_READER, fontSize: 'm', isDark })
            : homeBeforeLoadScript()
        }
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        accessibilityLabel="Página de la marca"
      />
    </Box>
  );
}
