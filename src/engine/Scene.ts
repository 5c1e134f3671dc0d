import { Node } from './Node';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** The root of a running scene, at the centre of the design area. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}
