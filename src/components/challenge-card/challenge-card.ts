/*
 * Turns a challenge and the player looking at it into what the card shows, and passes taps up as
 * outputs without changing the challenge itself. The derived values are computed signals, several
 * of them handing their rule to the functions of `challenge-cards`, so they follow when the parent
 * sets a new challenge or player. Both tap handlers look at the busy input before they emit.
 */
import { DecimalPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, diamond, lockClosed } from 'ionicons/icons';
import { ChallengeCardAction, ChallengeInfo, ChallengePlayerRow } from '../../models/challenges';
import { TimerTranslatorDirective } from '../../directives/timer-translator.directive';
import {
  CardPlayer,
  cardState,
  feeOf,
  isBelowLevel,
  isShort,
} from '../../services/challenges/challenge-cards';
import { AvatarComponent } from '../avatar-component/avatar-component';

/** One challenge of the challenges page: game, spins, countdown, prize, players and the buttons of the player's place. */
@Component({
  selector: 'challenge-card',
  imports: [
    IonButton,
    IonIcon,
    TranslatePipe,
    DecimalPipe,
    NgTemplateOutlet,
    AvatarComponent,
    TimerTranslatorDirective,
  ],
  templateUrl: './challenge-card.html',
  styleUrl: './challenge-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeCard {
  readonly challenge = input.required<ChallengeInfo>();
  /**
   * May stay null; `isShort` and `isBelowLevel` are then called with that null.
   */
  readonly player = input<CardPlayer | null>(null);
  /**
   * With `booleanAttribute` the bare attribute counts as true and the text "false" as false.
   */
  readonly highlighted = input(false, { transform: booleanAttribute });
  /** A request of this card is under way: its buttons wait for the answer. */
  readonly busy = input(false, { transform: booleanAttribute });

  readonly action = output<ChallengeCardAction>();
  readonly profile = output<ChallengePlayerRow>();
  readonly removeFriend = output<ChallengePlayerRow>();

  readonly state = computed(() => cardState(this.challenge()));
  readonly fee = computed(() => feeOf(this.challenge()));
  readonly short = computed(() => isShort(this.challenge(), this.player()));
  readonly belowLevel = computed(() => isBelowLevel(this.challenge(), this.player()));
  readonly personal = computed(() => this.challenge().challengeType === 1);
  readonly canRemove = computed(() => this.challenge().isMeCreator);

  constructor() {
    addIcons({ close, diamond, lockClosed });
  }

  tap(action: ChallengeCardAction): void {
    // Read at the moment of the tap, so one that lands before the buttons are redrawn is dropped
    // too.
    if (!this.busy()) this.action.emit(action);
  }

  remove(row: ChallengePlayerRow, event: Event): void {
    // Stopped before the busy check: even an ignored tap must not reach click handlers on the
    // elements around the button.
    event.stopPropagation();
    if (!this.busy()) this.removeFriend.emit(row);
  }
}
