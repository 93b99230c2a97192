/*
 * Works out the browser title from a route and its screen options. A title in the options wins,
 * then a name carried by the route's params, then the label kept for the route's name. The brand
 * follows the result, or stands alone when none of the three gives one.
 */
import type { Route } from '@react-navigation/native';
import { App } from '@/config/app';

const BRAND_NAME =
  App.select({
    kestra: 'Kestra',
    ambrel: 'Ambrel',
    tarvik: 'Tarvik',
    solvane: 'Solvane',
    brisko: 'Brisko',
  }) ?? 'Brisko';

/** What each screen is called in the browser's title, by route name. */
const SCREEN_NAMES: Record<string, string> = {
  App: 'Inicio',
  Main: 'Inicio',
  Feed: 'Inicio',
  Home: 'Inicio',
  Search: 'Buscador',
  SearchOptions: 'Buscador',
  Results: 'Resultados de búsqueda',
  Profile: 'Mi perfil',
  ProfileOptions: 'Mi perfil',
  Story: 'Nota',
  News: 'Sección',
  Tag: 'Etiqueta',
  Author: 'Autor',
  Blog: 'Blog',
  Favorite: 'Leer Luego',
  CustomContent: 'Mi Contenido',
  Settings: 'Ajustes',
  Subscription: 'Suscripción',
  Notifications: 'Notificaciones',
  Newsletters: 'Newsletters',
  Gallery: 'Galería de fotos',
  Paywall: 'Suscripción',
  PaywallModal: 'Plan Digital',
  SignwallModal: 'Inicia sesión',
  Auth: 'Continuar con',
  InitialScreen: 'Continuar con',
  SignIn: 'Ingresa con tu cuenta',
  ForgotPassword: 'Olvidé mi contraseña',
  VerifyAccount: 'Verifica tu cuenta',
  AccountLinking: 'Vincular cuenta',
  SignUp: 'Regístrate',
  SignUpOptIn: 'Completa tu registro',
  Account: 'Mi Cuenta',
  AccountOptions: 'Mi Cuenta',
  ChangePassword: 'Cambiar contraseña',
  Information: 'Mi información',
};

type TitleParams = { name?: unknown; title?: unknown; section?: { name?: unknown } };

/**
 * Params arrive untyped, so the cast only names the fields to look at and the result is checked
 * before use.
 */
function nameFromParams(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { name, title, section } = params as TitleParams;
  // Only the first value that is not null or undefined is considered. A section named "Mundo"
  // beats any title, and a blank section name sends the caller on to the route's label without
  // trying name or title.
  const given = section?.name ?? name ?? title;
  return typeof given === 'string' && given.trim() !== '' ? given : undefined;
}

/**
 * The page title of the web build: the screen's name, then the brand's, so that a reader
 * moving between screens, windows or history entries hears where each one is.
 */
export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  // An empty title counts as none. "Paywall" without a title param sets '' in its options, so on
  // kestra the result is "Suscripción · Kestra".
  const own =
    typeof options?.title === 'string' && options.title !== '' ? options.title : undefined;
  const screen =
    own ?? nameFromParams(route?.params) ?? (route ? SCREEN_NAMES[route.name] : undefined);
  // A route name missing from SCREEN_NAMES gives undefined here, which leaves the brand alone.
  return screen ? `${screen} · ${BRAND_NAME}` : BRAND_NAME;
}
