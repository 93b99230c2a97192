/** The origin a web build was served from; none on a phone. */
export type PageOrigin = string | undefined;
