// Browser entry point.
import { LogComponent } from '../framework/LogComponent';
import { startGame } from './startGame';

async function main(): Promise<void> {
  const container = document.getElementById('game');
  if (!container) throw new Error('the page has no #game element');
  await startGame(container);
}

// A missing container and a failed start both reject main's promise, so this one handler logs
// either.
main().catch((error: unknown) => LogComponent.Error(error));
