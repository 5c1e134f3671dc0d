/*
 * Pins down what nodes and components promise: tree edits, point conversion, the order of
 * lifecycle calls, what a template copy shares with its source, and which changes reach the
 * observer. The lifecycle cases build trees of probes that write every call into one shared log,
 * run them through the director and compare the whole log, so an extra or misplaced call fails as
 * surely as a lost one. The director and the log outlive a case, so both are reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { defineTemplate, instantiate } from './instantiate';
import { Dirty, Node } from './Node';
import { Scene } from './Scene';

/**
 * Emptied through its length, never replaced, as every probe pushes to this same array.
 */
const log: string[] = [];

class Probe extends Component {
  tag = '';
  protected override onLoad(): void {
    log.push(`load ${this.tag}`);
  }
  protected override onEnable(): void {
    log.push(`enable ${this.tag}`);
  }
  protected override start(): void {
    log.push(`start ${this.tag}`);
  }
  protected override update(dt: number): void {
    log.push(`update ${this.tag} ${dt}`);
  }
  protected override onDisable(): void {
    log.push(`disable ${this.tag}`);
  }
  protected override onDestroy(): void {
    log.push(`destroy ${this.tag}`);
  }
}

function probe(name: string, parent?: Node): Node {
  const node = new Node(name);
  // The tag is set before the node joins its parent, so a probe that loads on joining a running
  // scene already logs its name.
  node.addComponent(Probe).tag = name;
  parent?.addChild(node);
  return node;
}

// Without the reset a scene left running by one case would go on into the next.
afterEach(() => {
  director.reset();
  log.length = 0;
});

describe('Node hierarchy', () => {
  it('keeps a removed node alive and finds direct children by name', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    // The lookup by name does not descend: b is a grandchild, reached only by its path.
    expect(root.getChildByName('b')).toBeNull();
    expect(root.getChildByPath('a/b')).toBe(b);
    // Removing is not destroying: a stays valid and keeps b, which is then moved from it to the
    // root.
    a.removeFromParent();
    expect(a.isValid).toBe(true);
    b.setParent(root);
    expect(root.children.map((c) => c.name)).toEqual(['b']);
    root.addChild(a, 0);
    expect(root.children.map((c) => c.name)).toEqual(['a', 'b']);
    // An index past the end is cut to the last place.
    a.setSiblingIndex(5);
    expect(root.children.map((c) => c.name)).toEqual(['b', 'a']);
  });

  it('is invalid at once when destroyed, with its whole subtree', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    a.destroy();
    expect([a.isValid, b.isValid, root.children.length]).toEqual([false, false, 0]);
    // The root has no children left here; the call must simply cope with that.
    root.destroyAllChildren();
  });

  it('clamps opacity and converts points through scaled and rotated parents', () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);

    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.setScale(2);
    parent.rotation = 90; // clockwise: local +x points down the screen
    const child = new Node('child');
    child.setPosition(10, 0);
    parent.addChild(child);
    // In the parent's space the point is at 10 + 5 = 15 along x; the scale makes it 30, and the
    // clockwise quarter turn points it down. As y grows upwards, that gives x 100 and y 50 - 30 =
    // 20.
    const world = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    expect(world.x).toBeCloseTo(100);
    expect(world.y).toBeCloseTo(50 - 30);
    const back = child.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(5);
    expect(back.y).toBeCloseTo(0);
  });
});

