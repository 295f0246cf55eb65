/*
 * Follows connectFacebook() through a stubbed join and a stubbed friends state that write down
 * each step. Whether the join linked Facebook is set per case and only shows once the own record
 * is loaded, which then decides if the rows are loaded too.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AccountPrompts } from '../../../services/account/account-prompts.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { FriendsModal } from './friends-modal';
import { FriendsWindow } from './friends-window';

describe('FriendsModal: the Facebook connect of the empty prompt', () => {
  let steps: string[];
  let linked: boolean;

  beforeEach(() => {
    steps = [];
    // Undefined until the own record loads, so reading it too early would count as not linked.
    const me = signal<{ facebook: boolean } | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        { provide: PublicProfileService, useValue: {} },
        { provide: SoundsService, useValue: { click: () => undefined } },
        {
          provide: AccountPrompts,
          useValue: {
            loginFbProfile: async (screen: string) => void steps.push(`join from ${screen}`),
          },
        },
      ],
    });
    // FriendsModal provides its own FriendsWindow, which wins over a provider of the test module.
    TestBed.overrideComponent(FriendsModal, {
      set: {
        providers: [
          {
            provide: FriendsWindow,
            useValue: {
              me,
              // Reads linked at the moment of the load, after the case has set it.
              loadOwnRecord: async () => (steps.push('own record'), me.set({ facebook: linked })),
              loadList: async () => void steps.push('rows'),
            },
          },
        ],
      },
    });
  });

  it.each([
    [true, ['join from FriendsModal', 'own record', 'rows']],
    [false, ['join from FriendsModal', 'own record']],
  ])(
    'a join that links Facebook (%s) reloads the record, then the rows: %j',
    async (link, expected) => {
      linked = link;
      // Not drawn: only the steps after the join are looked at.
      await TestBed.createComponent(FriendsModal).componentInstance.connectFacebook();
      // toEqual checks the order as well as the steps.
      expect(steps).toEqual(expected);
    },
  );
});
