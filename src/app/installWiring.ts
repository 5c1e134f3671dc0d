import { installContentKinds } from '../engine/browser/contentKinds';
import { installEngineLogSink } from '../framework/LogComponent';
import { installDeviceLogSink } from '../host/Native';
import { AdsComponent } from '../session/AdsComponent';
import { FBLogin } from '../session/FBLogin';
import { HostTips } from '../session/HostTips';
import { ShareComponent } from '../session/ShareComponent';

let removal: (() => void) | null = null;

/**
 * The wiring no module does on its own import: the views of the content
 * components, the log sinks and the callbacks the host calls. Once per page;
 * gives the removal of what it installed.
 */
export function installWiring(): () => void {
  if (removal) return removal;
  installContentKinds();
  installEngineLogSink();
  const removals = [installDeviceLogSink(), AdsComponent.installHostCallbacks(), FBLogin.installHostCallbacks(), HostTips.installHostCallbacks(), ShareComponent.installHostCallbacks()];
  removal = () => {
    removals.forEach((remove) => remove());
    removal = null;
  };
  return removal;
}
