import { Component } from '../../engine/Component';
import { ParticleSystem } from '../../engine/ParticleSystem';
import type { voTweenPosition } from '../../framework/voTweenPosition';

/** One experience orb: a glowing head with a particle trail, moved by `tf_move`. */
export class effectt_getexp extends Component {
  static override componentName = 'effectt_getexp';

  tf_move: voTweenPosition | null = null;

  get emitter(): ParticleSystem | null {
    return this.node.getComponentInChildren(ParticleSystem);
  }
}
