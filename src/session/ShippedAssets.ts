import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import kx_lang from '../../assets/kx_lang.json';
import { Node } from '../engine/Node';
import { readFromSearchPaths } from '../engine/searchPaths';
import { AssetsManager } from '../framework/AssetsManager';
import { LogComponent } from '../framework/LogComponent';
import { shippedKeyValueTables, shippedTables } from '../game/data/shippedTables';

/** The data assets that ship beside the code, by asset name. */
const SHIPPED: Readonly<Record<string, unknown>> = {
  kx_lang,
  gameClient,
  gameServer,
  ...shippedTables,
  ...shippedKeyValueTables,
};

/** The asset as a hot update replaced it ("<name>.json" in a search path), else as it shipped. */
function current(asset: string, shipped: unknown): unknown {
  const bytes = readFromSearchPaths(asset + '.json');
  if (!bytes) return shipped;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    LogComponent.Warn(`the updated ${asset}.json is not JSON; the shipped one is used`);
    return shipped;
  }
}

/** A scene's assets node: every data asset, found by name through `AssetsManager`; an updated one first. */
export function shippedAssetsNode(name = 'AssetsManager'): Node {
  const node = new Node(name);
  const manager = node.addComponent(AssetsManager);
  for (const [asset, json] of Object.entries(SHIPPED)) manager.addJsonFile(asset, current(asset, json));
  return node;
}
