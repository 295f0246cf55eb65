import { Injectable, Type, inject } from '@angular/core';
import { ScreenName } from '../models/navigation';
import { IdleAfterFirstView } from './idle-after-first-view';
import { ScreenRegistry } from './screen-registry';
import { SessionLifetime } from './session-lifetime';

/** What the home shell's inner stack offers: the element's own methods (and its events). */
export type InnerNav = Pick<HTMLIonNavElement, 'push' | 'getActive' | 'getLength' | 'removeIndex'> &
  Partial<Pick<HTMLIonNavElement, 'addEventListener'>>;

/**
 * The home shell's inner stack, which holds one section page at a time. The shell attaches it;
 * any page moves to another section page by name through here.
 */
@Injectable({ providedIn: 'root' })
export class InnerNavigation {
  private readonly registry = inject(ScreenRegistry);
  private readonly firstView = inject(IdleAfterFirstView);
  private readonly lifetime = inject(SessionLifetime);
  private nav: InnerNav | undefined;

  attach(nav: InnerNav | undefined): void {
    this.nav = nav;
    // The stack's first page is on screen once its first change has completed.
    nav?.addEventListener?.('ionNavDidChange', () => this.firstView.firstViewDrawn(), {
      once: true,
    });
  }

  /** Forgets the stack, but only if it is still the one attached (a newer shell may have taken over). */
  detach(nav: InnerNav | undefined): void {
    if (this.nav === nav) this.nav = undefined;
  }

  /** Push the new page, then remove the one below it: the inner stack stays one page deep. */
  async replace(name: ScreenName, params?: Record<string, unknown>): Promise<void> {
    const alive = this.lifetime.alive();
    const page = await this.registry.load(name);
    const nav = this.nav;
    // A session that ended while the page's code was loading opens nothing in the next one's shell.
    if (!nav || !alive()) return;
    await nav.push(page, params);
    const length = await nav.getLength();
    if (length > 1) await nav.removeIndex(length - 2);
  }

  /** The name of the section page now shown. */
  async activeName(): Promise<ScreenName | undefined> {
    const view = await this.nav?.getActive();
    return this.registry.nameOf(view?.component as Type<unknown> | undefined);
  }
}
