/*
 * Merges the screen lists of the separate areas into one map from screen name to loader, which the
 * app configuration provides as SCREEN_LOADERS.
 */
import { COMPONENT_SCREENS } from '../components/screens';
import { ScreenLoaders } from '../models/navigation';
import { AUTHORIZATION_SCREENS } from '../pages/authorization/screens';
import { CHALLENGES_SCREENS } from '../pages/challenges/screens';
import { GAME_SCREENS } from '../pages/game/screens';
import { LEADERBOARD_SCREENS } from '../pages/leaderboard/screens';
import { LOBBY_SCREENS } from '../pages/lobby/screens';
import { MAIN_SCREENS } from '../pages/main/screens';
import { PROFILE_SCREENS } from '../pages/profile/screens';
import { PROMOTION_SCREENS } from '../pages/promotion/screens';
import { SKILLGAMES_SCREENS } from '../pages/skillgames/screens';
import { TOURNAMENT_SCREENS } from '../pages/tournament/screens';
import { WORLD_SCREENS } from '../pages/world/screens';

/** Every screen by its name: the areas' own lists, handed to the services through a token. */
export const APP_SCREEN_LOADERS: ScreenLoaders = {
  // AppRoot imports MyApp directly, so in the running app this resolves to a module that is
  // already loaded. Spread order matters: when two lists share a name, the later one wins without
  // an error, and that holds for MyApp too, so names must be unique across areas.
  MyApp: () => import('./my-app').then((m) => m.MyApp),
  ...COMPONENT_SCREENS,
  ...AUTHORIZATION_SCREENS,
  ...MAIN_SCREENS,
  ...WORLD_SCREENS,
  ...LOBBY_SCREENS,
  ...SKILLGAMES_SCREENS,
  ...GAME_SCREENS,
  ...TOURNAMENT_SCREENS,
  ...CHALLENGES_SCREENS,
  ...LEADERBOARD_SCREENS,
  ...PROFILE_SCREENS,
  ...PROMOTION_SCREENS,
};
