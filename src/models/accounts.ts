/** The fields that identify the partner site and the language before sign-in. */
export interface PartnerRequest {
  PartnerGuid: string;
  language?: string;
  Token?: string;
  Email?: string;
}

/** The one body whose session token key is lower-case. */
export interface PushRegistrationRequest {
  token: string;
  fcmToken: string;
}

/** What a Facebook join hands back: the session token of the joined account. */
export interface JoinFacebookResult {
  token: string;
  [field: string]: unknown;
}
