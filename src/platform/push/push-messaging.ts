import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

export interface PushProjectConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** Push messaging: the device token, its refreshes and topic subscriptions. */
export abstract class PushMessaging {
  /** Initialises the push project's web client at start. */
  abstract initWeb(config: PushProjectConfig): void;
  abstract getToken(): Promise<string | null>;
  abstract readonly tokenRefresh$: Observable<string>;
  abstract subscribe(topic: string): Promise<void>;
}

/** A desktop browser has no push messaging: nothing is asked and no token ever comes. */
@Injectable()
export class BrowserPushMessaging extends PushMessaging {
  readonly tokenRefresh$: Observable<string> = EMPTY;

  initWeb(): void {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribe(): Promise<void> {}
}
