import { Injectable, Type } from '@angular/core';
import { SCREEN_LOADERS, ScreenName } from './screen-loaders';

/**
 * Knows every screen by its class name. Names are kept explicitly because production builds
 * minify class names, and screens compare them at run time (the active inner page, the way back).
 */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly names = new Map<Type<unknown>, ScreenName>();

  async load(name: ScreenName): Promise<Type<unknown>> {
    const screen = await SCREEN_LOADERS[name]();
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
