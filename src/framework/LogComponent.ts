import { Native } from '../host/Native';

/** Where console lines go; tests swap it to read what was logged. */
export interface LogSink {
  log(text: string): void;
  warn(text: string): void;
}

const consoleSink: LogSink = {
  log: (text) => console.log(text),
  warn: (text) => console.warn(text),
};

let sink: LogSink = consoleSink;

// The bridge's own lines ("调用原生...") go through the log like any other.
Native.setLogger((text) => LogComponent.Log(text));

/** JSON text of a value; values JSON cannot write (cycles, BigInt) fall back to plain text. */
export function jsonText(value: unknown): string {
  // An error has no enumerable fields: JSON alone would write "{}".
  if (value instanceof Error) return JSON.stringify(plainText(value));
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // fall through to the plain form
  }
  return plainText(value);
}

/** The value as text for the host log: texts as they are, records as JSON. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value !== null && typeof value === 'object') {
    try {
      const text = JSON.stringify(value);
      if (text !== undefined) return text;
    } catch {
      // a cycle or a BigInt inside
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Every log line of the game: the console, and on a device the host's log too. */
export class LogComponent {
  static setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  }

  static Log(value: unknown): void {
    sink.log(jsonText(value));
    Native.instance.Log('[GAME LOG] ' + plainText(value));
  }

  /**
   * `Log` of a text whose console form (its JSON text) the caller wrote
   * itself in one pass; the host's text is made only when a host listens.
   */
  static LogWritten(consoleText: string, text: () => string): void {
    sink.log(consoleText);
    if (Native.isDevice) Native.instance.Log('[GAME LOG] ' + text());
  }

  static Warn(value: unknown): void {
    sink.warn(jsonText(value));
    Native.instance.Log('[GAME WARN] ' + plainText(value));
  }

  static Error(value: unknown): void {
    sink.warn(jsonText(value));
    Native.instance.Log('[GAME ERROR] ' + plainText(value));
  }

  static Native(value: unknown): void {
    sink.log(jsonText(value));
    Native.instance.Log('[NATIVE LOG] ' + plainText(value));
  }
}
