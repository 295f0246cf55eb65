import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { LoyaltyStatus } from '../../models/statuses';
import { StatusesService } from '../../services/statuses.service';

export const DEFAULT_AVATAR = 'assets/avatars/default.png';

/** A player's picture inside the frame of the loyalty status, with the status icon below. */
@Component({
  selector: 'avatar-component',
  templateUrl: './avatar-component.html',
  styleUrl: './avatar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  private readonly statuses = inject(StatusesService);

  /** Link of the picture, used as given. */
  readonly avatar = input<string | null | undefined>();
  /** Loyalty status of the player; empty for none. */
  readonly statusId = input<number | string | null | undefined>();
  /** The large status icon instead of the small one. */
  readonly iconBig = input(false, { transform: booleanAttribute });

  // The lookup reads the cache signal, so an avatar shown before the statuses arrived gets its frame later.
  private readonly status = computed<LoyaltyStatus | undefined>(() =>
    this.statuses.getLocalStatusesById(this.statusId()),
  );

  /** A record without a picture (a new guest's) shows the app's default one, not an empty ring. */
  readonly picture = computed(() => this.avatar() || DEFAULT_AVATAR);

  readonly frame = computed(() => this.status()?.frameBigUrl || null);
  readonly icon = computed(() => {
    const status = this.status();
    return (this.iconBig() ? status?.iconBigUrl : status?.iconSmallUrl) || null;
  });
}
