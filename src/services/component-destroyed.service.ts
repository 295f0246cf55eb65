import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';
import { DebugLogService } from './debug-log.service';
import { SessionLifetime, SessionScope } from './session-lifetime';

/** Anything shown above the pages that can be closed: modal, alert, toast, popover, loader. */
export interface PopupHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export type TeardownEvent = StreamEvent<
  | 'gameOff'
  | 'changeSegmentLeaderBoard'
  | 'exitTournament'
  | 'exitLeaderboard'
  | 'streamOff'
  | 'sessionOff'
>;

/** Teardown events, the popup registry and two app-wide flags. */
@Injectable({ providedIn: 'root' })
export class DestroyedService {
  private readonly log = inject(DebugLogService);
  private readonly lifetime = inject(SessionLifetime);
  private readonly stream = new Subject<TeardownEvent>();
  readonly wsStream$: Observable<TeardownEvent> = this.stream.asObservable();

  modals: PopupHandle[] = [];
  // The session each entry of `modals` was registered in, at the same index.
  private sessions: SessionScope[] = [];
  private chatOpen = false;
  multiTabsOn = false;

  multiTabsSwith(flag: boolean): void {
    this.multiTabsOn = flag;
  }

  endGame(): void {
    this.stream.next({ event: 'gameOff' });
  }

  changeSegmentLeaderBoard(): void {
    this.stream.next({ event: 'changeSegmentLeaderBoard' });
  }

  exitTournament(): void {
    this.stream.next({ event: 'exitTournament' });
  }

  exitLeaderboard(): void {
    this.stream.next({ event: 'exitLeaderboard' });
  }

  endStream(): void {
    this.stream.next({ event: 'streamOff' });
  }

  endSession(): void {
    this.stream.next({ event: 'sessionOff' });
  }

  /** Registers a popup as one of `session` (the running one unless the opener kept its own). */
  addModal(popup: PopupHandle, session: SessionScope = this.lifetime.current): void {
    this.log.log('addModal');
    this.modals.push(popup);
    this.sessions.push(session);
  }

  removeModal(popup: PopupHandle): void {
    this.log.log('removeModal');
    const index = this.modals.indexOf(popup);
    if (index < 0) return;
    this.modals.splice(index, 1);
    this.sessions.splice(index, 1);
  }

  /**
   * Closes every registered popup without dismiss data; the closes complete later. With
   * `endedSessionsOnly` (the teardown) it closes those of ended sessions and leaves the popups the
   * new sign-in screen has put up meanwhile (its start loader, its sign-in loader, its alerts).
   */
  dismissAllPopup(options: { endedSessionsOnly?: boolean } = {}): void {
    this.log.log('dismissAllPopup');
    const popups: PopupHandle[] = [];
    const kept: PopupHandle[] = [];
    const keptSessions: SessionScope[] = [];
    this.modals.forEach((popup, index) => {
      const session = this.sessions[index];
      if (options.endedSessionsOnly && !session.ended) {
        kept.push(popup);
        keptSessions.push(session);
      } else {
        popups.push(popup);
      }
    });
    this.modals = kept;
    this.sessions = keptSessions;
    for (const popup of popups) {
      // A popup that has closed already refuses quietly.
      void popup.dismiss().catch(() => false);
    }
  }

  chatIsOpen(flag?: boolean | null): boolean | void {
    if (flag === undefined || flag === null) return this.chatOpen;
    this.chatOpen = flag;
  }
}
