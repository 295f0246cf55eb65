/*
 * Shows one received badge with its picture, name and description, and dismisses itself after a
 * fixed time. The badge data comes in as an input, from which the picture's address is derived.
 * The closing timer runs from initialisation and is tied to the component's life, so it ends with
 * the component if that is destroyed first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BadgeReceivedPayload } from '../../models/notifications';
import { badgePicture } from '../../pipe/badge-picture.pipe';
import { injectPopupDismiss } from '../popup-dismiss/popup-dismiss';

/**
 * In milliseconds; exported so that the test can step to the exact moment of closing.
 */
export const ACHIEVEMENT_TOAST_MS = 5000;
/** The strip announcing a badge just received; it closes itself after five seconds. */
@Component({
  selector: 'achievemnts-toast-modal',
  imports: [TranslatePipe],
  template: `
    <div class="achievement" data-test="achievement-toast">
      <div class="picture">
        @if (picture(); as src) {
          <img alt="" [src]="src" />
        }
      </div>
      <div class="texts">
        <div class="unlocked" data-dialog-title>{{ 'ACHIEVEMENT_UNLOCKED' | translate }}</div>
        <div class="name" data-test="achievement-name">{{ dataForAchievements().name }}</div>
        <div class="description">{{ dataForAchievements().description }}</div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .achievement {
      display: flex;
      align-items: center;
      gap: 10px;
      height: 100%;
      padding: 6px 12px;
      box-sizing: border-box;
      background: linear-gradient(180deg, #2b4f8f, #12254a);
      border: 2px solid #ffd34d;
      border-radius: 14px;
      color: #fff;
    }
    .picture {
      flex: 0 0 52px;
      height: 52px;
    }
    .picture img {
      width: 52px;
      height: 52px;
    }
    .texts {
      min-width: 0;
      line-height: 1.2;
    }
    .unlocked {
      font-size: 12px;
      color: #ffd34d;
    }
    .name {
      font-weight: 800;
      text-transform: uppercase;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .description {
      font-size: 12px;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievemntsToastModal implements OnInit {
  private readonly dismiss = injectPopupDismiss();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The empty default lets the template read `name` and `description` before any data is set.
   */
  readonly dataForAchievements = input<BadgeReceivedPayload>({});
  readonly picture = computed(() => badgePicture(this.dataForAchievements().badgeTemplateId));

  ngOnInit(): void {
    // Started once per component, so new data on the same toast does not extend its time.
    const timer = setTimeout(() => void this.dismiss(), ACHIEVEMENT_TOAST_MS);
    // A toast destroyed after 2 s would otherwise still call `dismiss` 3 s later, when it is
    // already gone.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
