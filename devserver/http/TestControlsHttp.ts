/*
 * Turns POST requests into calls of the test controls and their results into JSON replies. A
 * request passes the method check, the content type check and the body reader; then one switch
 * picks the control by name, and what it returns is merged into the 200 reply. Arguments are
 * checked inside that switch by throwing, and the handler answers such an error with a 400 that
 * carries its message.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TestControls } from '../TestControls';
import { sendJson } from './httpReplies';

/**
 * In bytes: 65,536. A body of exactly this size still passes.
 */
const MAX_BODY = 64 * 1024;

type Body = Record<string, unknown>;

/**
 * A promise settles once, so whichever of the events below comes first decides, and a later
 * "error" or "end" changes nothing.
 */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is kept, so the chunks held in memory stay within the limit.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      // Joined before decoding, because a character of several bytes may be split between two
      // chunks.
      const text = Buffer.concat(chunks).toString('utf8').trim();
      try {
        // An empty body counts as {}, so controls without arguments need none.
        const body: unknown = text ? JSON.parse(text) : {};
        // typeof gives "object" for null and for arrays as well, so both are ruled out separately.
        if (body === null || typeof body !== 'object' || Array.isArray(body)) reject(new Error('the body must be a JSON object'));
        else resolve(body as Body);
      } catch {
        reject(new Error('the body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * A missing key comes back as undefined, and the caller decides whether it was required. Anything
 * else that is not a whole number throws: null, "5" and 1.5 alike.
 */
function optionalInt(body: Body, key: string): number | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error(`${key} must be a whole number`);
  return v;
}

/**
 * The test controls over HTTP, for browser tests: POST /__test/<control> with a
 * JSON body (the content type must say JSON, which a plain form cannot).
 *   silence {on}            close-all {code?, reason?}
 *   refuse-login {count?, status?}
 *   raw {hex}               push {id, fields?}
 *   battle {levels}         full-board {}
 *   redemption-status {status, uid?}
 *   vip {seconds, trial?}
 *   operator {uid, command}
 */
export class TestControlsHttp {
  constructor(private readonly controls: TestControls) {}

  async handle(req: IncomingMessage, res: ServerResponse, control: string): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'test controls are POSTs' });
    // The word boundary lets parameters follow, as in "application/json; charset=utf-8".
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendJson(res, 415, { error: 'send the body as application/json' });
    }
    let body: Body;
    try {
      body = await readBody(req);
    } catch (error) {
      return sendJson(res, 400, { error: (error as Error).message });
    }
    try {
      // The control runs while the arguments are being built, before any header is written, so the
      // catch can still send a 400.
      sendJson(res, 200, { ok: true, ...this.run(control, body) });
    } catch (error) {
      sendJson(res, 400, { error: (error as Error).message });
    }
  }

  private run(control: string, body: Body): Record<string, unknown> {
    const c = this.controls;
    switch (control) {
      case 'silence':
        // Only a literal false switches silence off; a missing "on" switches it on.
        c.silence(body.on !== false);
        return { silent: c.silent };
      case 'close-all':
        // A reason that is not a text is dropped, while a code that is not a whole number is
        // refused.
        return { closed: c.closeAll(optionalInt(body, 'code'), typeof body.reason === 'string' ? body.reason : undefined) };
      case 'refuse-login':
        c.refuseLogins(optionalInt(body, 'count'), optionalInt(body, 'status'));
        return {};
      case 'raw': {
        const hex = typeof body.hex === 'string' ? body.hex.replace(/\s+/g, '') : '';
        // Checked first because Buffer.from stops quietly at the first bad digit and drops an odd
        // last one. "0a 1b" has lost its space by now and gives two bytes; an empty text passes
        // and gives none.
        if (!/^([0-9a-fA-F]{2})*$/.test(hex)) throw new Error('hex must be pairs of hex digits');
        return { sent: c.sendRaw(Uint8Array.from(Buffer.from(hex, 'hex'))) };
      }
      case 'push': {
        const id = optionalInt(body, 'id');
        if (id === undefined) throw new Error('push needs an id');
        const fields = body.fields ?? {};
        if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) throw new Error('fields must be an object');
        return { sent: c.push(id, fields) };
      }
      case 'battle': {
        const levels = body.levels;
        // An empty list passes, since every() is true when there is nothing to test.
        if (!Array.isArray(levels) || !levels.every((l) => Number.isInteger(l))) throw new Error('levels must be a list of whole numbers');
        return { given: c.battle(levels as number[]) };
      }
      case 'full-board':
        return { fighting: c.fullBoard() };
      case 'redemption-status': {
        const status = optionalInt(body, 'status');
        if (status === undefined) throw new Error('redemption-status needs a status');
        if (body.uid !== undefined && typeof body.uid !== 'string') throw new Error('uid must be a text');
        return { changed: c.redemptionStatus(status, body.uid) };
      }
      case 'vip': {
        const seconds = optionalInt(body, 'seconds');
        if (seconds === undefined) throw new Error('vip needs seconds');
        // Anything but a literal true counts as no trial.
        return { given: c.vip(seconds, body.trial === true) };
      }
      case 'operator': {
        if (typeof body.uid !== 'string' || typeof body.command !== 'string') throw new Error('operator needs a uid and a command, both texts');
        const result = c.operator(body.uid, body.command);
        // A refused command is thrown so that it arrives as a 400, with its own text or, lacking
        // one, its status number.
        if (result.status !== 0) throw new Error(result.errorStr ?? `the command was refused (${result.status})`);
        return result;
      }
      case 'reset':
        c.reset();
        return {};
      default:
        // An unknown name ends as a 400 like any other wrong input, not as a 404.
        throw new Error(`no test control "${control}"`);
    }
  }
}
