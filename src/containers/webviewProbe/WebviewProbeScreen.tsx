/*
 * Shows a web page with a running log of what it asked for. Messages go through the probe's
 * handler and load requests through onShouldStartLoad; both report through note, which merges
 * their changes into one log that ProbeLines prints. Choosing another page clears that log and
 * changes the address, which replaces the web view.
 */
import { useCallback, useState } from 'react';
import { Pressable } from 'react-native';
import {
  homeBeforeLoadScript,
  isFromWebApp,
  registerHomeWebview,
  type PageMessageEvent,
} from '@/bridge';
import { Box } from '@/components/Box';
import { Paragraph, Title } from '@/components/Typography';
import { WebView, type WebViewLoadRequest } from '@/platform/webview';
import { useThemeContext } from '@/providers/theme';
import { EMPTY_PROBE_LOG, createProbeMessageHandler, type ProbeLog } from './probeMessages';
import { probeAddress, type ProbePage } from './probeState';

/**
 * Each label also serves as the React key of its button, so labels must differ.
 */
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
 */
export function WebviewProbeScreen() {
  const [page, setPage] = useState<ProbePage>({ kind: 'home' });
  const [log, setLog] = useState<ProbeLog>(EMPTY_PROBE_LOG);
  const isDark = useThemeContext().currentTheme === 'dark';

  // Clears the log together with the page change, so the counts belong to the page on show. If the
  // address stays the same, the log is cleared but the web view is not mounted again.
  const show = useCallback((next: ProbePage) => {
    setLog(EMPTY_PROBE_LOG);
    setPage(next);
  }, []);
  // Takes a function of the current log rather than finished values, so changes made in one batch
  // build on each other: two notes that each add one to handled take it from 0 to 2. Fields the
  // change leaves out keep their values.
  const note = useCallback(
    (change: (current: ProbeLog) => Partial<ProbeLog>) =>
      setLog((current) => ({ ...current, ...change(current) })),
    [],
  );
  // Created anew when the theme changes, so later messages are answered with the current night
  // mode.
  const onMessage = useCallback(
    (event: PageMessageEvent) => createProbeMessageHandler({ isDark, note })(event),
    [isDark, note],
  );
  const onShouldStartLoad = useCallback(
    ({ url }: WebViewLoadRequest) => {
      // The returned value is the verdict: true lets the load go ahead, false stops it. The log
      // keeps just the latest refused address.
      if (isFromWebApp(url)) return true;
      note(() => ({ refused: url }));
      return false;
    },
    [note],
  );

  // Used as both the source and the key of the web view, so a new address mounts a new view
  // instead of steering the old one, and no history of the previous page remains.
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
        ref={registerHomeWebview}
        source={{ uri: address }}
        injectedJavaScriptBeforeContentLoaded={homeBeforeLoadScript()}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        accessibilityLabel="Página de la marca"
      />
    </Box>
  );
}
