import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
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
    const subscription = inject(SessionService).wsStream$.subscribe((item) => {
      if (item.event !== 'sessionExpireOnSessiondService') return;
      // Runs once: the teardown replaces the home shell that holds this component.
      subscription.unsubscribe();
      void this.teardown.signOut('expiry');
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }
}
