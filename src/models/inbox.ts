import { GameMessage, GameMessageReferences } from './messages';

/** The message types (`messageTypeId`) whose popup the inbox picks by type. */
export const MessageType = {
  tournamentPrize: 4,
  bonus: 7,
  campaign: 9,
  luckyCardsWin: 13,
  wheelOfFortuneWin: 14,
  tournamentResults: 17,
} as const;

/** The achievement kinds (`achievementTypeId`) the inbox tells apart on bonus and campaign messages. */
export const AchievementType = {
  emailConfirmed: 6,
  registration: 7,
  campaignBonus: 17,
} as const;

/** The icon of each message type in the inbox. */
export const MESSAGE_ICONS: Readonly<Record<number, string>> = {
  2: 'assets/icon/header/MessagesPanel_LevelUpIcon.png',
  3: 'assets/icon/header/MessagesPanel_LeaderboardIcon.png',
  4: 'assets/icon/header/MessagesPanel_TournamentsIcon.png',
  6: 'assets/icon/header/MessagesPanel_BonusesIconBig.png',
  7: 'assets/icon/header/MessagesPanel_BonusesIconBig.png',
  13: 'assets/icon/header/MessagesPanel_BonusesIconBig.png',
  14: 'assets/icon/header/MessagesPanel_BonusesIconBig.png',
  15: 'assets/icon/header/MessagesPanel_BonusesIconBig.png',
  9: 'assets/icon/header/MessagesPanel_CompaignIconBig.png',
  10: 'assets/icon/header/MessagesPanel_ChallengeIconBig.png',
  11: 'assets/icon/header/MessagesPanel_ChallengeIconBig.png',
  12: 'assets/icon/header/MessagesPanel_ChallengeIconBig.png',
  16: 'assets/icon/header/MessagesPanel_StatusIconBig.png',
};

/** `externalInfo` read as JSON; null when missing or unreadable. */
export function messageReferences(
  message: Pick<GameMessage, 'externalInfo'>,
): GameMessageReferences | null {
  if (typeof message.externalInfo !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(message.externalInfo);
    return parsed && typeof parsed === 'object' ? (parsed as GameMessageReferences) : null;
  } catch {
    return null;
  }
}

/** Parameters of the challenge and tournament result popups. */
export interface ResultPopupParams {
  id: number;
}
