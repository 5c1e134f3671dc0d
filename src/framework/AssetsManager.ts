import { Component } from '../engine/Component';
import type { ImageHandle } from '../engine/ImageLoader';
import type { Sprite } from '../engine/Sprite';
import { sys } from '../engine/sys';
import { LogComponent, plainText } from './LogComponent';
import { Service } from '../engine/Service';

/** A data asset: a table's rows or a map, by asset name. */
export interface JsonAsset {
  readonly name: string;
  readonly json: unknown;
}

/** A text asset (the message schema). */
export interface TextAsset {
  readonly name: string;
  readonly text: string;
}

/** Size of a head picture loaded from the network. */
const NET_PICTURE_SIZE = 100;

/**
 * The data tables, text files, fonts and head pictures of a scene, by name.
 * The start-up registers the shipped files; lookups go through the one
 * loaded last.
 */
export class AssetsManager extends Component {
  static override componentName = 'AssetsManager';
  /** The loaded instance, offered from its load until its destroy. */
  static readonly service = new Service<AssetsManager>('AssetsManager');
  static get Instance(): AssetsManager | null {
    return AssetsManager.service.current;
  }

  /** Head pictures by frame name. */
  spf_heads: string[] = [];
  /** Font families: entry 0 for Chinese, entry 1 for the other languages. */
  font_list: string[] = [];
  textFiles: TextAsset[] = [];
  jsonFiles: JsonAsset[] = [];

  addJsonFile(name: string, json: unknown): void {
    this.jsonFiles.push({ name, json });
  }

  addTextFile(name: string, text: string): void {
    this.textFiles.push({ name, text });
  }

  /** The first data asset of that name, or with a key the member of its content at that key. */
  static getJsonFileWithName(name: string): JsonAsset | null;
  static getJsonFileWithName(name: string, key: string): unknown;
  static getJsonFileWithName(name: string, key?: string): unknown {
    const asset = AssetsManager.Instance?.jsonFiles.find((a) => a.name === name);
    if (!asset) return null;
    if (!key) return asset;
    const json = asset.json;
    if (json === null || typeof json !== 'object' || !Object.prototype.hasOwnProperty.call(json, key)) return null;
    return (json as Record<string, unknown>)[key];
  }

  static getTextFileWithName(name: string): string | null {
    return AssetsManager.Instance?.textFiles.find((a) => a.name === name)?.text ?? null;
  }

  static getJsonFileWithIndex(index: number): JsonAsset | null {
    return AssetsManager.Instance?.jsonFiles[index] ?? null;
  }

  static getTextFileWithIndex(index: number): string | null {
    return AssetsManager.Instance?.textFiles[index]?.text ?? null;
  }

  /**
   * Shows the picture at a web address in the sprite, sized 100 x 100, if the
   * sprite still exists when it arrives; a failure leaves the sprite as it was.
   */
  static loadTextureFromNet2(sprite: Sprite | null | undefined, url: string | null | undefined): void {
    if (!sprite || !url) return;
    const loader = sys.images;
    const failed = (error: unknown) => LogComponent.Log('!img load fail error code ==' + (error instanceof Error ? error.message : plainText(error)));
    let request: Promise<ImageHandle>;
    try {
      request = loader.loadImage(url);
    } catch (error) {
      failed(error);
      return;
    }
    request.then(
      (image) => {
        if (!sprite.isValid) return;
        sprite.frameName = loader.toSpriteFrame(image).name;
        sprite.node.setContentSize(NET_PICTURE_SIZE, NET_PICTURE_SIZE);
      },
      failed,
    );
  }

  protected override onLoad(): void {
    this.own(AssetsManager.service.offer(this));
  }
}
