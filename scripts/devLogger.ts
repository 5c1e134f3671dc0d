import { createLogger, type Logger } from 'vite';

/** Error codes of a page that went away under its game connection: a closed or reloaded tab. */
const GONE = new Set(['ECONNRESET', 'EPIPE']);

/**
 * Vite's logger, with one change: the game connection's proxy reporting a
 * page that went away (a normal event) is one line instead of a stack trace.
 * Every other error is logged as Vite logs it.
 */
export function devLogger(base: Logger = createLogger()): Logger {
  const error = base.error.bind(base);
  // The proxy and its socket both report the same failure.
  const told = new WeakSet<object>();
  base.error = (msg, options) => {
    const failure = options?.error as NodeJS.ErrnoException | null | undefined;
    const code = failure?.code;
    if (failure && code && GONE.has(code) && msg.includes('ws proxy')) {
      if (told.has(failure)) return;
      told.add(failure);
      base.info(`[dev] a page closed its game connection (${code})`, { timestamp: true });
      return;
    }
    error(msg, options);
  };
  return base;
}
