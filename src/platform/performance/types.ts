export interface Trace {
  stop(): Promise<void>;
}

export interface Performance {
  /** Starts a named trace; never fails, a broken tracer gives a trace that does nothing. */
  startTrace(name: string): Promise<Trace>;
}
