/**
 * Where the engine and the browser backend write their warnings and errors.
 * The engine knows no game: the game's log service installs itself here.
 */
export interface EngineLogSink {
  warn(text: string): void;
  error(text: string): void;
}

const consoleSink: EngineLogSink = {
  warn: (text) => console.warn(text),
  error: (text) => console.error(text),
};

let sink: EngineLogSink = consoleSink;

export const EngineLog = {
  /** Installs the sink; null goes back to the console. */
  setSink(next: EngineLogSink | null): void {
    sink = next ?? consoleSink;
  },
  warn(text: string): void {
    sink.warn(text);
  },
  error(text: string): void {
    sink.error(text);
  },
};

/** A thrown value as one line of text: an error by its stack or message, anything else as text. */
export function errorText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