describe('Component lifecycle', () => {
  it('loads a scene in tree order, then starts everything before the first update', () => {
    const scene = new Scene('s');
    const a = probe('a', scene);
    probe('a1', a);
    probe('b', scene);
    director.runScene(scene);
    // Load and enable come in pairs node by node, a parent before its children; start waits until
    // the whole tree is loaded, so it can rely on the other components being ready.
    expect(log).toEqual(['load a', 'enable a', 'load a1', 'enable a1', 'load b', 'enable b', 'start a', 'start a1', 'start b']);
    log.length = 0;
    director.step(0.25);
    expect(log).toEqual(['update a 0.25', 'update a1 0.25', 'update b 0.25']);
  });

  it('loads a component attached to a running tree synchronously, even if hidden right after', () => {
    const scene = new Scene('s');
    director.runScene(scene);
    const screen = probe('screen');
    // Nothing loads while the node is outside a running tree.
    expect(log).toEqual([]);
    scene.addChild(screen);
    // Hidden before any frame, so start is still owed. It must wait through the hidden step and
    // come once the node is shown, without a second load.
    screen.active = false;
    expect(log).toEqual(['load screen', 'enable screen', 'disable screen']);
    log.length = 0;
    director.step(0.125);
    expect(log).toEqual([]);
    screen.active = true;
    director.step(0.125);
    expect(log).toEqual(['enable screen', 'start screen', 'update screen 0.125']);
  });

  it('starts a component loaded during a frame in that frame, and updates it from the next', () => {
    const scene = new Scene('s');
    director.runScene(scene);
    class Spawner extends Component {
      protected override update(): void {
        // The guard lets only the first update spawn; later frames find the node by name.
        if (!scene.getChildByName('late')) probe('late', scene);
      }
    }
    scene.addComponent(Spawner);
    director.step(0.5);
    // The node arrives in the middle of the updates: it is still started in this frame, but its
    // first update has to wait for the next.
    expect(log).toEqual(['load late', 'enable late', 'start late']);
    director.step(0.5);
    expect(log.at(-1)).toBe('update late 0.5');
  });

  it('runs onDestroy only for loaded components and stops updating destroyed ones', () => {
    const scene = new Scene('s');
    director.runScene(scene);
    const detached = probe('detached');
    detached.destroy();
    const live = probe('live', scene);
    director.step(0.25);
    // Drops the load, enable, start and first update of the live probe, so that only what its
    // destruction causes remains.
    log.length = 0;
    live.destroy();
    director.step(0.25);
    expect(log).toEqual(['disable live', 'destroy live']);
  });

  it('disables and enables a subtree with its parent, in tree order, updating only what is live', () => {
    const scene = new Scene('s');
    const panel = probe('panel', scene);
    probe('row', panel);
    const off = probe('off', scene).getComponent(Probe)!;
    // A disabled component is still loaded with the scene, but neither enabled nor started; below,
    // its first enable is therefore followed by a start and no load.
    off.enabled = false;
    director.runScene(scene);
    log.length = 0;
    panel.active = false;
    director.step(0.5);
    expect(log).toEqual(['disable panel', 'disable row']);
    log.length = 0;
    panel.active = true;
    off.enabled = true;
    director.step(0.5);
    // The panel and the row were started when the scene ran, so switching them back on enables
    // them without a second start.
    expect(log).toEqual(['enable panel', 'enable row', 'enable off', 'start off', 'update panel 0.5', 'update row 0.5', 'update off 0.5']);
  });

  it('loads a component added to a live node at once and starts it before its first update', () => {
    const scene = new Scene('s');
    const live = new Node('live');
    scene.addChild(live);
    director.runScene(scene);
    // Loading happens inside addComponent, before the tag can be assigned, so the first two
    // entries carry an empty tag. Anything onLoad needs must be in place before the component
    // joins a live node.
    live.addComponent(Probe).tag = 'late';
    expect(log).toEqual(['load ', 'enable ']);
    director.step(0.25);
    expect(log.slice(2)).toEqual(['start late', 'update late 0.25']);
  });

  it('disables a destroyed subtree before any of it is destroyed, and drops a destroyed component', () => {
    const scene = new Scene('s');
    const panel = probe('panel', scene);
    probe('row', panel);
    const solo = probe('solo', scene).getComponent(Probe)!;
    director.runScene(scene);
    log.length = 0;
    panel.destroy();
    solo.destroy();
    // All disables of the subtree come before the first destroy, so no component is torn down
    // while another in the subtree is still enabled.
    expect(log).toEqual(['disable panel', 'disable row', 'destroy panel', 'destroy row', 'disable solo', 'destroy solo']);
    // Destroying a component leaves its node in place; the node just no longer finds it.
    expect([solo.isValid, solo.node.getComponent(Probe)]).toEqual([false, null]);
  });

  it('finds components by class, by name and in children including inactive ones', () => {
    const root = probe('root');
    const hidden = probe('hidden', root);
    hidden.active = false;
    expect(root.getComponent(Probe)?.tag).toBe('root');
    expect(root.getComponent<Probe>('Probe')?.tag).toBe('root');
    expect(root.getComponentsInChildren(Probe).map((p) => p.tag)).toEqual(['root', 'hidden']);
  });
});

