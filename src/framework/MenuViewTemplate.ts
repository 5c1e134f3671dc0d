/*
 * Registers a builder for the menu bar's node tree: a full-width root of zero height carrying the
 * view component and its touchable help button, whose starting x MenuView.OpenView sets again by
 * language.
 */
import { defineTemplate } from '../engine/instantiate';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/Scene';
import { MenuView } from './MenuView';
import { child, sprite, touchable } from './templateNodes';
import { WidgetFrames, defineWidgetArt } from './WidgetArt';

/** The menu bar: a help button near the top edge. */
export const MenuViewTemplate = defineTemplate(MenuView.ClassName, () => {
  defineWidgetArt();
  const root = child(null, MenuView.ClassName, 0, 0, DESIGN_WIDTH, 0);
  const view = root.addComponent(MenuView);
  view.btn_help = touchable(sprite(root, 'btn_help', WidgetFrames.helpButton, 350, DESIGN_HEIGHT / 2 - 160, 72, 72));
  return root;
});
