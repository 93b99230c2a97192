/*
 * Builds the markup of the test controls as strings. Two small helpers make a text line and a
 * button, and the brand's own pages use them as well; one function draws the state panel and
 * another wraps a page's controls together with it. The exported function for each kind of page
 * puts its own buttons first and the shared panel last. The texts are starting values, such as
 * "Favoritos: 0": nothing here updates them, so they must be true of a page that has heard nothing
 * from the app yet.
 */
import type { WebStory } from './catalogue';
import { escapeHtml } from './html';

/**
 * The test controls and the state panel that browser tests read: a button for every request
 * a page can make of the app, and what the page received from it. Pages draw them only when
 * a run asks for them, after the brand's own page.
 */

export const line = (testId: string, text: string) =>
  `<p data-testid="${testId}">${escapeHtml(text)}</p>`;

/**
 * Only the label is escaped; `action` and `testId` go into attributes as they are, so callers pass
 * fixed words. For example, button('volver', 'Volver') gives a button with `data-accion="volver"`
 * and no test id. The explicit type keeps it from submitting a form.
 */
export const button = (action: string, label: string, testId?: string) =>
  `<button type="button" data-accion="${action}"${testId ? ` data-testid="${testId}"` : ''}>${escapeHtml(label)}</button>`;

/**
 * `extra` takes finished markup, such as the results of `line`, and is not escaped again. Those
 * lines stand after the access state and before the last messages; with none given, an empty line
 * is left there.
 */
function statePanel(extra: string[] = []): string {
  return `<section class="estado" aria-label="Estado recibido">
<h2>Estado recibido</h2>
${line('estado-app', 'Esperando a la aplicación')}
${line('version-app', 'Versión de la app: sin versión')}
${line('globales-total', 'Variables de la aplicación: 0')}
<ul data-testid="globales"></ul>
${line('modo-noche', 'Modo noche: desactivado')}
${line('perfil', 'Perfil: sin sesión')}
${line('suscripcion', 'Suscripción: sin determinar')}
${line('acceso', 'Acceso verificado: sin verificar')}
${extra.join('\n')}
${line('ultimo-mensaje', 'Ningún mensaje recibido')}
${line('ultima-llamada', 'Ninguna llamada recibida')}
${line('ultimo-enviado', 'Ningún mensaje enviado')}
<h2>Registro</h2>
<ol data-testid="registro"></ol>
</section>`;
}

/** The controls block, behind a switch that hides it for screenshots. */
const controls = (content: string) =>
  `<button type="button" class="interruptor" data-accion="alternar-controles" aria-expanded="true" aria-controls="controles">Ocultar controles de prueba</button>
<div id="controles" class="controles" data-testid="controles-prueba">
${content}
</div>`;

/**
 * Of the stories only their number is used; the list itself starts empty. An action name is not
 * unique in the page: "ir-a-suscribirme" and "abrir-menu" also stand on the brand's own buttons,
 * so a test that looks for one by action alone may find two.
 */
export function homeControls(stories: WebStory[]): string {
  // The topic choices start hidden and the note that they need the app is visible, which is the
  // right state for a page opened outside it.
  return controls(`<section data-testid="vista" aria-label="Vista actual">
<h2 data-testid="vista-titulo">Portada</h2>
${line('pagina-actual', 'Página actual: /')}
${line('procedencia', 'Procedencia: directa')}
${line('estado-historial', 'Estado del historial: sin datos')}
${line('notas-total', `Notas: ${stories.length}`)}
<ul data-testid="notas"></ul>
</section>
<section aria-label="Secciones"><h2>Secciones</h2>
${line('secciones-origen', 'Secciones predeterminadas')}
<ul data-testid="secciones"></ul></section>
<section aria-label="Favoritos"><h2>Favoritos</h2>
${line('favoritos', 'Favoritos: 0')}
<ul data-testid="favoritos-ids"></ul>
${line('notas-guardadas-total', 'Notas guardadas: 0')}
<ul data-testid="notas-guardadas"></ul>
${button('alternar-favorito', 'Guardar primera nota en favoritos', 'alternar-favorito')}
${button('vaciar-favoritos', 'Vaciar favoritos')}
${button('cargar-favoritos', 'Cargar notas guardadas')}</section>
<section aria-label="Temas"><h2>Temas</h2>
${line('temas', 'Temas: ninguno')}
<div data-testid="temas-controles" hidden><ul data-testid="temas-opciones"></ul></div>
<p data-testid="temas-no-disponibles">Los temas solo se eligen dentro de la aplicación.</p></section>
<section aria-label="Acciones"><h2>Acciones</h2>
${button('compartir', 'Compartir portada')}
${button('abrir-nota', 'Abrir primera nota en la app')}
${button('ir-leer-luego', 'Ir a Leer luego')}
${button('abrir-galeria', 'Ver galería de fotos')}
${button('iniciar-sesion', 'Iniciar sesión')}
${button('ir-a-suscribirme', 'Ir a suscribirme')}
${button('abrir-muro', 'Abrir muro de pago')}
${button('enviar-al-muro', 'Enviar mensaje al muro de pago')}
${button('disparar-evento', 'Disparar evento de mensajes')}
${button('ocultar-mensajes', 'Ocultar mensajes')}
${button('mostrar-mensajes', 'Mostrar mensajes')}
${button('abrir-menu', 'Abrir menú')}
${button('mostrar-alerta', 'Mostrar alerta')}
${button('quitar-seccion', 'Quitar última sección')}
${button('verificar-acceso', 'Verificar acceso')}
${button('cambiar-apariencia', 'Cambiar apariencia')}
${button('enviar-comentarios', 'Enviar comentarios')}
${button('calificar', 'Calificar la aplicación')}
${button('mensaje-ilegible', 'Enviar mensaje ilegible')}
${button('avisar-carga', 'Avisar que la página cargó')}
${line('alerta', 'Alerta: sin respuesta')}</section>
${statePanel()}`);
}

/**
 * Serves blog entries as well as stories. There is no gallery button here because the article
 * draws its own.
 */
export function storyControls(): string {
  // The five extra lines show what a story page alone reports: the user cookie and its data, the
  // session settings, the letter size and the video.
  return controls(`<section aria-label="Acciones"><h2>Acciones</h2>
${button('volver', 'Volver')}
${button('ir-leer-luego', 'Ir a Leer luego')}
${button('ir-a-suscribirme', 'Ir a suscribirme')}
${button('abrir-muro', 'Abrir muro de pago')}
${button('iniciar-sesion', 'Iniciar sesión')}
${button('verificar-acceso', 'Verificar acceso')}
${button('reproducir-video', 'Reproducir video')}
${button('avisar-carga', 'Avisar que la página cargó')}</section>
${statePanel([
  line('cookie-usuario', 'Cookie de usuario: ausente'),
  line('cookie-usuario-datos', 'sin datos'),
  line('config-sesion', 'Configuración: ausente'),
  line('clase-letra', 'Tamaño de letra: ninguno'),
  line('video-estado', 'Video: en pausa'),
])}`);
}

/**
 * The buttons to buy and to go back belong to the page itself, so only the messages to the home
 * are added here.
 */
export function paywallControls(): string {
  return controls(`<section aria-label="Acciones"><h2>Acciones</h2>
${line('contexto-pago', 'Contexto de la portada: ninguno')}
${button('enviar-paso', 'Enviar paso a la portada')}
${button('enviar-texto', 'Enviar texto a la portada')}</section>
${statePanel()}`);
}
