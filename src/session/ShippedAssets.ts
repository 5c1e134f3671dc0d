import character from '../../assets/character.json';
import dailyreward from '../../assets/dailyreward.json';
import discountcard from '../../assets/discountcard.json';
import gameClient from '../../assets/gameClient.json';
import gameServer from '../../assets/gameServer.json';
import items from '../../assets/items.json';
import kx_lang from '../../assets/kx_lang.json';
import name from '../../assets/name.json';
import scenes from '../../assets/scenes.json';
import soldier from '../../assets/soldier.json';
import task from '../../assets/task.json';
import turntable from '../../assets/turntable.json';
import withdraw from '../../assets/withdraw.json';
import { Node } from '../engine/Node';
import { AssetsManager } from '../framework/AssetsManager';

/** The data assets that ship beside the code, by asset name. */
const SHIPPED: Readonly<Record<string, unknown>> = {
  kx_lang,
  gameClient,
  gameServer,
  soldier,
  character,
  items,
  turntable,
  scenes,
  discountcard,
  task,
  dailyreward,
  name,
  withdraw,
};

/** A scene's assets node: every shipped data asset, found by name through `AssetsManager`. */
export function shippedAssetsNode(): Node {
  const node = new Node('AssetsManager');
  const manager = node.addComponent(AssetsManager);
  for (const [asset, json] of Object.entries(SHIPPED)) manager.addJsonFile(asset, json);
  return node;
}
