import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type {
  ActionSheetOptions,
  AlertButton,
  AlertOptions,
  AnimationBuilder,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { PLEASE_WAIT } from '../config/loader-text';
import { DevicePlatform } from '../platform/device/device-platform';
import { PopupDismissData, PopupName, PopupProps } from '../models/navigation';
import { DestroyedService, PopupHandle } from './component-destroyed.service';
import { BOUNCE_IN_ON_IOS, bounceIn } from './popup-entrances';
import { frameClasses } from './popup-frames';
import { OpenPopup, PopupPlacement, PopupResult, nameDialog } from './popup-placement';
import { ScreenRegistry } from './screen-registry';
import { SoundsService } from './sounds.service';

export type { OpenPopup, PopupResult } from './popup-placement';
export { nameDialog } from './popup-placement';

/**
 * The toolkit's modal and popover controllers. Each is fetched with the first popup that needs it,
 * so the first screen carries neither element; a fetch that failed is tried again next time.
 */
export interface OverlayControllers {
  modals(): Promise<Pick<ModalController, 'create' | 'dismiss'>>;
  popovers(): Promise<Pick<PopoverController, 'create'>>;
}

/** Filled by the app's toolkit providers (unit tests fill it with fakes). */
export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OVERLAY_CONTROLLERS');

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

/** Texts are read at the moment the alert is built, not when it was asked for. */
type Lazy<T> = T | (() => T);
const valueOf = <T extends object>(value: Lazy<T>): T =>
  typeof value === 'function' ? (value as () => T)() : value;

/**
 * Opens every popup of the app: modals and popovers by screen name, loaders, alerts and
 * toasts. Each is registered with DestroyedService from the moment it is asked for until it has
 * closed, so logout and expiry close them all, even those still loading. The overlay controllers
 * other than the loader's are fetched on first use, so the first screen does not carry them; the
 * loader's is not, as the start loader shows on every start.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly injector = inject(Injector);
  private readonly registry = inject(ScreenRegistry);
  private readonly destroyed = inject(DestroyedService);
  private readonly closingLoaders = new Set<Promise<boolean>>();
  private readonly placement = inject(PopupPlacement);

  /** Opens a modal, waits until it closes and gives its dismiss data. */
  open<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): Promise<PopupResult<PopupDismissData<N>>> {
    return this.show(screen, options).closed;
  }

  /** Opens a modal and gives it at once, for openers that act while it is up or close it. */
  show<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): OpenPopup<PopupDismissData<N>> {
    return this.placement.place(
      async () => {
        const [component, modals] = await Promise.all([
          this.registry.load(screen),
          this.controllers().modals(),
        ]);
        await this.loadersClosed();
        return modals.create({
          component,
          componentProps: options.props,
          backdropDismiss: options.backdropDismiss ?? false,
          cssClass: frameClasses(screen, options.cssClass),
          showBackdrop: !options.overPage,
          focusTrap: !options.overPage,
          enterAnimation: this.enterAnimation(screen),
        });
      },
      // A toast over the page leaves the page usable; every other popup makes it inert.
      { register: options.register, blocks: !options.overPage, settle: nameDialog },
    );
  }

  /** The popup's own entrance on this platform; none means the toolkit's. */
  private enterAnimation(screen: PopupName): AnimationBuilder | undefined {
    if (!BOUNCE_IN_ON_IOS.has(screen)) return undefined;
    // Without a platform port (a bare test bed) there is no iOS to tell apart.
    return this.injector.get(DevicePlatform, null)?.is('ios') ? bounceIn : undefined;
  }

  /** Opens a popover at the tapped element and waits until it closes. */
  popover<N extends PopupName>(
    screen: N,
    options: PopupOptions<PopupProps<N>> = {},
  ): Promise<PopupResult<PopupDismissData<N>>> {
    return this.placement.place<PopupDismissData<N>>(
      async () => {
        const [component, popovers] = await Promise.all([
          this.registry.load(screen),
          this.controllers().popovers(),
        ]);
        await this.loadersClosed();
        return popovers.create({
          component,
          componentProps: options.props,
          event: options.event,
          backdropDismiss: options.backdropDismiss ?? true,
          cssClass: options.cssClass,
        });
      },
      {
        register: options.register,
        // The toolkit marks a popover modal, which its host's role does not allow.
        settle: (popover) => {
          (popover as Partial<HTMLElement>).removeAttribute?.('aria-modal');
          nameDialog(popover);
        },
      },
    ).closed;
  }

  /** Closes the top modal: for a popup component shown outside one (a component test). */
  async dismissTopModal(data?: unknown): Promise<boolean> {
    return (await this.controllers().modals()).dismiss(data);
  }

  /**
   * Shows a loader ("Please wait..." unless told otherwise); close it through the handle. The
   * handle comes at once, so the caller's request goes out at once; it is modal from the start.
   */
  async loader(options: LoadingOptions = {}): Promise<PopupHandle> {
    const loader = this.placement.place(() =>
      this.injector.get(LoadingController).create({ message: PLEASE_WAIT, ...options }),
    );
    // Closed by its own flow: it leaves the close-all list at once, not after the animation.
    return {
      dismiss: (data?: unknown, role?: string) => {
        this.destroyed.removeModal(loader.handle);
        const closed = loader.handle.dismiss(data, role);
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
  alert<R = unknown>(options: Lazy<AlertOptions>, register = true): Promise<PopupResult<R>> {
    return this.showAlert<R>(options, register).closed;
  }

  /** An alert with buttons, given at once (its buttons' handlers carry on). */
  showAlert<R = unknown>(options: Lazy<AlertOptions>, register = true): OpenPopup<R> {
    return this.placement.place(
      async () => {
        const { AlertController } = await import('@ionic/angular/alert-controller');
        await this.loadersClosed();
        return this.injector
          .get(AlertController)
          .create({ backdropDismiss: false, ...valueOf(options) });
      },
      { register, alert: true },
    );
  }

  /** A Yes/No alert whose buttons play the tap sound; true for Yes. */
  async confirm(texts: ConfirmTexts): Promise<boolean> {
    const translate = this.injector.get(TranslateService);
    const tap = () => this.injector.get(SoundsService).click();
    const { role } = await this.alert(() => ({
      ...texts,
      buttons: [
        { text: translate.instant('BUTTON_YES'), role: 'confirm', handler: tap },
        { text: translate.instant('BUTTON_NO'), role: 'cancel', handler: tap },
      ],
    }));
    return role === 'confirm';
  }

  /**
   * An alert with one button that a tap outside does not close, registered while it is up; the
   * button plays the tap sound. The body is text, never markup. The texts may be given as a
   * function, read when the alert is built. Resolves once it is on screen (or gave up).
   */
  async oneButtonAlert(texts: Lazy<OneButtonAlertTexts>): Promise<void> {
    const open = this.showAlert(() => {
      const { header, body, button } = valueOf(texts);
      // The tap leaves the close-all list at once, before the alert's close animation ends.
      const ok: AlertButton = {
        text: button,
        handler: () => {
          this.injector.get(SoundsService).click();
          this.destroyed.removeModal(open.handle);
        },
      };
      return {
        header,
        // Ionic renders a string as text unless innerHTML templates are enabled, which this app never does.
        // The message (not a sub-header) scrolls, so a long one keeps the button on the screen.
        message: body,
        cssClass: 'one-button-alert',
        buttons: [ok],
      };
    });
    await open.shown;
  }

  /** An action sheet, given at once; registered unless `register` is false. */
  actionSheet(options: ActionSheetOptions, register = true): OpenPopup<unknown> {
    return this.placement.place(
      async () => {
        const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
        return this.injector.get(ActionSheetController).create(options);
      },
      { register },
    );
  }

  /** A toast over the page, given at once; registered unless `register` is false. */
  toast(options: ToastOptions, register = true): OpenPopup<unknown> {
    return this.placement.place(
      async () => {
        const { ToastController } = await import('@ionic/angular/toast-controller');
        return this.injector.get(ToastController).create(options);
      },
      { register, blocks: false },
    );
  }

  private controllers(): OverlayControllers {
    return this.injector.get(OVERLAY_CONTROLLERS);
  }
}
