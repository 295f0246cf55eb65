import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  AnimationBuilder,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { PLEASE_WAIT } from '../config/loader-text';
import { DevicePlatform } from '../platform/device/device-platform';
import { PopupDismissData, PopupName, PopupProps } from '../models/navigation';
import { DestroyedService, PopupHandle } from './component-destroyed.service';
import { BOUNCE_IN_ON_IOS, bounceIn } from './popup-entrances';
import { frameClasses } from './popup-frames';
import { ScreenRegistry } from './screen-registry';
import { SoundsService } from './sounds.service';

/** How a popup opens; it is registered for close-all unless `register` is false. */
export interface PopupOptions<P = undefined> {
  /** The popup's inputs. */
  props?: P;
  /** A tap outside closes it; off unless asked for. */
  backdropDismiss?: boolean;
  cssClass?: string | string[];
  register?: boolean;
  /** Popover only: the tap it points at. */
  event?: Event;
  /** A toast over the page: no backdrop and no focus trap, so the page behind stays usable. */
  overPage?: boolean;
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

/** The texts of a Yes/No confirmation; its buttons are always "Yes" then "No". */
export interface ConfirmTexts {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
}

/**
 * Opens every popup of the app: modals and popovers by screen name, loaders, alerts and
 * toasts. Each is registered with DestroyedService while it is up, so logout and expiry close them
 * all. The alert and toast controllers are fetched on first use, so the first screen does not
 * carry them; the loader's is not, as the start loader shows on every start.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly injector = inject(Injector);
  private readonly registry = inject(ScreenRegistry);
  private readonly destroyed = inject(DestroyedService);
  private readonly closingLoaders = new Set<Promise<boolean>>();
  private readonly document = inject(DOCUMENT);
  /** Overlays that hold the player's attention: while any is up, the page behind is inert. */
  private readonly blocking = new Set<object>();

  /** Opens a modal, waits until it closes and gives its dismiss data. */
  async open<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): Promise<PopupResult<PopupDismissData<N>>> {
    return (await this.show(screen, options)).closed;
  }

  /** Opens a modal and gives it once it is on screen, for openers that act while it is up. */
  async show<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): Promise<OpenPopup<PopupDismissData<N>>> {
    const component = await this.registry.load(screen);
    await this.loadersClosed();
    const popup = await this.injector.get(ModalController).create({
      component,
      componentProps: options.props,
      backdropDismiss: options.backdropDismiss ?? false,
      cssClass: frameClasses(screen, options.cssClass),
      showBackdrop: !options.overPage,
      focusTrap: !options.overPage,
      enterAnimation: this.enterAnimation(screen),
    });
    popup.addEventListener?.('ionModalWillPresent', () => nameDialog(popup), { once: true });
    // A toast over the page leaves the page usable; every other popup makes it inert.
    const open = await this.track<PopupDismissData<N>>(popup, options.register, !options.overPage);
    nameDialog(popup);
    return open;
  }

  /** The popup's own entrance on this platform; none means the toolkit's. */
  private enterAnimation(screen: PopupName): AnimationBuilder | undefined {
    if (!BOUNCE_IN_ON_IOS.has(screen)) return undefined;
    // Without a platform port (a bare test bed) there is no iOS to tell apart.
    return this.injector.get(DevicePlatform, null)?.is('ios') ? bounceIn : undefined;
  }

  /** Opens a popover at the tapped element and waits until it closes. */
  async popover<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): Promise<PopupResult<PopupDismissData<N>>> {
    const component = await this.registry.load(screen);
    await this.loadersClosed();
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
    const open = await this.track<PopupDismissData<N>>(popover, options.register);
    settle();
    return open.closed;
  }

  /**
   * Shows a loader ("Please wait..." unless told otherwise); close it through the handle. Gives it
   * once its present has started, not after the enter animation, so the caller's request goes out
   * at once; it is modal from the start.
   */
  async loader(options: LoadingOptions = {}): Promise<PopupHandle> {
    const loader = await this.injector.get(LoadingController).create({
      message: PLEASE_WAIT,
      ...options,
    });
    // A loader that cannot present leaves the flow under it running, as if it had shown.
    this.track(loader, true).catch(() => undefined);
    // Closed by its own flow: it leaves the close-all list at once, not after the animation.
    return {
      dismiss: (data?: unknown, role?: string) => {
        this.destroyed.removeModal(loader);
        const closed = loader.dismiss(data, role);
        this.closingLoaders.add(closed);
        const gone = () => this.closingLoaders.delete(closed);
        closed.then(gone, gone);
        return closed;
      },
    };
  }

  /** An alert or modal waits for loaders on their way out: no alert shows under a closing loader. */
  private async loadersClosed(): Promise<void> {
    if (this.closingLoaders.size > 0) await Promise.allSettled([...this.closingLoaders]);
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
    await this.loadersClosed();
    const alert = await this.injector.get(AlertController).create({
      backdropDismiss: false,
      ...options,
    });
    return this.track(alert, register);
  }

  /** A Yes/No alert whose buttons play the tap sound; true for Yes. */
  async confirm(texts: ConfirmTexts): Promise<boolean> {
    const translate = this.injector.get(TranslateService);
    const tap = () => this.injector.get(SoundsService).click();
    const { role } = await this.alert({
      ...texts,
      buttons: [
        { text: translate.instant('BUTTON_YES'), role: 'confirm', handler: tap },
        { text: translate.instant('BUTTON_NO'), role: 'cancel', handler: tap },
      ],
    });
    return role === 'confirm';
  }

  /**
   * An alert with one button that a tap outside does not close, registered while it is up; the
   * button plays the tap sound. The body is text, never markup. Resolves once it is on screen.
   */
  async oneButtonAlert(texts: OneButtonAlertTexts): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    await this.loadersClosed();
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
