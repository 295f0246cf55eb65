/** The screens that carry the account prompts; each differs only by its row of `SCREEN_PROMPTS`. */
export type PromptScreen =
  'Profile' | 'PublicProfile' | 'FriendsModal' | 'LoyaltyModal' | 'StoreModal' | 'RewardInfoModal';

/** Where the guest gate shows its text. */
export type GuestAlertPlacement = 'message' | 'subHeader';

export interface GuestGateRule {
  /** A text key, or the text itself when `literal`. */
  text: string;
  literal: boolean;
  placement: GuestAlertPlacement;
  /** The tap sound plays before the guest test. */
  clickBeforeTest: boolean;
  /** A loader covers the guest test. */
  loaderBeforeTest: boolean;
}

/** What the screen does once the registration popup has closed. */
export interface RegisterFollowUpRule {
  /** When the screen's own reload runs: never, after every close, or only after an e-mail join. */
  reload: 'never' | 'always' | 'onJoin';
  /** The push token is registered again after an e-mail join. */
  pushTokenOnJoin: boolean;
}

export interface ScreenPromptRules {
  guestGate: GuestGateRule | null;
  registerFollowUp: RegisterFollowUpRule | null;
  /** The Facebook join, and whether the switch reloads the own profile. */
  facebookJoin: { reloadOwnProfile: boolean } | null;
  /** `resendButton`: a button of its own sends the e-mail; `promptBeforePurchase`: the not-confirmed prompt. */
  confirmationEmail: 'resendButton' | 'promptBeforePurchase' | null;
}

/** Fixed English, not a text key. */
export const LOYALTY_GUEST_TEXT = "Guest customers can't use Loyalty System. Please register.";

const NO_FOLLOW_UP: RegisterFollowUpRule = { reload: 'never', pushTokenOnJoin: false };

/** The screens' differences; everything else of the prompts is the same routine everywhere. */
export const SCREEN_PROMPTS: Readonly<Record<PromptScreen, ScreenPromptRules>> = {
  Profile: {
    guestGate: {
      text: 'ERROR_GUEST_INVITES',
      literal: false,
      placement: 'subHeader',
      clickBeforeTest: true,
      loaderBeforeTest: false,
    },
    registerFollowUp: { reload: 'always', pushTokenOnJoin: true },
    facebookJoin: { reloadOwnProfile: true },
    confirmationEmail: 'resendButton',
  },
  PublicProfile: {
    guestGate: {
      text: 'ERROR_GUEST_INVITES',
      literal: false,
      placement: 'subHeader',
      clickBeforeTest: false,
      loaderBeforeTest: true,
    },
    registerFollowUp: NO_FOLLOW_UP,
    facebookJoin: null,
    confirmationEmail: null,
  },
  FriendsModal: {
    guestGate: null,
    registerFollowUp: null,
    facebookJoin: { reloadOwnProfile: false },
    confirmationEmail: null,
  },
  LoyaltyModal: {
    guestGate: {
      text: LOYALTY_GUEST_TEXT,
      literal: true,
      placement: 'message',
      clickBeforeTest: true,
      loaderBeforeTest: false,
    },
    registerFollowUp: { reload: 'onJoin', pushTokenOnJoin: false },
    facebookJoin: null,
    confirmationEmail: null,
  },
  StoreModal: {
    guestGate: {
      text: 'ERROR_GUEST_STORE_PURCHASE',
      literal: false,
      placement: 'message',
      clickBeforeTest: true,
      loaderBeforeTest: false,
    },
    registerFollowUp: NO_FOLLOW_UP,
    facebookJoin: null,
    confirmationEmail: 'promptBeforePurchase',
  },
  RewardInfoModal: {
    guestGate: {
      text: 'ERROR_GUEST_STORE_PURCHASE',
      literal: false,
      placement: 'message',
      clickBeforeTest: false,
      loaderBeforeTest: false,
    },
    registerFollowUp: NO_FOLLOW_UP,
    facebookJoin: null,
    confirmationEmail: 'promptBeforePurchase',
  },
};
