import { fileURLToPath } from 'node:url';

/** How a stand-in server is set up; every field has a default fit for `npm start`. */
export interface ServerOptions {
  /** 0 picks a free port (tests). */
  port: number;
  host: string;
  /** Folder of the players file; null keeps players in memory only. */
  dataDir: string | null;
  /** The built client; a missing folder only makes the page 404. */
  staticDir: string;
  /** Test controls at `/__test/...` and on the server object; never on by default. */
  testControls: boolean;
  /** A published hot update, served at /hotupdate/; null serves none. */
  hotUpdateDir: string | null;
  /** The operator console on message 20101; test controls turn it on too. Never on by default. */
  operator: boolean;
  tokenTtlMs: number;
  /** A connection with no lobby login after this long is closed. */
  loginDeadlineMs: number;
  /** HTTP logins one address may make at once, and how many more it earns per second. */
  loginBurst: number;
  loginsPerSecond: number;
  /** Milliseconds; the one source of time for tokens, earnings and check-in days. */
  clock: () => number;
  /** Uniform in [0, 1): the wheel's pick. Tokens and codes use crypto instead. */
  random: () => number;
  /** Where log lines go. */
  log: (line: string) => void;
  /** Connections one address may hold open at once (HTTP and game connections together). */
  connectionsPerAddress: number;
  /** A request whose headers and body have not all come in this long is dropped. */
  requestDeadlineMs: number;
  /** host:port the login gives out for the game connection (a proxy in front); null: the server's own listening address. */
  gameAddress: string | null;
  /** Every this many shop purchases past the tutorial offer a free upgrade; 0 never. */
  freeUpgradeEvery: number;
  /** Seconds online between two owls past the tutorial; 0 never. */
  owlEverySeconds: number;
  /** False: the check-in never offers a day to claim, so it never opens by itself over the board (browser tests, benchmarks). */
  checkIn: boolean;
}

/** The server's own offers; tests that do not play them switch them off. */
export type OfferOptions = Pick<ServerOptions, 'freeUpgradeEvery' | 'owlEverySeconds'>;
export const DEFAULT_OFFERS: Readonly<OfferOptions> = { freeUpgradeEvery: 5, owlEverySeconds: 180 };
export const NO_OFFERS: Readonly<OfferOptions> = { freeUpgradeEvery: 0, owlEverySeconds: 0 };

export const LOGIN_PATH = '/api/zorvane/v2/loginReq';
export const WS_PATH = '/ws';
export const TEST_CONTROLS_PREFIX = '/__test/';
export const HOT_UPDATE_PREFIX = '/hotupdate/';

export function defaultOptions(): ServerOptions {
  return {
    port: 8080,
    host: '127.0.0.1',
    dataDir: null,
    staticDir: fileURLToPath(new URL('../dist/', import.meta.url)),
    testControls: false,
    operator: false,
    hotUpdateDir: null,
    tokenTtlMs: 10 * 60 * 1000,
    loginDeadlineMs: 30_000,
    loginBurst: 20,
    loginsPerSecond: 2,
    clock: () => Date.now(),
    random: () => Math.random(),
    log: (line) => console.log(line),
    gameAddress: null,
    connectionsPerAddress: 256,
    requestDeadlineMs: 10_000,
    checkIn: true,
    ...DEFAULT_OFFERS,
  };
}

/** The settings of a `npm start`: PORT, HOST, DATA_DIR, TOKEN_TTL_MS, DEVSERVER_TEST_CONTROLS, DEVSERVER_OPERATOR, HOT_UPDATE_DIR, FREE_UPGRADE_EVERY, OWL_EVERY_S, GAME_ADDRESS. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): Partial<ServerOptions> {
  const options: Partial<ServerOptions> = {};
  if (env.PORT) options.port = wholeNumber('PORT', env.PORT, 0, 65535);
  if (env.HOST) options.host = env.HOST;
  if (env.DATA_DIR) options.dataDir = env.DATA_DIR;
  if (env.TOKEN_TTL_MS) options.tokenTtlMs = wholeNumber('TOKEN_TTL_MS', env.TOKEN_TTL_MS, 1000, 7 * 24 * 3600 * 1000);
  if (env.DEVSERVER_TEST_CONTROLS === '1') options.testControls = true;
  if (env.DEVSERVER_OPERATOR === '1') options.operator = true;
  if (env.GAME_ADDRESS) options.gameAddress = env.GAME_ADDRESS;
  if (env.HOT_UPDATE_DIR) options.hotUpdateDir = env.HOT_UPDATE_DIR;
  if (env.FREE_UPGRADE_EVERY) options.freeUpgradeEvery = wholeNumber('FREE_UPGRADE_EVERY', env.FREE_UPGRADE_EVERY, 0, 1_000_000);
  if (env.OWL_EVERY_S) options.owlEverySeconds = wholeNumber('OWL_EVERY_S', env.OWL_EVERY_S, 0, 7 * 24 * 3600);
  return options;
}

function wholeNumber(name: string, text: string, min: number, max: number): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return n;
}
