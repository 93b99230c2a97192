export type ParamValue = string | number | boolean | null | undefined;
export type Params = Record<string, ParamValue>;

/**
 * Encodes every name and value as a URI component, so the services decode exactly the text
 * that was built: a "+" inside a query text stays a plus sign and a blank stays a blank
 * (axios' own encoder writes blanks as "+", which form decoders and Arc read differently).
 * Absent values are left out.
 */
export function serializeParams(params: Params): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