describe('instantiate', () => {
  class Holder extends Component {
    target: Node | null = null;
    outside: Node | null = null;
    list: Node[] = [];
    buddy: Holder | null = null;
    count = 0;
  }

  it('copies values and remaps references inside the copied tree only', () => {
    const outside = new Node('outside');
    const tpl = defineTemplate('Card', () => {
      const root = new Node('Card');
      root.setContentSize(100, 40);
      const label = new Node('label');
      label.setPosition(3, 4);
      root.addChild(label);
      const h = root.addComponent(Holder);
      // The fields cover the cases to tell apart: a node inside the tree, one outside it, a list
      // mixing both, a plain value and a reference to another component of the tree.
      h.target = label;
      h.outside = outside;
      h.list = [label, outside];
      h.count = 7;
      h.buddy = label.addComponent(Holder);
      return root;
    });
    const copy = instantiate(tpl);
    // A plain node can be copied as well as a template, and a copy of a copy must be remapped just
    // as fully.
    const again = instantiate(copy);
    for (const root of [copy, again]) {
      const h = root.getComponent(Holder)!;
      const label = root.getChildByName('label')!;
      expect(label).not.toBe(tpl.prototype.getChildByName('label'));
      expect(h.target).toBe(label);
      expect(h.outside).toBe(outside);
      expect(h.list).toEqual([label, outside]);
      // toEqual compares by content, so another node that looks the same could pass; toBe proves
      // it is this copy's own label.
      expect(h.list[0]).toBe(label);
      expect(h.buddy).toBe(label.getComponent(Holder));
      expect(h.count).toBe(7);
      expect([root.width, label.x, label.y]).toEqual([100, 3, 4]);
    }
  });

  it('copies inactive nodes and disabled components, which load only once the copy joins a running tree', () => {
    const tpl = defineTemplate('Popup', () => {
      const root = probe('popup');
      probe('hidden', root).active = false;
      // A second probe on the root, disabled and left without a tag.
      root.addComponent(Probe).enabled = false;
      return root;
    });
    const copy = instantiate(tpl);
    expect(log).toEqual([]);
    expect(copy.getChildByName('hidden')!.active).toBe(false);
    expect(copy.getComponents(Probe).map((p) => p.enabled)).toEqual([true, false]);
    const scene = new Scene('s');
    director.runScene(scene);
    scene.addChild(copy);
    // The disabled probe, with its empty tag, loads but is not enabled. The inactive child does
    // not even load.
    expect(log).toEqual(['load popup', 'enable popup', 'load ']);
    expect(tpl.prototype.getComponent(Probe)!.node.activeInHierarchy).toBe(false);
  });

  it('gives a copy its own lists and maps, remapped into the copy', () => {
    class Index extends Component {
      byName = new Map<string, Node>();
      seen = new Set<Node>();
    }
    const root = new Node('root');
    const row = new Node('row');
    root.addChild(row);
    const index = root.addComponent(Index);
    index.byName.set('row', row);
    index.seen.add(row);
    const copy = instantiate(root);
    const copied = copy.getComponent(Index)!;
    const copiedRow = copy.getChildByName('row')!;
    expect(copied.byName.get('row')).toBe(copiedRow);
    expect([...copied.seen][0]).toBe(copiedRow);
    copied.byName.clear();
    // The copy's map is a separate one: clearing it must leave the source's entries alone.
    expect(index.byName.get('row')).toBe(row);
  });

  it('gives each copy its own of what the class makes, and shares what the template was given', () => {
    /** A table filled at run time, like a screen's buttons or its ad offer. */
    class Tally {
      readonly names: string[] = [];
    }
    class Catalogue {}
    class Offer extends Component {
      tally = new Tally();
      /**
       * The arrow function is bound to the instance that made it. Were it carried over to a copy,
       * the copy would answer with the template's name.
       */
      whose = () => this.node.name;
      onDone = (): string => 'nothing';
      catalogue: Catalogue | null = null;
      /**
       * Starts as the class's own object but is replaced in the template, so it counts as given
       * and is shared, unlike the tally.
       */
      price = new Tally();
    }
    const catalogue = new Catalogue();
    const price = new Tally();
    const tpl = defineTemplate('Offer', () => {
      const root = new Node('template');
      const offer = root.addComponent(Offer);
      offer.catalogue = catalogue;
      offer.onDone = () => 'given';
      offer.price = price;
      return root;
    });
    const first = instantiate(tpl);
    first.name = 'first';
    // Made from a copy, so what is given and what the class makes must still be told apart one
    // generation on.
    const second = instantiate(first);
    second.name = 'second';
    const offers = [tpl.prototype, first, second].map((n) => n.getComponent(Offer)!);
    // Pushed after both copies exist; a shared tally would show the name in the template or the
    // second copy.
    offers[1]!.tally.names.push('first');
    expect(offers.map((o) => o.tally.names)).toEqual([[], ['first'], []]);
    expect(offers.map((o) => o.whose())).toEqual(['template', 'first', 'second']);
    expect(offers.map((o) => o.onDone())).toEqual(['given', 'given', 'given']);
    for (const o of offers) {
      expect(o.catalogue).toBe(catalogue);
      expect(o.price).toBe(price);
    }
  });
});

