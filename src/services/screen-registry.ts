import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ScreenLoaders, ScreenName } from '../models/navigation';

/**
 * The app's screen loaders, filled by the composition root so no service imports a page. Unfilled
 * (in unit tests) it knows no screen.
 */
export const SCREEN_LOADERS = new InjectionToken<Partial<ScreenLoaders>>('SCREEN_LOADERS', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * Knows every screen by its class name. Names are kept explicitly because production builds
 * minify class names, and screens compare them at run time (the active inner page, the way back).
 */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly loaders = inject(SCREEN_LOADERS);
  private readonly names = new Map<Type<unknown>, ScreenName>();

  async load(name: ScreenName): Promise<Type<unknown>> {
    const loader = this.loaders[name];
    if (!loader) throw new Error(`No screen named ${name}`);
    const screen = await loader();
    this.names.set(screen, name);
    return screen;
  }

  /** The registered name of a screen class or of one of its instances. */
  nameOf(screen: Type<unknown> | object | null | undefined): ScreenName | undefined {
    if (!screen) return undefined;
    const type =
      typeof screen === 'function'
        ? (screen as Type<unknown>)
        : (screen.constructor as Type<unknown>);
    return this.names.get(type);
  }

  register(name: ScreenName, screen: Type<unknown>): void {
    this.names.set(screen, name);
  }
}
