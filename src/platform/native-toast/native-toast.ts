import { Injectable, Injector, inject } from '@angular/core';

/** The phone's own short message at the bottom of the screen. */
export abstract class NativeToast {
  /** Shows the text as text (never markup) for the given time. */
  abstract show(text: string, durationMs?: number): Promise<void>;
}

/** A browser build shows the toolkit's toast in the same place; its controller loads on first use. */
@Injectable()
export class BrowserNativeToast extends NativeToast {
  private readonly injector = inject(Injector);

  async show(text: string, durationMs = 5000): Promise<void> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: text,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'native-toast',
    });
    await toast.present();
  }
}
