import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { SessionService } from '../../services/session.service';
import { SessionTeardownService } from '../../services/session-teardown.service';

/** Invisible watcher in the home shell: when the session service announces the end, tears the signed-in state down. */
@Component({
  selector: 'renew-session',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenewSessionComponent {
  private readonly teardown = inject(SessionTeardownService);

  constructor() {
    inject(SessionService)
      .wsStream$.pipe(
        filter((item) => item.event === 'sessionExpireOnSessiondService'),
        // Runs once: the teardown replaces the home shell that holds this component.
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.teardown.signOut('expiry'));
  }
}
