/*
 * Answers the search, ids and single-story endpoints from the corpus of the requested website.
 * Each handler validates its parameters, finds documents, hides unpublished ones unless drafts are
 * asked for, and cuts the results down to the selected fields last. Faults are thrown as errors
 * that carry their status, so the handlers return successful bodies only.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../core/context';
import type { ArcDocument } from '../../fixtures/types';
import { requireArcToken } from './auth';
import { badRequest, ServiceError } from './errors';
import {
  fieldList,
  publishedOnly,
  required,
  single,
  websiteCorpus,
  wholeNumber,
  type QueryParameters,
} from './params';
import { selectFields } from './paths';
import { newBudget } from './query/automaton';
import { evaluate } from './query/evaluate';
import { parseQuery } from './query/parser';
import { readSort, sortDocuments } from './sort';

/**
 * A larger `size` is lowered to this, whereas too many ids are refused.
 */
export const MAX_SIZE = 100;
/** The deepest page the platform serves, as its search index allows. */
const MAX_WINDOW = 10_000;
const MAX_IDS = 100;
const RESULTS_VERSION = '0.10.9';

/**
 * A document without a `revision` counts as unpublished.
 */
const isPublished = (document: ArcDocument) =>
  (document.revision as { published?: boolean } | undefined)?.published === true;

/**
 * The parameter is read once, before any document is tested. With "false" the filter lets
 * everything through, published stories included.
 */
function visible(query: QueryParameters): (document: ArcDocument) => boolean {
  const onlyPublished = publishedOnly(query);
  return (document) => !onlyPublished || isPublished(document);
}

function search(ctx: SandboxContext, query: QueryParameters) {
  const corpus = websiteCorpus(ctx, query);
  const parsed = parseQuery(required(query, 'q'));
  const size = wholeNumber(query, 'size', { fallback: 10, min: 0, max: MAX_SIZE });
  const from = wholeNumber(query, 'from', { fallback: 0, min: 0 });
  // `from` has no upper limit of its own, so the sum is checked after `size` is capped: 9995 + 10
  // is refused, 9990 + 10 is served.
  if (from + size > MAX_WINDOW) throw badRequest(`from + size must not exceed ${MAX_WINDOW}`);
  const sort = readSort(single(query, 'sort') ?? 'display_date:desc');
  if (typeof sort === 'string') throw badRequest(sort);
  const include = fieldList(query, '_sourceInclude');
  const exclude = fieldList(query, '_sourceExclude');
  const shown = visible(query);
  // One budget covers the whole request. A new one for each document would let the work grow with
  // the corpus.
  const budget = newBudget();
  // Visibility is tested first, so hidden drafts use up none of the budget.
  const matched = corpus.documents.filter(
    (document) => shown(document) && evaluate(parsed, document, budget),
  );
  // Sorting comes before the cut, and fields are selected after both, so a story can be sorted by
  // a field the caller did not ask for.
  const page = sortDocuments(matched, sort).slice(from, from + size);
  // `count` is taken before paging. With 25 matches, from 20 and size 10, the sum 30 is not below
  // 25 and `next` is left out.
  return {
    type: 'results',
    version: RESULTS_VERSION,
    content_elements: page.map((document) => selectFields(document, include, exclude)),
    count: matched.length,
    ...(from + size < matched.length ? { next: from + size } : {}),
  };
}

/** Stories in the order of the ids asked for; ids the platform does not hold are left out. */
function byIds(ctx: SandboxContext, query: QueryParameters) {
  const corpus = websiteCorpus(ctx, query);
  // The set drops repeated ids but keeps the place of the first, and the limit below applies to
  // what remains.
  const ids = [
    ...new Set(
      required(query, 'ids')
        .split(',')
        .map((id) => id.trim())
        .filter(Boolean),
    ),
  ];
  if (ids.length > MAX_IDS) throw badRequest(`ids takes at most ${MAX_IDS} ids`);
  const include = fieldList(query, '_sourceInclude');
  const exclude = fieldList(query, '_sourceExclude');
  const shown = visible(query);
  // Hidden drafts are dropped just like unknown ids, and `count` leaves both out.
  const found = ids
    .map((id) => corpus.byId.get(id))
    .filter((document): document is ArcDocument => document !== undefined && shown(document));
  return {
    type: 'results',
    version: RESULTS_VERSION,
    content_elements: found.map((document) => selectFields(document, include, exclude)),
    count: found.length,
  };
}

/** Story pages are published with a trailing "/"; an address without it finds the same story. */
function byAddress(documents: Map<string, ArcDocument>, address: string): ArcDocument | undefined {
  // A query string or fragment is cut off, so "/a/?x=1" looks up "/a/".
  const path = address.split(/[?#]/)[0] ?? '';
  return documents.get(path) ?? (path.endsWith('/') ? undefined : documents.get(`${path}/`));
}

function oneStory(ctx: SandboxContext, query: QueryParameters) {
  const corpus = websiteCorpus(ctx, query);
  const id = single(query, '_id');
  const address = single(query, 'website_url');
  // The two tests are equal when both parameters are given or neither is.
  if ((id === undefined) === (address === undefined))
    throw badRequest('Give either _id or website_url');
  const include = fieldList(query, 'included_fields');
  const exclude = fieldList(query, '_sourceExclude');
  const document = id !== undefined ? corpus.byId.get(id) : byAddress(corpus.byUrl, address ?? '');
  // A hidden draft gets the same 404 as a story that does not exist.
  if (!document || !visible(query)(document))
    throw new ServiceError(404, 'No story matches the request');
  return selectFields(document, include, exclude);
}

/** The content endpoints under "/arc/content/v4". */
export function installContentPlatform(scope: FastifyInstance, ctx: SandboxContext): void {
  // The token check runs before the handler, so a request without it is refused before its
  // parameters are read.
  const options = { preHandler: requireArcToken };
  scope.get('/arc/content/v4/search', options, async (request) =>
    search(ctx, request.query as QueryParameters),
  );
  scope.get('/arc/content/v4/ids', options, async (request) =>
    byIds(ctx, request.query as QueryParameters),
  );
  scope.get('/arc/content/v4/stories', options, async (request) =>
    oneStory(ctx, request.query as QueryParameters),
  );
}
