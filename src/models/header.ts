import type { PlayerSession, SharingConfig } from './records';

/** A balance change as the hub's "getNotify" sends it; a field counts only when present and not 0. */
export interface BalanceChange {
  balance?: number;
  gem?: number;
  level?: number;
  xp?: number;
  notifyTypeId?: number;
}

/** The header's player record: the stored session once it has been read. */
export type HeaderPlayer = Partial<PlayerSession> & {
  chips: number;
  gems: number;
  level: number;
  xp: number;
};

/** The home shell's section pages, one button each in the section menu. */
export type SectionName =
  | 'Lobby'
  | 'World'
  | 'Profile'
  | 'Promotion'
  | 'Leaderboard'
  | 'Tournament'
  | 'Challenges'
  | 'SkillGames';

/** The "share on Facebook" presets stored at the first start of the home shell. */
export const SHARING_DEFAULTS: SharingConfig = {
  levelUp: true,
  leaderBoard: true,
  tournament: true,
  bonus: true,
  bonusSuper: true,
  bonusTime: true,
};

export interface SectionButton {
  name: SectionName;
  icon: string;
  /** The text key of its name; none for the two sections the service has no text for. */
  label?: string;
  /** A fixed English name, where the service sends no text. */
  fixedLabel?: string;
}

/** The section menu, two buttons a row. */
export const SECTION_ROWS: readonly (readonly [SectionButton, SectionButton])[] = [
  [
    { name: 'Lobby', icon: 'home', fixedLabel: 'Lobby' },
    { name: 'World', icon: 'earth', label: 'MENU_WORLD' },
  ],
  [
    { name: 'Profile', icon: 'person', label: 'PROFILE_TITLE' },
    { name: 'Promotion', icon: 'megaphone', label: 'PROMOTIONS_TITLE' },
  ],
  [
    { name: 'Leaderboard', icon: 'podium', fixedLabel: 'Leaderboard' },
    { name: 'Tournament', icon: 'trophy', label: 'MENU_TOURNAMENTS' },
  ],
  [
    { name: 'Challenges', icon: 'flash', label: 'MENU_CHALLENGES' },
    { name: 'SkillGames', icon: 'game-controller', label: 'SKILL_GAMES_TITLE' },
  ],
];

/** Stream events by which other pages ask the home shell for a section page. */
export const SECTION_REQUESTS: Readonly<Partial<Record<string, SectionName>>> = {
  changeTemplateFormWorld: 'World',
  changeTemplateFormChallenges: 'Challenges',
  changeTemplateFormTournaments: 'Tournament',
  changeTemplateForSkillGames: 'SkillGames',
};
