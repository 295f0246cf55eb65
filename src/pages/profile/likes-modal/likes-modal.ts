/*
 * Shows the players who liked the signed-in player's profile and closes with the id of the one
 * chosen. The list is read from the own profile when the component initialises. Two signals drive
 * the template through three states: failed, loaded, or still loading with a spinner. Closing by
 * button and closing by row share one method and differ only in whether an id is passed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { LikedPlayer } from '../../../models/profile';
import { ProfileService } from '../../../services/profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { TranslatePipe } from '@ngx-translate/core';

/** Who liked the own profile; a row closes with that player's id. */
@Component({
  selector: 'likes-modal',
  imports: [
    TranslatePipe,
    AvatarComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
  ],
  template: `
    <!-- No visible title: the dialog is named for assistive technology only. -->
    <ion-header>
      <ion-toolbar
        class="casino-title-bar"
        [attr.data-dialog-title]="'PROFILE_LIKES_LIST' | translate"
      >
        <ion-buttons slot="end">
          <ion-button
            class="casino-close"
            data-test="likes-close"
            [attr.aria-label]="'BUTTON_CLOSE' | translate"
            (click)="dismiss()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <p class="note" data-test="likes-failed"></p>
      } @else if (likeslist(); as likers) {
        @for (liker of likers; track liker.id) {
          <button type="button" class="liker" data-test="liker" (click)="dismiss(liker.id)">
            <avatar-component [avatar]="liker.pictureUrl" [statusId]="liker.statusId" />
            <span>{{ liker.nickName }}</span>
          </button>
        }
      } @else {
        <ion-spinner aria-hidden="true" class="loading" data-test="likes-spinner"></ion-spinner>
      }
    </ion-content>
  `,
  styles: `
    .liker {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 6px 12px;
      border: 0;
      background: none;
      color: inherit;
      text-align: left;
    }
    .liker avatar-component {
      width: 44px;
    }
    .loading {
      display: block;
      margin: 32px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesModal implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  private readonly dismissPopup = injectPopupDismiss<'LikesModal'>();
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined means still loading, while an empty array means loaded with no likes. The template
   * relies on the difference: an empty array is truthy, so it ends the spinner and renders no
   * rows, whereas undefined keeps the spinner.
   */
  readonly likeslist = signal<LikedPlayer[] | undefined>(undefined);
  /** The list did not load: the spinner ends and the alert tells why. */
  readonly failed = signal(false);

  constructor() {
    // Ionicons finds an icon by its registered name, so this must run before the template's
    // name="close" can resolve.
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    // A refusal or an unreachable service is told; a card closed meanwhile shows nothing.
    const reply = await this.requests.waitFor((token) => this.profiles.getPlayerProfile(token), {
      loader: false,
      // Asked through a function because the answer can change while the request is pending; a
      // plain boolean would be fixed at the moment of the call.
      current: () => !this.destroyRef.destroyed,
    });
    // The component may be destroyed during the await, and then neither signal is written.
    if (this.destroyRef.destroyed) return;
    // A reply whose result, likes or playersLiked is missing counts as an empty list. Only the
    // absence of a reply sets failed, which the template checks before the list.
    if (reply) this.likeslist.set(reply.result?.likes?.playersLiked ?? []);
    else this.failed.set(true);
  }

  /**
   * The close button passes no id, so the popup closes with undefined; a row passes its player's
   * id, for example 41. The result of closing is not awaited.
   */
  dismiss(id?: number): void {
    this.sounds.click();
    void this.dismissPopup(id);
  }
}
