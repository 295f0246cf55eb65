import { addIcons } from 'ionicons';
import {
  chatbubbles,
  diamond,
  earth,
  flash,
  gameController,
  home,
  megaphone,
  menu,
  notifications,
  person,
  podium,
  settings,
  trophy,
} from 'ionicons/icons';

/** The icons of the header and the section menu. */
export function addHomeIcons(): void {
  addIcons({ chatbubbles, diamond, earth, flash, gameController, home, megaphone, menu });
  addIcons({ notifications, person, podium, settings, trophy });
}
