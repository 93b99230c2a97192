/**
 * The brand's purchase page, opened by the home page in the app's paywall screen. Its messages
 * are plain texts or JSON that the app relays to the home page; it announces nothing on load.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page script built by the server calls it
function startPaywall(bridge) {
  const context = window.__PAYWALL_CONTEXT__;
  bridge.show(
    'contexto-pago',
    context === undefined
      ? 'Contexto de la portada: ninguno'
      : `Contexto de la portada: ${bridge.describe(context)}`,
  );

  bridge.onAction('volver', () => bridge.post('navigation.GO_BACK'));
  bridge.onAction('completar-compra', () => bridge.post(JSON.stringify('successful_purchase')));
  bridge.onAction('enviar-paso', () =>
    bridge.post({ type: 'paywall.PASO', payload: { paso: 'planes' } }),
  );
  bridge.onAction('enviar-texto', () => bridge.post('Compra en curso'));

  bridge.connect();
  bridge.start({ announce: false });
}
