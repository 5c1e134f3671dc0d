import { LogComponent, plainText } from '../framework/LogComponent';
import { GameScreens, type ScreenName, type ScreenTypes } from './GameScreens';

/**
 * One call of a push handler into a screen or a service: a failure is logged
 * with the push's type and the callee's name, and the handler goes on, so one
 * broken screen never costs the player's record.
 */
export function isolated(push: string, callee: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    LogComponent.Error(`[push ${push}] ${callee} failed: ${plainText(error)}`);
  }
}

/** An isolated call into a published screen; nothing when the screen is not there. */
export function onScreen<K extends ScreenName>(push: string, name: K, call: (screen: ScreenTypes[K]) => void): void {
  const screen = GameScreens.get(name);
  if (screen) isolated(push, name, () => call(screen));
}
