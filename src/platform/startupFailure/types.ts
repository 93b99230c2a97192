/** What the platform does when the app cannot start. */
export type ReportStartupFailure = (error: unknown) => void;
