import { EngineLog } from '../engine/EngineLog';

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

/** Takes each prefixed line for a device log; the host bridge registers one. */
export type HostLineSink = (line: string) => void;

/** Each receiver of the device log with whether it takes lines now (a bridge with no device takes none). */
const hostSinks = new Map<HostLineSink, () => boolean>();

function hostWanted(): boolean {
  // Most lines are written with no device listening: no iterator for them.
  if (hostSinks.size === 0) return false;
  for (const active of hostSinks.values()) if (active()) return true;
  return false;
}

function toHost(line: string): void {
  for (const [hostSink, active] of hostSinks) if (active()) hostSink(line);
}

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

  /** Adds a receiver of the prefixed lines (the device log); returns its removal. */
  static addHostSink(hostSink: HostLineSink, isActive: () => boolean = () => true): () => void {
    hostSinks.set(hostSink, isActive);
    return () => void hostSinks.delete(hostSink);
  }

  static Log(value: unknown): void {
    sink.log(jsonText(value));
    toHost('[GAME LOG] ' + plainText(value));
  }

  /**
   * `Log` of a text whose console form (its JSON text) the caller wrote
   * itself in one pass; the host's text is made only when a host listens.
   */
  static LogWritten(consoleText: string, text: () => string): void {
    sink.log(consoleText);
    if (hostWanted()) toHost('[GAME LOG] ' + text());
  }

  static Warn(value: unknown): void {
    sink.warn(jsonText(value));
    toHost('[GAME WARN] ' + plainText(value));
  }

  static Error(value: unknown): void {
    sink.warn(jsonText(value));
    toHost('[GAME ERROR] ' + plainText(value));
  }

  static Native(value: unknown): void {
    sink.log(jsonText(value));
    toHost('[NATIVE LOG] ' + plainText(value));
  }
}

/** The engine's warnings and errors become game log lines like any other. */
export function installEngineLogSink(): void {
  EngineLog.setSink({ warn: (text) => LogComponent.Warn(text), error: (text) => LogComponent.Error(text) });
}
