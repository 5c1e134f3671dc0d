// A stand-in on a free port over the data folder given as the argument, for
// tests that kill it: prints "PORT <n>" once it listens.
import { startServer } from '../startServer';

const dataDir = process.argv[2];
if (!dataDir) throw new Error('usage: serveDataDir.ts DATA_DIR');
const server = await startServer({ port: 0, dataDir, log: () => {} });
process.stdout.write(`PORT ${server.port}\n`);
