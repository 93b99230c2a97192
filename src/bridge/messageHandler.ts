import { reportQuietly } from './failures';
import { isFromWebApp } from './origin';
import { decodePageMessage, type PageMessageData, type PageMessageType } from './pageMessages';

/** The part of a web view's message event the bridge reads. */
export interface PageMessageEvent {
  nativeEvent: { data: string; url: string };
}

export type PageMessageHandlers = {
  [T in PageMessageType]?: (data: PageMessageData[T]) => unknown;
};

export interface PageMessageOptions {
  /** Unreadable messages and failed reactions; the story page leaves this out and stays silent. */
  onFailure?: (error: unknown) => void;
}

/**
 * A web view's `onMessage`: acts on messages from the brand's web application only, each
 * through its handler. Nothing a page sends gets past it as an exception, not even later,
 * from a reaction that fails once it has started.
 */
export function createPageMessageHandler(
  handlers: PageMessageHandlers,
  { onFailure }: PageMessageOptions = {},
): (event: PageMessageEvent) => void {
  const fail = reportQuietly(onFailure);
  return (event) => {
    try {
      if (!isFromWebApp(event.nativeEvent.url)) return;
      const decoded = decodePageMessage(event.nativeEvent.data);
      if (decoded.kind === 'unreadable') fail(decoded.error);
      if (decoded.kind !== 'message') return;
      const { type, data } = decoded.message;
      const handler = handlers[type] as ((value: typeof data) => unknown) | undefined;
      const result = handler?.(data);
      if (result instanceof Promise) result.catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
