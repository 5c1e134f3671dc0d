// The game's page plus one hook for the browser tests: opening a screen by
// class name through the view manager, for screens whose own button is not
// built yet. The shipped page has no such hook.
import '../../src/app/main';
import { qeViewManager } from '../../src/framework/qeViewManager';

declare global {
  interface Window {
    featureTest?: { openView(name: string): boolean };
  }
}

window.featureTest = {
  openView: (name) => qeViewManager.OpenView(qeViewManager.viewClass(name)) !== null,
};
