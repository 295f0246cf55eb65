import { Provider } from '@angular/core';
import { OVERLAY_CONTROLLERS } from '../services/popup.service';

/**
 * The toolkit's modal and popover controllers, faked where `PopupService` fetches them (with the
 * first popup, as the app does). A popup component outside a modal closes the top one through it.
 */
export function fakeOverlayControllers(fakes: { modals?: object; popovers?: object }): Provider {
  return {
    provide: OVERLAY_CONTROLLERS,
    useValue: {
      modals: async () => fakes.modals ?? {},
      popovers: async () => fakes.popovers ?? {},
    },
  };
}
