import { Component } from '../../engine/Component';
import type { voTweenFrame } from '../../framework/voTweenFrame';

/** One hit flash: a frame animation whose pictures and duration come from its template. */
export class effectt_atked extends Component {
  static override componentName = 'effectt_atked';

  tf_atked: voTweenFrame | null = null;
}
