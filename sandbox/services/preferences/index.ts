/*
 * Keeps lists of saved stories and newsletter choices in memory, one per brand, type and reader. A
 * write passes through `bearerOf`, which finds the account behind the token, then through the
 * ownership checks and `readPreferences`, and replaces the whole list. Reads need no token. The
 * accounts come from the identity store of the same sandbox context, so tokens issued there are
 * valid here.
 */
import type { FastifyRequest } from 'fastify';
import { isBrand, type Brand } from '../../core/brands';
import type { SandboxService } from '../../core/service';
import { PIANO_APPS } from '../identity/apps';
import { isRecord, Refusal, serviceRoutes, textParam } from '../identity/http';
import { identityOf, type IdentityStore } from '../identity/store';
import { newsletterCatalogue, newsletterCodes } from './catalogue';

const BASE = '/preferences/userprofile/public/v2/newsletter';
const TYPES = ['favorites', 'newsletter'] as const;
type PreferenceType = (typeof TYPES)[number];

const MAX_ENTRIES = 500;

/**
 * A 401 also carries the `www-authenticate` header, which HTTP requires with that status.
 */
const refusal = (status: number, message: string) =>
  new Refusal(
    status,
    { status, message },
    status === 401 ? { 'www-authenticate': 'Bearer realm="preferences"' } : {},
  );

const isType = (value: unknown): value is PreferenceType => TYPES.includes(value as PreferenceType);

/** "Bearer <identity access token> <brand>": the token must be live at that brand's application. */
function bearerOf(store: IdentityStore, request: FastifyRequest) {
  // Exactly one space between the parts, and "Bearer" in this spelling. A missing header becomes
  // an empty string and fails the match.
  const match = /^Bearer (\S+) (\S+)$/.exec(request.headers.authorization ?? '');
  const brand = match?.[2];
  if (!match || !isBrand(brand)) throw refusal(401, 'Falta el token de autorización');
  // `access` also compares the audience, so a token from one brand's application fails under
  // another brand's name, as does a refresh token.
  const found = store.access(match[1], PIANO_APPS[brand].aid);
  if (!found) throw refusal(401, 'El token de autorización no es válido');
  return { brand, account: found.account };
}

function readPreferences(value: unknown, brand: Brand, type: PreferenceType): string[] {
  const preferences = isRecord(value) ? value.preferences : undefined;
  // The list is accepted or refused as a whole: 500 entries pass and 501 do not. An empty list is
  // valid and clears the choices.
  if (
    !Array.isArray(preferences) ||
    preferences.length > MAX_ENTRIES ||
    !preferences.every((entry) => typeof entry === 'string' && entry.length <= 100)
  ) {
    throw refusal(400, '`attributes.preferences` debe ser una lista de textos');
  }
  // Only newsletter codes are checked against the catalogue; favourites may be any text within the
  // length limit.
  const known = type === 'newsletter' ? newsletterCodes(brand) : undefined;
  if (known && !preferences.every((code) => known.includes(code))) {
    throw refusal(400, 'Newsletter desconocido');
  }
  return preferences as string[];
}

/**
 * The publisher's preferences service: saved stories and newsletter choices per reader and
 * brand. Anyone may read a list by user id, as the real service allows; only the reader's
 * own identity token may change it.
 */
export const preferences: SandboxService = (app, ctx) => {
  const store = identityOf(ctx);
  // A reset swaps the map, so handlers must read this variable on each request and not keep the
  // map.
  let saved = new Map<string, string[]>();
  ctx.onReset(() => {
    saved = new Map();
  });
  // The reader's id comes last because it is free text on reads; brand and type contain no "|", so
  // two different triples cannot share a key.
  const keyOf = (brand: Brand, type: PreferenceType, uuid: string) => `${brand}|${type}|${uuid}`;
  const route = serviceRoutes(app, (status) =>
    refusal(status, status >= 500 ? 'Error interno' : 'Solicitud no válida'),
  );

  const read = async (request: FastifyRequest) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const brand = textParam(query, 'brand');
    const uuid = textParam(query, 'uuid');
    if (!isBrand(brand)) throw refusal(400, 'Marca desconocida');
    if (!isType(query.type)) throw refusal(400, 'Tipo desconocido');
    if (!uuid) throw refusal(400, 'Falta uuid');
    // An unknown reader gets an empty list, just like one who has saved nothing.
    return { data: saved.get(keyOf(brand, query.type, uuid)) ?? [] };
  };
  // Registered with and without the trailing slash, so both spellings answer.
  route('GET', BASE, read);
  route('GET', `${BASE}/`, read);

  route('POST', `${BASE}/events`, async (request) => {
    const { brand, account } = bearerOf(store, request);
    const body = request.body;
    if (!isRecord(body)) throw refusal(400, 'Se esperaba un cuerpo JSON');
    if (body.brand !== brand) throw refusal(403, 'La marca no corresponde al token');
    // Stored addresses are lower case, so the one sent is lowered before comparing. A missing
    // address becomes the text "undefined" and does not match.
    if (body.uuid !== account.uid || String(body.email).toLowerCase() !== account.email) {
      throw refusal(403, 'Solo puedes cambiar tus propias preferencias');
    }
    if (body.eventName !== 'build_preference') throw refusal(400, 'Evento desconocido');
    if (!isType(body.type)) throw refusal(400, 'Tipo desconocido');
    const list = readPreferences(body.attributes, brand, body.type);
    // Replaces the earlier list without merging, so the client must send everything it wants kept.
    saved.set(keyOf(brand, body.type, account.uid), list);
    return { data: list };
  });

  route('GET', `${BASE}/list`, async () => newsletterCatalogue((brand) => ctx.siteOrigin(brand)));
};
