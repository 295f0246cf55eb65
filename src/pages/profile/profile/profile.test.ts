/*
 * Checks how the own profile page reacts to the data its popups close with. Fakes for the popup
 * and card services return prepared results and append a line to a shared step list. Each test
 * sets the results, calls one page method and compares the whole list, so a missing, extra or
 * misplaced step fails it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ChallengeInfo } from '../../../models/challenges';
import { AccountPrompts } from '../../../services/account/account-prompts.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { LoyaltyPopups } from '../../../services/profile/loyalty-popups.service';
import { PopupService } from '../../../services/popup.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { OwnProfile } from './own-profile';
import { Profile } from './profile';

const CHALLENGE = { id: 401 } as ChallengeInfo;

describe('Profile: what its popups hand back', () => {
  // What each fake popup closes with, keyed by popup name. A name without an entry closes with
  // undefined.
  let results: Record<string, unknown>;
  let steps: string[];

  beforeEach(() => {
    results = {};
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        {
          provide: PopupService,
          useValue: {
            // The comma expression records the step and then returns the dismiss data.
            open: async (name: string) => (steps.push(`open ${name}`), { data: results[name] }),
            loader: async () => ({ dismiss: async () => true }),
          },
        },
        {
          provide: PublicProfileService,
          useValue: {
            open: async (id: number) => (steps.push(`card ${id}`), results['PublicProfile']),
            // Records a step only for a truthy choice, so a card closed without one adds no play
            // line.
            play: async (choice: unknown, params?: unknown) =>
              void (
                choice && steps.push(`play ${JSON.stringify(choice)} ${JSON.stringify(params)}`)
              ),
          },
        },
        { provide: AccountPrompts, useValue: { passGuestGate: async () => true } },
        { provide: InnerNavigation, useValue: {} },
        { provide: LoyaltyPopups, useValue: {} },
        { provide: SoundsService, useValue: { click: () => undefined } },
      ],
    });
    // The page provides OwnProfile itself, and a component's own providers win over those of the
    // testing module, so the fake has to be set on the component.
    TestBed.overrideComponent(Profile, {
      set: {
        providers: [
          {
            provide: OwnProfile,
            useValue: { getDataPlayerProfile: async () => void steps.push('reload card') },
          },
        ],
      },
    });
  });

  // The page is not drawn: only its reactions to the popups' dismiss data are looked at.
  const page = () => TestBed.createComponent(Profile).componentInstance;

  // Undefined is not a number, so the last row stops after the list although a card result is
  // prepared.
  it.each([
    [41, { id: 7 }, ['open LikesModal', 'card 41', 'play {"id":7} {"profilePage":true}']],
    [
      41,
      { openChallenges: CHALLENGE },
      ['open LikesModal', 'card 41', 'play {"openChallenges":{"id":401}} {"profilePage":true}'],
    ],
    [41, undefined, ['open LikesModal', 'card 41']],
    [undefined, { id: 7 }, ['open LikesModal']],
  ])('the likes list closed with %s, then the card with %j', async (liker, choice, expected) => {
    results['LikesModal'] = liker;
    results['PublicProfile'] = choice;
    await page().openLikesList();
    expect(steps).toEqual(expected);
  });

  // The trailing undefined in the first row shows that play gets no second argument here, unlike
  // after a card. In the last row the result has no openChallenges key, so the card reloads.
  it.each([
    [
      { openChallenges: CHALLENGE },
      ['open FriendsModal', 'play {"openChallenges":{"id":401}} undefined'],
    ],
    [undefined, ['open FriendsModal', 'reload card']],
    [{ id: 7 }, ['open FriendsModal', 'reload card']],
  ])('the friends window closed with %j', async (result, expected) => {
    results['FriendsModal'] = result;
    await page().openFriendsModal('getFriendList');
    expect(steps).toEqual(expected);
  });

  // Only an exact true reloads the card; false and undefined leave it alone.
  it.each([
    [true, ['open EditProfile', 'reload card']],
    [false, ['open EditProfile']],
    [undefined, ['open EditProfile']],
  ])('the profile editor closed with %s', async (result, expected) => {
    results['EditProfile'] = result;
    await page().editProfile();
    // The page does not await the reload, but the fake records its step synchronously when called,
    // so it is already in the list.
    expect(steps).toEqual(expected);
  });
});
