/** The player's sound settings as the service takes them. */
export interface PlayerSettingsRequest {
  IsSoundsEnabled: boolean;
  IsMusicEnabled: boolean;
  isChatNotificationsEnabled: boolean | undefined;
  Token: string;
}
