import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DestroyedService, PopupHandle } from './component-destroyed.service';
import { DebugLogService } from './debug-log.service';

/** What a popup handed back when it closed. */
export interface PopupResult<R> {
  data?: R;
  role?: string;
}

/**
 * A popup as soon as it is asked for: its handle closes it at any moment, before its chunk has
 * loaded or its enter animation has ended too (then it never shows and closes without data).
 */
export interface OpenPopup<R> {
  handle: PopupHandle;
  closed: Promise<PopupResult<R>>;
  /** True once it is on screen; false when it closed or failed before. */
  shown: Promise<boolean>;
}

/** What the service needs of a toolkit overlay element. */
export interface Overlay extends PopupHandle {
  present(): Promise<void>;
  onDidDismiss<T>(): Promise<{ data?: T; role?: string }>;
}

export interface Placement {
  register?: boolean;
  /** Makes the page behind inert while up (toasts over the page do not). */
  blocks?: boolean;
  /** An alert: it stays above whatever opens while it is up. */
  alert?: boolean;
  /** Runs as it starts to present and once presented (the dialog's name). */
  settle?: (overlay: Overlay) => void;
}

/**
 * Puts every overlay of the popup service on screen: registered for close-all from the moment it
 * is asked for, the page behind made inert while it is up, alerts kept above whatever opens
 * with them.
 */
@Injectable({ providedIn: 'root' })
export class PopupPlacement {
  private readonly destroyed = inject(DestroyedService);
  private readonly log = inject(DebugLogService);
  private readonly document = inject(DOCUMENT);
  /** Overlays that hold the player's attention: while any is up, the page behind is inert. */
  private readonly blocking = new Set<object>();
  /** Alerts on screen, oldest first: anything that opens while they are up goes under them. */
  private readonly alertsUp = new Set<HTMLElement>();

  /**
   * Every popup goes through here: registered and closable from this call on. A close before the
   * overlay exists means it is never built or shown; a chunk or overlay that cannot be had counts
   * as closed without data, the failure logged.
   */
  place<R>(create: () => Promise<Overlay>, how: Placement = {}): OpenPopup<R> {
    const register = how.register ?? true;
    const blocks = how.blocks ?? true;
    let overlay: Overlay | undefined;
    let done = false;
    let markShown!: (shown: boolean) => void;
    const shown = new Promise<boolean>((resolve) => (markShown = resolve));
    let settleClosed!: (result: PopupResult<R>) => void;
    const closed = new Promise<PopupResult<R>>((resolve) => (settleClosed = resolve));
    const handle: PopupHandle = {
      dismiss: async (data?: unknown, role?: string) => {
        if (overlay) return overlay.dismiss(data, role);
        if (done) return false;
        finish({ data: data as R, role });
        return true;
      },
    };
    const finish = (result: PopupResult<R>, closedByToolkit = false) => {
      if (done) return;
      done = true;
      if (register) this.destroyed.removeModal(handle);
      if (blocks) this.setBlocking(handle, false);
      if (overlay) this.alertsUp.delete(overlay as unknown as HTMLElement);
      // Only an overlay that was on screen closes through the toolkit's dismiss.
      markShown(closedByToolkit);
      settleClosed(result);
    };
    if (register) this.destroyed.addModal(handle);

    void (async () => {
      let created: Overlay;
      try {
        created = await create();
      } catch (error) {
        this.log.log('popup could not be opened', error);
        finish({});
        return;
      }
      if (done) {
        // Closed while it was being built: it never shows.
        (created as Partial<Element>).remove?.();
        return;
      }
      overlay = created;
      void created.onDidDismiss<R>().then(({ data, role }) => finish({ data, role }, true));
      if (blocks) this.setBlocking(handle, true);
      this.stackAlerts(created, how.alert === true);
      const settle = how.settle;
      if (settle) {
        (created as Partial<HTMLElement>).addEventListener?.(
          'ionModalWillPresent',
          () => settle(created),
          { once: true },
        );
        (created as Partial<HTMLElement>).addEventListener?.(
          'ionPopoverWillPresent',
          () => settle(created),
          { once: true },
        );
      }
      try {
        await created.present();
      } catch (error) {
        this.log.log('popup could not be shown', error);
        finish({});
        return;
      }
      settle?.(created);
      if (!how.alert) this.refocusAlert();
      markShown(true);
    })();
    return { handle, closed, shown };
  }

  /**
   * An alert is the last thing shown: an overlay built while alerts are up goes under them (the
   * toolkit stacks and traps focus by document order, so the alerts move after it).
   */
  private stackAlerts(created: Overlay, isAlert: boolean): void {
    const element = created as unknown as HTMLElement;
    if (!(element instanceof HTMLElement)) return;
    if (isAlert) {
      this.alertsUp.add(element);
      element.addEventListener('ionAlertWillDismiss', () => this.alertsUp.delete(element), {
        once: true,
      });
      return;
    }
    for (const alert of this.alertsUp) {
      if (alert.isConnected && alert.parentElement === element.parentElement) {
        alert.parentElement?.appendChild(alert);
      }
    }
  }

  /** The popup that entered under an alert took the focus as it came up: the alert takes it back. */
  private refocusAlert(): void {
    const top = [...this.alertsUp].at(-1);
    if (!top?.isConnected || top.contains(this.document.activeElement)) return;
    const target = top.querySelector<HTMLElement>('.alert-button') ?? top;
    target.focus();
  }

  // Readers and the keyboard stay inside the popup; toasts leave the page usable.
  private setBlocking(popup: object, up: boolean): void {
    if (up) this.blocking.add(popup);
    else this.blocking.delete(popup);
    this.document
      .querySelector('ion-app > ion-nav')
      ?.toggleAttribute('inert', this.blocking.size > 0);
  }
}

/**
 * Names the modal's dialog after the popup's title: the element marked `data-dialog-title` (its
 * value, or else its text), or else the popup's title bar or first heading.
 */
export function nameDialog(modal: object): void {
  if (!(modal instanceof HTMLElement)) return;
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
  if (dialog.hasAttribute('aria-labelledby')) return;
  const title =
    modal.querySelector('[data-dialog-title]') ??
    modal.querySelector('ion-title, .popup-title, h1, h2, .title');
  const name = (title?.getAttribute('data-dialog-title') || title?.textContent || '').trim();
  if (name) dialog.setAttribute('aria-label', name.replace(/\s+/g, ' '));
}
