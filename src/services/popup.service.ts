import { DOCUMENT, Injectable, Injector, Type, inject } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PLEASE_WAIT } from '../config/loader-text';
import { ScreenName } from '../models/navigation';
import { DestroyedService, PopupHandle } from './component-destroyed.service';
import { ScreenRegistry } from './screen-registry';
import { SoundsService } from './sounds.service';

/** How a popup opens; it is registered for close-all unless `register` is false. */
export interface PopupOptions {
  /** The popup's inputs. */
  props?: Record<string, unknown>;
  /** A tap outside closes it; off unless asked for. */
  backdropDismiss?: boolean;
  cssClass?: string | string[];
  register?: boolean;
  /** Popover only: the tap it points at. */
  event?: Event;
}

/** What a popup handed back when it closed. */
export interface PopupResult<R> {
  data?: R;
  role?: string;
}

/** A popup on screen: its handle (to close it from outside) and its result once closed. */
export interface OpenPopup<R> {
  handle: PopupHandle;
  closed: Promise<PopupResult<R>>;
}

export interface OneButtonAlertTexts {
  header: string;
  body: string;
  button: string;
}

/**
 * Opens every popup of the app: modals and popovers by screen name or class, loaders, alerts and
 * toasts. Each is registered with DestroyedService while it is up, so logout and expiry close them
 * all. The alert, toast and loader controllers are fetched on first use, so the first screen does
 * not carry them.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly injector = inject(Injector);
  private readonly registry = inject(ScreenRegistry);
  private readonly destroyed = inject(DestroyedService);
  private readonly document = inject(DOCUMENT);
  /** Overlays that hold the player's attention: while any is up, the page behind is inert. */
  private readonly blocking = new Set<object>();

  /** Opens a modal, waits until it closes and gives its dismiss data. */
  async open<R = unknown>(
    screen: ScreenName | Type<unknown>,
    options: PopupOptions = {},
  ): Promise<PopupResult<R>> {
    return (await this.show<R>(screen, options)).closed;
  }

  /** Opens a modal and gives it once it is on screen, for openers that act while it is up. */
  async show<R = unknown>(
    screen: ScreenName | Type<unknown>,
    options: PopupOptions = {},
  ): Promise<OpenPopup<R>> {
    const component = typeof screen === 'string' ? await this.registry.load(screen) : screen;
    const popup = await this.injector.get(ModalController).create({
      component,
      componentProps: options.props,
      backdropDismiss: options.backdropDismiss ?? false,
      cssClass: options.cssClass,
    });
    const cssClass = [options.cssClass ?? []].flat();
    popup.addEventListener?.('ionModalWillPresent', () => nameDialog(popup), { once: true });
    const open = await this.track<R>(popup, options.register, !cssClass.includes('toast-modal'));
    nameDialog(popup);
    return open;
  }

  /** Opens a popover at the tapped element and waits until it closes. */
  async popover<R = unknown>(
    screen: ScreenName | Type<unknown>,
    options: PopupOptions = {},
  ): Promise<PopupResult<R>> {
    const component = typeof screen === 'string' ? await this.registry.load(screen) : screen;
    const popover = await this.injector.get(PopoverController).create({
      component,
      componentProps: options.props,
      event: options.event,
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: options.cssClass,
    });
    // The toolkit marks a popover modal, which its host's role does not allow.
    const settle = () => {
      popover.removeAttribute?.('aria-modal');
      nameDialog(popover);
    };
    popover.addEventListener?.('ionPopoverWillPresent', settle, { once: true });
    const open = await this.track<R>(popover, options.register);
    settle();
    return open.closed;
  }

  /** Shows a loader ("Please wait..." unless told otherwise); close it through the handle. */
  async loader(options: LoadingOptions = {}): Promise<PopupHandle> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loader = await this.injector.get(LoadingController).create({
      message: PLEASE_WAIT,
      ...options,
    });
    await this.track(loader, true);
    // Closed by its own flow: it leaves the close-all list at once, not after the animation.
    return {
      dismiss: (data?: unknown, role?: string) => {
        this.destroyed.removeModal(loader);
        return loader.dismiss(data, role);
      },
    };
  }

  /**
   * An alert with buttons; waits until it closes. Registered unless `register` is false (a few
   * result alerts must survive close-all).
   */
  async alert<R = unknown>(options: AlertOptions, register = true): Promise<PopupResult<R>> {
    return (await this.showAlert<R>(options, register)).closed;
  }

  /** An alert with buttons, given once it is on screen (its buttons' handlers carry on). */
  async showAlert<R = unknown>(options: AlertOptions, register = true): Promise<OpenPopup<R>> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      backdropDismiss: false,
      ...options,
    });
    return this.track(alert, register);
  }

  /**
   * An alert with one button that a tap outside does not close, registered while it is up; the
   * button plays the tap sound. The body is text, never markup. Resolves once it is on screen.
   */
  async oneButtonAlert(texts: OneButtonAlertTexts): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // The tap leaves the close-all list at once, before the alert's close animation ends.
    const button: AlertButton = {
      text: texts.button,
      handler: () => {
        this.injector.get(SoundsService).click();
        this.destroyed.removeModal(alert);
      },
    };
    const alert: HTMLIonAlertElement = await this.injector.get(AlertController).create({
      header: texts.header,
      // Ionic renders a string as text unless innerHTML templates are enabled, which this app never does.
      // The message (not a sub-header) scrolls, so a long one keeps the button on the screen.
      message: texts.body,
      cssClass: 'one-button-alert',
      backdropDismiss: false,
      buttons: [button],
    });
    await this.track(alert, true);
  }

  /** An action sheet, given once it is on screen; registered unless `register` is false. */
  async actionSheet(options: ActionSheetOptions, register = true): Promise<OpenPopup<unknown>> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create(options);
    return this.track(sheet, register);
  }

  /** A toast; registered unless `register` is false. Resolves with its handle once on screen. */
  async toast(options: ToastOptions, register = true): Promise<OpenPopup<unknown>> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create(options);
    return this.track(toast, register, false);
  }

  private async track<R>(
    popup: PopupHandle & {
      present(): Promise<void>;
      onDidDismiss<T>(): Promise<{ data?: T; role?: string }>;
    },
    register = true,
    blocks = true,
  ): Promise<OpenPopup<R>> {
    if (register) this.destroyed.addModal(popup);
    if (blocks) this.setBlocking(popup, true);
    const closed = popup.onDidDismiss<R>().then((result) => {
      if (register) this.destroyed.removeModal(popup);
      if (blocks) this.setBlocking(popup, false);
      return { data: result.data, role: result.role };
    });
    try {
      await popup.present();
    } catch (error) {
      if (blocks) this.setBlocking(popup, false);
      throw error;
    }
    return { handle: popup, closed };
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
export function nameDialog(modal: HTMLElement): void {
  if (!(modal instanceof HTMLElement)) return;
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
  if (dialog.hasAttribute('aria-labelledby')) return;
  const title =
    modal.querySelector('[data-dialog-title]') ??
    modal.querySelector('ion-title, .popup-title, h1, h2, .title');
  const name = (title?.getAttribute('data-dialog-title') || title?.textContent || '').trim();
  if (name) dialog.setAttribute('aria-label', name.replace(/\s+/g, ' '));
}
