import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallengeRequestPayload, ChallengeToastResult } from '../../models/notifications';
import { DestroyedService } from '../../services/component-destroyed.service';
import { AvatarComponent } from '../avatar-component/avatar-component';
import { injectPopupDismiss } from '../popup-dismiss/popup-dismiss';

export const CHALLENGE_TOAST_MS = 7000;

/** A strip at the bottom edge: who invited the player to a challenge, and the way to it. */
@Component({
  selector: 'app-challenge-toast-modal',
  imports: [IonButton, TranslatePipe, AvatarComponent],
  templateUrl: './challenge-toast-modal.html',
  styleUrl: './challenge-toast-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeToastModal implements OnInit {
  private readonly destroyed = inject(DestroyedService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dismiss = injectPopupDismiss<'ChallengeToastModal'>();

  /** `ChallengeToastParams`: the invitation as the hub sent it. */
  readonly dataForChallenges = input.required<ChallengeRequestPayload>();

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    this.fitOverlay();
    this.timer = setTimeout(() => this.close({ showChallenges: false }), CHALLENGE_TOAST_MS);
  }

  check(): void {
    // Our own close goes first, so the registry's close-all finds it closing and leaves its result alone.
    this.close({ showChallenges: true });
    this.destroyed.dismissAllPopup();
  }

  private close(result: ChallengeToastResult): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    void this.dismiss(result);
  }

  /** The modal around the strip neither dims nor blocks the screen behind it. */
  private fitOverlay(): void {
    const overlay = this.host.nativeElement.closest('ion-modal');
    if (!overlay) return;
    overlay.style.setProperty('--width', 'min(370px, 100%)');
    overlay.style.setProperty('--height', '70px');
    overlay.style.setProperty('--backdrop-opacity', '0');
    overlay.style.setProperty('--box-shadow', 'none');
    overlay.style.setProperty('--background', 'transparent');
    overlay.style.alignItems = 'flex-end';
    overlay.style.pointerEvents = 'none';
  }
}
