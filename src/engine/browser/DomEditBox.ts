import { EDIT_BOX_PADDING, type EditBox, type EditBoxBackend } from '../EditBox';
import { DEFAULT_FONT_FAMILY } from '../Label';
import type { Vec2Like } from '../math';

/**
 * Edits an EditBox through a DOM <input> laid over its node: the page's own
 * caret, selection, keyboard and IME. Typing reports each change; Enter or
 * leaving the input (a tap elsewhere) ends the editing.
 */
export class DomEditBox implements EditBoxBackend {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    /** A design point in page (client) CSS pixels. */
    private readonly toClient: (x: number, y: number) => Vec2Like,
    /** CSS pixels per design unit. */
    private readonly scale: () => number,
    private readonly doc: Document = document,
  ) {}

  /** The box being edited, or null. */
  get editing(): EditBox | null {
    return this.box;
  }

  begin(box: EditBox): void {
    const input = this.element();
    this.box = box;
    const email = box.inputMode === 'email';
    input.type = email ? 'email' : 'text';
    input.inputMode = email ? 'email' : 'text';
    input.autocomplete = email ? 'email' : 'off';
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    else input.removeAttribute('maxlength');
    input.value = box.string;
    input.placeholder = box.placeholder;
    const color = box.textLabel?.node.color;
    input.style.color = color ? `rgb(${color.r}, ${color.g}, ${color.b})` : '#ffffff';
    input.style.display = 'block';
    this.place();
    input.focus({ preventScroll: true });
    const end = input.value.length;
    try {
      input.setSelectionRange(end, end);
    } catch {
      // e-mail inputs have no selection
    }
  }

  end(box: EditBox): void {
    if (this.box !== box) return;
    // Forget the box first: hiding the input blurs it, and that blur is not the player's.
    this.box = null;
    this.hide();
  }

  changed(box: EditBox): void {
    if (this.box === box && this.input && this.input.value !== box.string) this.input.value = box.string;
  }

  /** Follows the box on screen (it may move, the window may resize); cheap, called every frame. */
  place(): void {
    const box = this.box;
    const input = this.input;
    if (!box || !input) return;
    const node = box.node;
    if (!node.isValid || !node.activeInHierarchy) return;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    const corners = [
      { x: left, y: bottom },
      { x: left + w, y: bottom },
      { x: left, y: bottom + h },
      { x: left + w, y: bottom + h },
    ].map((c) => {
      const p = node.convertToWorldSpaceAR(c);
      return this.toClient(p.x, p.y);
    });
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    const s = this.scale();
    const st = input.style;
    st.left = `${x0}px`;
    st.top = `${y0}px`;
    st.width = `${Math.max(...xs) - x0}px`;
    st.height = `${Math.max(...ys) - y0}px`;
    st.fontSize = `${box.fontSize * s}px`;
    st.paddingLeft = st.paddingRight = `${EDIT_BOX_PADDING * s}px`;
  }

  /** Ends the editing as the player would, by leaving the input. */
  blur(): void {
    this.input?.blur();
  }

  dispose(): void {
    const box = this.box;
    this.box = null;
    this.input?.remove();
    this.input = null;
    box?._onUserEnd();
  }

  private element(): HTMLInputElement {
    if (this.input) return this.input;
    const input = this.doc.createElement('input');
    input.setAttribute('autocapitalize', 'off');
    input.spellcheck = false;
    input.enterKeyHint = 'done';
    Object.assign(input.style, {
      position: 'fixed',
      display: 'none',
      boxSizing: 'border-box',
      margin: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontFamily: DEFAULT_FONT_FAMILY,
      zIndex: '10',
    });
    input.addEventListener('input', () => this.box?._onUserInput(input.value));
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        input.blur();
      }
    });
    input.addEventListener('blur', () => {
      const box = this.box;
      if (!box) return;
      this.box = null;
      this.hide();
      box._onUserEnd();
    });
    this.doc.body.appendChild(input);
    this.input = input;
    return input;
  }

  private hide(): void {
    if (this.input) this.input.style.display = 'none';
  }
}
