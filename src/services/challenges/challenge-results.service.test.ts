/*
 * Checks the order in which the popups of a finished challenge open, with the popup and sound
 * services replaced by stubs that write to one steps list. The winner popup stays open until a
 * case calls closeWinner, which lets the case act while it is showing.
 */
import { TestBed } from '@angular/core/testing';
import { ChallengeResultsService } from './challenge-results.service';
import { DestroyedService } from '../component-destroyed.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';

describe('ChallengeResultsService', () => {
  let steps: string[];
  let closeWinner: () => void;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PopupService,
          useValue: {
            // Opening ChallengeWinner hands its resolver to closeWinner; any other popup resolves
            // at once, so showResult finishes without help.
            open: (name: string, options: { props: object }) => {
              steps.push(`open ${name} ${JSON.stringify(options.props)}`);
              return name === 'ChallengeWinner'
                ? new Promise((resolve) => (closeWinner = () => resolve({})))
                : Promise.resolve({ data: true });
            },
          },
        },
        {
          provide: SoundsService,
          useValue: { playIfEnabled: async (id: string) => steps.push(id) },
        },
      ],
    });
  });

  it('the winner popup is followed by the result popup, after the caller ends its mode', async () => {
    const done = TestBed.inject(ChallengeResultsService).showWinnerThenResult(
      { challengeId: 410, achievementKey: 'k' },
      () => steps.push('end mode'),
    );
    await Promise.resolve();
    closeWinner();
    await done;
    expect(steps).toEqual([
      'modalWindowOpen',
      'open ChallengeWinner {"data":{"challengeId":410,"achievementKey":"k"}}',
      'end mode',
      'modalWindowOpen',
      'open ChallengeResult {"id":410}',
    ]);
  });

  it('a winner popup closed by the logout teardown opens no result popup', async () => {
    const done = TestBed.inject(ChallengeResultsService).showWinnerThenResult({
      challengeId: 410,
      achievementKey: 'k',
    });
    await Promise.resolve();
    // Must come before closeWinner: the service drops its stream subscription once the winner
    // popup closes, and a later sessionOff would go unseen.
    TestBed.inject(DestroyedService).endSession();
    closeWinner();
    await done;
    // Only the open steps are compared, since the sound of the winner popup is recorded as well.
    expect(steps.filter((step) => step.startsWith('open'))).toEqual([
      'open ChallengeWinner {"data":{"challengeId":410,"achievementKey":"k"}}',
    ]);
  });
});
