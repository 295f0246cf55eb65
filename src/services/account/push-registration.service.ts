import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { DevicePlatform } from '../../platform/device/device-platform';
import { PushMessaging } from '../../platform/push/push-messaging';
import { AppAuthService } from '../app-auth.service';
import { DebugLogService } from '../debug-log.service';
import { PlayerStore } from '../player-store.service';

const PUSH_TOPIC = 'all';

/**
 * The device's push topic and the registration of its push token with the service. Runs only
 * inside the phone app. One refresh handler serves the whole run, however many sign-in screens
 * and account joins ask: it lives as long as the app, like the push plug-in it listens to.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushMessaging);
  private readonly store = inject(PlayerStore);
  private readonly auth = inject(AppAuthService);
  private readonly log = inject(DebugLogService);

  private refreshes: Subscription | null = null;
  private topicWanted = false;
  private registering = false;

  /** Subscribes the device to "all", and again at every refreshed token. */
  subscribeTopicsFcm(): void {
    if (!this.platform.is('device')) return;
    this.topicWanted = true;
    this.subscribeTopic();
    this.listenForRefresh();
  }

  /** Registers the current token now and every refreshed token from then on, for the player stored at that moment. */
  getMyFCMToken(): void {
    if (!this.platform.is('device')) return;
    this.registering = true;
    this.listenForRefresh();
    this.push.getToken().then(
      (token) => {
        if (token) void this.setFCMTokenToUser(token);
      },
      (error) => this.log.log('push token unavailable', error),
    );
  }

  async setFCMTokenToUser(fcmToken: string): Promise<void> {
    const token = await this.store.token();
    if (!token) return;
    try {
      const reply = await this.auth.registerCustomerForPushNotifications(token, fcmToken);
      this.log.log('push registration', reply.success ? 'accepted' : reply.error?.message);
    } catch (error) {
      this.log.log('push registration failed', error);
    }
  }

  private listenForRefresh(): void {
    this.refreshes ??= this.push.tokenRefresh$.subscribe((token) => {
      if (this.topicWanted) this.subscribeTopic();
      if (this.registering) void this.setFCMTokenToUser(token);
    });
  }

  private subscribeTopic(): void {
    this.push.subscribe(PUSH_TOPIC).catch((error) => this.log.log('push topic refused', error));
  }
}
