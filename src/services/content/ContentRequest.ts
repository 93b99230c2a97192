import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { App } from '@/config/app';
import type { BrandTable } from '@/config/brands';
import { createLatestCall, type ParamValue, type Params } from '@/services/http';

/** Request options a caller may fix on a request object; `cache` lets the cache answer. */
export type RequestOptions = Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'baseURL' | 'params' | 'data' | 'signal'
>;

/** Site identifiers that differ from the brand key. */
const SITE_IDS: BrandTable<string> = { brisko: 'briskocom' };

const isEmpty = (value: ParamValue) =>
  value === undefined || value === null || value === '' || value === false;

function withoutEmpty(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => !isEmpty(value)));
}

export interface ContentRequestDefinition<Argument, Result> {
  url: string;
  options: RequestOptions;
  /** The parameters the operation derives from the caller's options, empty ones included. */
  derivedParams: Params;
  transformParams: (argument: Argument) => Params;
  transformResponse?: (body: unknown) => Result | undefined;
}

/**
 * A prepared request to the content platform: created once with its fixed options, then
 * called as often as needed with each call's argument.
 */
export class ContentRequest<Argument, Result> {
  readonly url: string;
  readonly config: RequestOptions & { params: Params };
  readonly transformParams: (argument: Argument) => Params;
  readonly transformResponse?: (body: unknown) => Result | undefined;
  private readonly latest = createLatestCall();

  constructor(
    private readonly http: AxiosInstance,
    definition: ContentRequestDefinition<Argument, Result>,
  ) {
    this.url = definition.url;
    this.config = { ...definition.options, params: this.staticParams(definition.derivedParams) };
    this.transformParams = definition.transformParams;
    this.transformResponse = definition.transformResponse;
  }

  /** `website` and `published`, then every derived parameter that is present and not empty. */
  staticParams(params: Params): Params {
    return {
      website: App.select(SITE_IDS) ?? App.key,
      published: true,
      ...withoutEmpty(params),
    };
  }

  async get(argument: Argument): Promise<Result> {
    return (await this.read(argument)).result;
  }

  /** As `get`, telling also when the answer was fetched if it is one kept on the phone. */
  async read(argument: Argument): Promise<{ result: Result; keptAt?: number }> {
    const signal = this.latest.start();
    const params = { ...this.config.params, ...withoutEmpty(this.transformParams(argument)) };
    const { data, keptAt } = await this.http.get<unknown>(this.url, {
      ...this.config,
      params,
      signal,
    });
    const result = this.transformResponse?.(data) ?? (data as Result);
    return keptAt === undefined ? { result } : { result, keptAt };
  }

  /** Cancels the latest call, which then fails with "Operation canceled". */
  abort(): void {
    this.latest.abort();
  }
}
