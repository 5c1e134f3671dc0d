/*
 * Compares the screen names in backquotes on one README line with the class names registered in
 * the main scene setup, so neither list can change without the other.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { mainSceneSetup } from './scenes';

const README = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');

describe('The README', () => {
  it('names exactly the screens the main scene has today', () => {
    const line = README.split('\n').find((l) => l.startsWith('Screens in the main scene today:'));
    expect(line, 'the README has no line "Screens in the main scene today: ..."').toBeDefined();
    // Both lists are sorted, so order is free, but a name repeated on one side fails.
    const named = [...line!.matchAll(/`(\w+)`/g)].map((m) => m[1]).sort();
    const registered = mainSceneSetup.screens.map((entry) => entry.cls.ClassName).sort();
    expect(named, 'a screen landed or left: update that line of the README').toEqual(registered);
  });
});
