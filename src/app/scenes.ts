import { director } from '../engine/Director';
import { featureScreens } from '../features/screens';
import { frameworkScreens } from '../framework/screens';
import { gameSceneNodes, gameScreens } from '../game/screens';
import { GlobalConfig } from '../session/GlobalConfig';
import { buildLoginScene } from '../session/SceneLogin';
import { buildLogoScene } from '../session/SceneLogo';
import { buildMainScene, mainScenePreload, type ArtDrawer, type MainSceneSetup } from '../session/SceneMain';
import { buildVersionScene } from '../session/SceneVersion';
import { sessionScreens } from '../session/screens';
import { ShareCardTemplate } from '../session/ShareCardTemplate';
import { GMCMDTemplate } from '../session/GMCMDTemplate';
import { CREATE_AT_START, OPEN_AT_START } from './startupScreens';

/**
 * Time one slice spends making the main scene's start-up screens, in ms.
 * Their first drawing, in the next frame, costs about as much again.
 */
export const START_UP_FRAME_BUDGET_MS = 12;

/** The main scene as the game ships it: every screen group and the start-up lists. */
export const mainSceneSetup: MainSceneSetup = {
  screens: [...sessionScreens, ...gameScreens, ...featureScreens, ...frameworkScreens],
  openAtStart: OPEN_AT_START,
  createAtStart: CREATE_AT_START,
  // The operator panel only where the build carries it.
  nodes: [...gameSceneNodes, ShareCardTemplate, ...(GlobalConfig.operatorPanel ? [GMCMDTemplate] : [])],
  // The screens are made in slices, so the login reply is handled between them.
  startUpBudgetMs: START_UP_FRAME_BUDGET_MS,
};

/**
 * Registers the three scenes with the director; the game starts in the
 * splash. `drawArt` draws the main scene's pictures during its preload.
 */
export function registerScenes(setup: MainSceneSetup = mainSceneSetup, drawArt?: ArtDrawer): void {
  director.registerScene(GlobalConfig.SceneLogo, buildLogoScene);
  director.registerScene(GlobalConfig.SceneVersion, buildVersionScene);
  director.registerScene(GlobalConfig.SceneLogin, buildLoginScene);
  director.registerScene(GlobalConfig.SceneMain, (scene) => buildMainScene(scene, setup), mainScenePreload(setup, drawArt));
}
