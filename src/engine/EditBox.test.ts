/*
 * Drives edit boxes through the test kit, and in one test through a recording backend, then
 * compares the text, the labels and the events heard. `editBox` puts a box into the kit's scene
 * and logs its two events into `heard`, prefixed with the node's name. Kit and log are made anew
 * before each test, so an expected list is the complete, ordered history.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, EditBoxEvent, type EditBoxBackend } from './EditBox';
import { Node } from './Node';
import { TestKit } from './testing/TestKit';

let kit: TestKit;
let heard: string[];

beforeEach(() => {
  kit = new TestKit();
  heard = [];
  kit.run(() => {});
});

afterEach(() => {
  // The backend is static, so one left installed would keep receiving calls from boxes in later
  // tests.
  EditBox.backend = null;
  kit.dispose();
});

function editBox(name: string, y = 0) {
  const node = new Node(name);
  node.setPosition(0, y);
  node.setContentSize(400, 60);
  const box = node.addComponent(EditBox);
  kit.scene.addChild(node);
  node.on(EditBoxEvent.TEXT_CHANGED, (text: string) => heard.push(`${name} changed "${text}"`));
  node.on(EditBoxEvent.EDITING_ENDED, (b: EditBox) => heard.push(`${b.node.name} ended`));
  return { node, box };
}

describe('An edit box', () => {
  it('reports each change the player types, but nothing set from code', () => {
    const { node, box } = editBox('et_name');
    box.string = 'Bob';
    expect(heard).toEqual([]);
    kit.type(node, 'by', { end: true });
    expect(box.string).toBe('Bobby');
    expect(heard).toEqual(['et_name changed "Bobb"', 'et_name changed "Bobby"', 'et_name ended']);
  });

  it('lets a listener rewrite the text as it changes, silently', () => {
    const { node, box } = editBox('et_name');
    // Runs after the logging listener, so `heard` has the raw text: "a1" is logged, then cut back
    // to "a", and the next key gives "ab". The setter emits nothing, so this does not recurse.
    node.on(EditBoxEvent.TEXT_CHANGED, (text: string) => (box.string = text.replace(/[0-9]/g, '')));
    kit.type(node, 'a1b2');
    expect(box.string).toBe('ab');
    expect(heard).toEqual(['et_name changed "a"', 'et_name changed "a1"', 'et_name changed "ab"', 'et_name changed "ab2"']);
  });

  it.each([
    ['typed text', (node: Node) => kit.type(node, 'abcdefg'), 4],
    ['text pasted at once', (node: Node) => kit.type(node, 'abcdefg', { replace: true }), 1],
    ['text set from code', (node: Node) => (node.getComponent(EditBox)!.string = 'abcdefg'), 0],
  ])('cuts %s at its maximum length', (_, enter, changes) => {
    const { node, box } = editBox('et_code');
    box.maxLength = 4;
    enter(node);
    expect(box.string).toBe('abcd');
    // Typed, a to d make four changes; "abcde" is then cut back to "abcd", equals the held text
    // and emits nothing.
    expect(heard.filter((h) => h.includes('changed'))).toHaveLength(changes);
  });

  it('shows the placeholder while empty and the text otherwise', () => {
    const { box } = editBox('et_mail');
    box.placeholder = 'Enter your e-mail';
    expect([box.placeholderLabel!.node.active, box.textLabel!.node.active]).toEqual([true, false]);
    box.string = 'a@b.co';
    expect([box.placeholderLabel!.node.active, box.textLabel!.string]).toEqual([false, 'a@b.co']);
  });

  it('opens the platform input on a tap, one box at a time, and closes it when hidden', () => {
    const calls: string[] = [];
    const backend: EditBoxBackend = {
      begin: (b) => calls.push(`begin ${b.node.name}`),
      end: (b) => calls.push(`end ${b.node.name}`),
      changed: (b) => calls.push(`show "${b.string}"`),
    };
    EditBox.backend = backend;
    const first = editBox('et_editbox1', 100);
    const second = editBox('et_editbox2', -100);
    kit.tapNode(first.node);
    expect(first.box.textLabel!.node.active).toBe(false);
    first.box.string = 'typed';
    kit.tapNode(second.node);
    // Neither this call nor the next goes back to the backend: player input skips `changed` and a
    // player's end skips `end`, so `calls` has no entry for them.
    second.box._onUserInput('x');
    second.box._onUserEnd();
    kit.tapNode(first.node);
    // Hiding the node ends the edit through `onDisable`.
    first.node.active = false;
    expect(calls).toEqual(['begin et_editbox1', 'show "typed"', 'end et_editbox1', 'begin et_editbox2', 'begin et_editbox1', 'end et_editbox1']);
    expect(heard).toEqual(['et_editbox1 ended', 'et_editbox2 changed "x"', 'et_editbox2 ended', 'et_editbox1 ended']);
    expect([first.box.editing, second.box.editing]).toEqual([false, false]);
  });
});
