import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the popup the calling component is shown in, with its dismiss data. Call in a field
 * initialiser. The component's own modal is closed, not whichever popup is on top; outside a
 * modal (a component test) the top one is.
 */
export function injectPopupDismiss(): (result?: unknown) => Promise<boolean> {
  const ownModal = inject(IonModalToken, { optional: true });
  const modals = inject(ModalController);
  return (result) => (ownModal ? ownModal.dismiss(result) : modals.dismiss(result));
}
