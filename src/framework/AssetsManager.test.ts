/*
 * Exercises the name lookups and the network picture loading of `AssetsManager` inside a running
 * scene. The lookups are static and go through the loaded instance, so a test first puts a manager
 * into the scene and then asks the class. Picture tests swap the image backend for one that
 * resolves or rejects at once, then wait for the promise callbacks before looking at the sprite.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import type { ImageHandle } from '../engine/ImageLoader';
import { Node } from '../engine/Node';
import { Scene } from '../engine/Scene';
import { Sprite } from '../engine/Sprite';
import { sys } from '../engine/sys';
import { AssetsManager } from './AssetsManager';
import { LogComponent } from './LogComponent';

let scene: Scene;

beforeEach(() => {
  scene = new Scene('assets');
  director.runScene(scene);
});

// The running scene, the image backend and the log sink are shared by the whole module graph, so a
// test that replaces one would leak into the next without this.
afterEach(() => {
  director.reset();
  sys.resetForTests();
  LogComponent.setSink(null);
});

/**
 * The manager has to be loaded by the time this returns, because the static lookups answer null
 * while `Instance` is null.
 */
function manager(name = 'Manager'): AssetsManager {
  const node = new Node(name);
  const assets = node.addComponent(AssetsManager);
  scene.addChild(node);
  return assets;
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a load that settles at
 * once has reached the sprite or the log by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AssetsManager', () => {
  it('finds data assets by name, or one member of one by key', () => {
    const assets = manager();
    assets.addJsonFile('gameClient', { '302': 'Game.ZVBuyHero_Req' });
    assets.addJsonFile('soldier', [{ id: 1 }]);
    expect(AssetsManager.getJsonFileWithName('soldier')).toEqual({ name: 'soldier', json: [{ id: 1 }] });
    expect(AssetsManager.getJsonFileWithName('gameClient', '302')).toBe('Game.ZVBuyHero_Req');
    expect(AssetsManager.getJsonFileWithName('gameClient', '303')).toBeNull();
    expect(AssetsManager.getJsonFileWithName('nothing')).toBeNull();
  });

  it('finds text assets by name', () => {
    manager().addTextFile('Game', 'syntax = "proto2";');
    expect(AssetsManager.getTextFileWithName('Game')).toBe('syntax = "proto2";');
    expect(AssetsManager.getTextFileWithName('Other')).toBeNull();
  });

  // The second manager holds no tables, so the null for `kx_lang` shows that a lookup does not
  // fall back to the first one's list.
  it('serves lookups from the manager loaded last, and answers none without one', () => {
    const first = manager('AssetsManager');
    first.addJsonFile('kx_lang', []);
    const second = manager();
    expect(AssetsManager.Instance).toBe(second);
    expect(AssetsManager.getJsonFileWithName('kx_lang')).toBeNull();
    second.node.destroy();
    first.node.destroy();
    expect(AssetsManager.Instance).toBeNull();
    expect(AssetsManager.getJsonFileWithName('kx_lang')).toBeNull();
  });

  describe('loading a picture from the network', () => {
    // The size differs from 100 x 100 on purpose of the checks: the frame keeps the picture's 64
    // while the node is resized.
    const picture: ImageHandle = { url: 'https://example.test/head.png', width: 64, height: 48, source: {} as CanvasImageSource };

    function head() {
      const node = new Node('head');
      node.setContentSize(10, 10);
      const sprite = node.addComponent(Sprite);
      scene.addChild(node);
      return sprite;
    }

    it('shows it in the sprite at 100 x 100', async () => {
      sys.images.backend = { load: async () => picture };
      const sprite = head();
      AssetsManager.loadTextureFromNet2(sprite, picture.url);
      await flush();
      expect(sprite.spriteFrame?.width).toBe(64);
      expect([sprite.node.width, sprite.node.height]).toEqual([100, 100]);
    });

    // One address fails in the backend and the other is refused for its scheme. The lines are
    // sorted because the test does not depend on which failure is logged first.
    it('logs a failure and leaves the sprite as it was', async () => {
      const lines: string[] = [];
      LogComponent.setSink({ log: (t) => lines.push(t), warn: (t) => lines.push(t) });
      sys.images.backend = { load: async () => Promise.reject(new Error('404')) };
      const sprite = head();
      AssetsManager.loadTextureFromNet2(sprite, picture.url);
      AssetsManager.loadTextureFromNet2(sprite, 'javascript:alert(1)');
      await flush();
      expect(lines.sort()).toEqual([
        '"!img load fail error code ==404"',
        '"!img load fail error code ==image address must be http or https: javascript:alert(1)"',
      ]);
      // The width is still the 10 set by `head`, since only the success path resizes the node.
      expect([sprite.frameName, sprite.node.width]).toEqual(['', 10]);
    });

    // The node is destroyed after the request starts but before its callback runs, so the validity
    // check has to sit in the callback.
    it('does nothing to a sprite destroyed before the picture arrived', async () => {
      sys.images.backend = { load: async () => picture };
      const sprite = head();
      AssetsManager.loadTextureFromNet2(sprite, picture.url);
      sprite.node.destroy();
      await flush();
      expect(sprite.frameName).toBe('');
    });
  });
});
