export interface InAppMessaging {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}
