/**
 * The brand's purchase page, opened by the home page in the app's paywall screen. Its messages
 * are plain texts or JSON that the app relays to the home page; it announces nothing on load.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page script built by the server calls it
function startPaywall(bridge, page) {
  const context = window.__PAYWALL_CONTEXT__;
  bridge.show(
    'contexto-pago',
    context === undefined
      ? 'Contexto de la portada: ninguno'
      : `Contexto de la portada: ${bridge.describe(context)}`,
  );

  bridge.onAction('volver', () => bridge.post('navigation.GO_BACK'));
  /** The purchase is recorded for the reader the page was opened for; then the app is told. */
  async function purchase() {
    const reader = context && typeof context.lector === 'string' ? context.lector : '';
    if (!reader) {
      bridge.show('compra', 'Compra: inicia sesión en la aplicación para suscribirte');
      return;
    }
    bridge.show('compra', 'Compra: en curso');
    try {
      const response = await fetch(`${page.base}/paywall/compra`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ lector: reader }),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      bridge.show('compra', 'Compra: completada');
      bridge.post(JSON.stringify('successful_purchase'));
    } catch {
      bridge.show('compra', 'Compra: no se pudo completar');
    }
  }

  bridge.onAction('completar-compra', () => void purchase());
  bridge.onAction('enviar-paso', () =>
    bridge.post({ type: 'paywall.PASO', payload: { paso: 'planes' } }),
  );
  bridge.onAction('enviar-texto', () => bridge.post('Compra en curso'));

  bridge.connect();
  bridge.start({ announce: false });
}
