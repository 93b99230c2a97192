export interface InAppMessaging {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
  /** Lets messages that wait for this event show. */
  triggerEvent(eventId: string): Promise<void>;
}
