/*
 * Wraps a recording logger with devLogger and feeds it proxy errors, then checks which lines come
 * out and at which level. Disconnects of the game connection should shrink to one info line, while
 * other failures pass through as errors.
 */
import type { Logger } from 'vite';
import { describe, expect, it } from 'vitest';
import { devLogger } from './devLogger';

function recording(): { logger: Logger; lines: string[] } {
  const lines: string[] = [];
  // Only the two methods devLogger calls are present, hence the cast. devLogger replaces `error`
  // on this very object and keeps the recording one to pass other errors on.
  const logger = {
    info: (msg: string) => void lines.push('info ' + msg),
    error: (msg: string) => void lines.push('error ' + msg),
  } as unknown as Logger;
  return { logger: devLogger(logger), lines };
}

function failure(code: string): Error {
  return Object.assign(new Error('read ' + code), { code });
}

describe('The dev loop’s log', () => {
  it.each(['ECONNRESET', 'EPIPE'])('reports a page gone from its game connection (%s) in one line', (code) => {
    const { logger, lines } = recording();
    const error = failure(code);
    logger.error(`ws proxy socket error:\n${error.stack}`, { error });
    // Repeats are recognised by the error object, not its text, so both calls must share `error`.
    logger.error(`ws proxy error:\n${error.stack}`, { error });
    expect(lines).toEqual([`info [dev] a page closed its game connection (${code})`]);
  });

  it.each([
    ['another failure of the game connection', 'ws proxy error:', 'ECONNREFUSED'],
    ['a reset of the HTTP login', 'http proxy error: /api/login', 'ECONNRESET'],
  ])('keeps %s as Vite logs it', (_, prefix, code) => {
    const { logger, lines } = recording();
    const error = failure(code);
    logger.error(`${prefix}\n${error.stack}`, { error });
    expect(lines).toHaveLength(1);
    // The leading "error" shows that the message kept its level; the first row fails the code
    // check, the second the `ws proxy` check.
    expect(lines[0]).toMatch(new RegExp(`^error ${prefix}\\n`));
  });
});
