import { Label } from '../Label';
import { ParticleSystem } from '../ParticleSystem';
import { Sprite } from '../Sprite';
import { LabelView } from './LabelView';
import { registerContentKind } from './NodeView';
import { ParticleView } from './ParticleView';
import { SpriteView } from './SpriteView';

/** The views of the content components; installing again replaces them. */
export function installContentKinds(): void {
  // A node carrying both draws its label: text over a frame is done with a child node.
  registerContentKind(Label, (c) => new LabelView(c));
  registerContentKind(Sprite, (c) => new SpriteView(c));
  registerContentKind(ParticleSystem, (c) => new ParticleView(c));
}
