import { Injectable } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';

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

/** A push plug-in for tests: hands out a set token and refreshes when told to. */
export class FakePushMessaging extends PushMessaging {
  readonly topics: string[] = [];
  private readonly refreshes = new Subject<string>();
  readonly tokenRefresh$ = this.refreshes.asObservable();

  constructor(public token: string | null = 'device-token-1') {
    super();
  }

  initWeb(): void {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribe(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  refresh(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }

  /** How many refresh handlers are listening. */
  get listeners(): number {
    return this.refreshes.observers.length;
  }
}
