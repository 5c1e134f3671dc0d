import { defineTemplate } from '../engine/instantiate';
import { child, sprite, text } from '../framework/templateNodes';
import { ShareFrames, defineShareArt } from './ShareArt';
import { SHARE_SIZE } from './ShareComponent';

/**
 * The invitation card the share captures: the card, each variant's picture
 * and the player's code. It is never on screen; the capture renders it.
 */
export const ShareCardTemplate = defineTemplate('captureCamera', () => {
  defineShareArt();
  const camera = child(null, 'captureCamera', 0, 0, SHARE_SIZE, SHARE_SIZE);
  sprite(camera, 'card', ShareFrames.card, 0, 0, SHARE_SIZE, SHARE_SIZE);
  sprite(camera, 'fengxiang', ShareFrames.fengxiang, 0, 0, SHARE_SIZE, SHARE_SIZE);
  sprite(camera, 'fengxiang2', ShareFrames.fengxiang2, 0, 0, SHARE_SIZE, SHARE_SIZE).active = false;
  sprite(camera, 'plate', ShareFrames.codePlate, 0, -270, 460, 110);
  text(camera, 'label', '', 0, -270, { size: 64, bold: true, color: '#ffd86a', outline: 4, outlineColor: '#3a1a06' });
  camera.active = false;
  return camera;
});
