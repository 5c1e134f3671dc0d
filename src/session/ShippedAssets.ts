import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import kx_lang from '../../assets/kx_lang.json';
import { Node } from '../engine/Node';
import { AssetsManager } from '../framework/AssetsManager';
import { shippedKeyValueTables, shippedTables } from '../game/data/shippedTables';

/** The data assets that ship beside the code, by asset name. */
const SHIPPED: Readonly<Record<string, unknown>> = {
  kx_lang,
  gameClient,
  gameServer,
  ...shippedTables,
  ...shippedKeyValueTables,
};

/** A scene's assets node: every shipped data asset, found by name through `AssetsManager`. */
export function shippedAssetsNode(name = 'AssetsManager'): Node {
  const node = new Node(name);
  const manager = node.addComponent(AssetsManager);
  for (const [asset, json] of Object.entries(SHIPPED)) manager.addJsonFile(asset, json);
  return node;
}
