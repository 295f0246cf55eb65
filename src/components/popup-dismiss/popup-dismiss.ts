import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { PopupDismissData, PopupName } from '../../models/navigation';
import { PopupService } from '../../services/popup.service';

/**
 * Closes the popup the calling component is shown in, with its dismiss data. Call in a field
 * initialiser. The component's own modal is closed, not whichever popup is on top; outside a
 * modal (a component test) the top one is. Named by its popup, it takes that popup's result;
 * unnamed, it closes with nothing.
 */
export function injectPopupDismiss<N extends PopupName = never>(): (
  result?: PopupDismissData<N>,
) => Promise<boolean> {
  const ownModal = inject(IonModalToken, { optional: true });
  const popups = inject(PopupService);
  return (result) => (ownModal ? ownModal.dismiss(result) : popups.dismissTopModal(result));
}
