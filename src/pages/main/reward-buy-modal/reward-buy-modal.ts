/*
 * Collects a delivery address and buys the reward with it in a single submission. `buyReward`
 * checks the form, takes the purchase lock and picks the path from the prices: the player's
 * balance or the phone store. Both paths send the address built by `record` and close the popup
 * with true once the purchase has gone through far enough; other results either close it without a
 * value or leave it open with the typed address. `busy` covers the whole run, whichever path is
 * taken.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { PlayerSession } from '../../../models/records';
import { RewardFormValue, RewardRecord, StoreSuite } from '../../../models/store';
import { emailRule, notBlank } from '../../../services/account/email-rule';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import { isCoinOrGem } from '../../../services/store/store-rules';
import { StoreService } from '../../../services/store.service';
import { InputNameDirective } from '../../../directives/input-name.directive';

/**
 * `notBlank` is needed beside `required`, which accepts a value made of spaces. The limit is
 * inclusive: with `field(25)`, 25 characters pass and 26 fail. `nonNullable` keeps the value a
 * string, even after a reset.
 */
const field = (max: number) =>
  new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, notBlank, Validators.maxLength(max)],
  });

/** The form's rows, two fields each: name, placeholder key, keyboard. */
export const REWARD_FORM_ROWS = [
  [
    ['firstName', 'REWARDS_STORE_FORM_FIRST_NAME', 'text'],
    ['state', 'REWARDS_STORE_FORM_STATE', 'text'],
  ],
  [
    ['lastName', 'REWARDS_STORE_FORM_LAST_NAME', 'text'],
    ['email', 'REWARDS_STORE_FORM_EMAIL', 'email'],
  ],
  [
    ['country', 'REWARDS_STORE_FORM_COUNTRY', 'text'],
    ['zipCode', 'REWARDS_STORE_FORM_ZIP', 'text'],
  ],
  [
    ['address', 'REWARDS_STORE_FORM_ADDRESS', 'text'],
    ['phone', 'REWARDS_STORE_FORM_PHONE', 'tel'],
  ],
] as const;

/** The delivery address of a reward, and its purchase in one step. */
@Component({
  selector: 'reward-buy-modal',
  imports: [
    InputNameDirective,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonButton,
    IonInput,
    PopupTitleBar,
  ],
  templateUrl: './reward-buy-modal.html',
  styleUrl: './reward-buy-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardBuyModal {
  private readonly store = inject(StoreService);
  private readonly players = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly purchases = inject(StorePurchases);
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss<'RewardBuyModal'>();

  /** `RewardPopupParams`; the form keeps `user` but does not read it. */
  readonly reward = input.required<StoreSuite>();
  readonly user = input<PlayerSession>();

  readonly rows = REWARD_FORM_ROWS;
  /**
   * The control names must match the first entries in `REWARD_FORM_ROWS`. The e-mail has no
   * `required` of its own and depends on `emailRule` for its content.
   */
  readonly rewardForm = new FormGroup({
    firstName: field(25),
    state: field(25),
    lastName: field(50),
    email: new FormControl('', {
      nonNullable: true,
      validators: [emailRule, Validators.maxLength(100)],
    }),
    country: field(50),
    zipCode: field(100),
    address: field(100),
    phone: field(25),
  });
  readonly busy = signal(false);

  /** One purchase request per submission: the first coin or gem price pays from the balance. */
  async buyReward(): Promise<void> {
    // `busy` is set before the first `await`, so a second tap in the meantime returns here and
    // sends nothing.
    if (this.busy() || this.rewardForm.invalid) return;
    this.busy.set(true);
    try {
      await this.purchases.exclusive(async () => {
        const prices = this.reward().prices ?? [];
        // One coin or gem price anywhere in the list is enough: with prices in `'840'` and 1002
        // the balance pays, even though the money price comes first.
        if (prices.some((price) => isCoinOrGem(price))) await this.buyViaVR();
        else if (prices.length > 0) await this.buyViaMB();
      });
    } finally {
      // Runs after a failure too; without it an exception would leave the form blocked. The error
      // itself still goes on to the caller.
      this.busy.set(false);
    }
  }

  async buyViaVR(): Promise<void> {
    const loader = await this.popups.loader();
    const token = (await this.players.token()) ?? '';
    // The request is already under way when it is handed over. `balanceOutcome` also receives the
    // means to dismiss the loader, so this method does not do it itself.
    const accepted = await this.purchases.balanceOutcome(
      this.store.buyViaVRReward(token, this.record()),
      () => loader.dismiss(),
      'serverMessage',
    );
    // If the purchase is not accepted the form stays open, and the address does not have to be
    // typed again.
    if (accepted) await this.dismissPopup(true);
  }

  /**
   * Used when no price is in coins or gems. It needs the key under which the phone store knows the
   * reward.
   */
  async buyViaMB(): Promise<void> {
    const key = this.reward().externalKey;
    if (typeof key !== 'string' || key === '') {
      // The phone store cannot sell it: refused before any purchase request is made.
      await this.purchases.showModalPaymantResult(false);
      return;
    }
    const outcome = await this.purchases.phoneStorePurchase({
      storeSuiteId: this.reward().storeSuiteId,
      externalKey: key,
      paymentSystemId: this.purchases.paymentSystemId(),
      reward: this.record(),
    });
    // `validating` closes with true, while `storeFailed` closes without a value, so the opener can
    // tell them apart. After any other outcome the form stays open.
    if (outcome === 'validating') await this.dismissPopup(true);
    else if (outcome === 'storeFailed') await this.dismissPopup();
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }

  /** The address exactly as typed, under the service's names. */
  private record(): RewardRecord {
    const form: RewardFormValue = this.rewardForm.getRawValue();
    return {
      firstName: form.firstName,
      lastName: form.lastName,
      country: form.country,
      address: form.address,
      province: form.state,
      email: form.email,
      postalCode: form.zipCode,
      phone: form.phone,
      storeSuiteId: this.reward().storeSuiteId,
    };
  }
}