describe('Change notices for renderers', () => {
  it('tells the observer when a drawn component is switched off or on', () => {
    const seen: [string, number][] = [];
    const remove = Node.observer.offer({ changed: (n, flags) => seen.push([n.name, flags]), destroyed: () => {} });
    try {
      const n = new Node('label');
      const c = n.addComponent(Probe);
      // Forgets the notices from building the node and adding the component.
      seen.length = 0;
      c.enabled = false;
      c.enabled = true;
      expect(seen).toEqual([
        ['label', Dirty.CONTENT],
        ['label', Dirty.CONTENT],
      ]);
    } finally {
      // Taken off even when an expectation fails, or the observer would go on hearing the nodes of
      // later cases.
      remove();
    }
  });

  it('tells the observer when the static layer hint changes, and a template copy keeps the hint', () => {
    const seen: [string, number][] = [];
    const remove = Node.observer.offer({ changed: (n, flags) => seen.push([n.name, flags]), destroyed: () => {} });
    try {
      const n = new Node('background');
      n.staticLayer = true;
      // Setting the same value again sends no notice: three assignments, two notices.
      n.staticLayer = true;
      n.staticLayer = false;
      expect(seen).toEqual([
        ['background', Dirty.CONTENT],
        ['background', Dirty.CONTENT],
      ]);
    } finally {
      remove();
    }
    const tpl = defineTemplate('Board', () => {
      const root = new Node('Board');
      root.addChild(new Node('seats'));
      root.getChildByName('seats')!.staticLayer = true;
      return root;
    });
    const copy = instantiate(tpl);
    // The hint belongs to the single node: the child's survives the copy, and the root does not
    // take it on.
    expect([copy.staticLayer, copy.getChildByName('seats')!.staticLayer]).toEqual([false, true]);
  });
});
