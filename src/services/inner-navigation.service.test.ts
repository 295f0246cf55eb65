/*
 * Checks what InnerNavigation.replace() does to the stack when the page's code arrives late. The
 * loader's promise is held open, the session may end meanwhile, and the recorded steps show
 * whether the stack was touched.
 */
import { TestBed } from '@angular/core/testing';
import { InnerNav, InnerNavigation } from './inner-navigation.service';
import { SCREEN_LOADERS } from './screen-registry';
import { SessionLifetime } from './session-lifetime';

class Lobby {}

describe('InnerNavigation', () => {
  let steps: string[];
  let finishLoad: () => void;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_LOADERS,
          useValue: {
            Lobby: () => new Promise((resolve) => (finishLoad = () => resolve(Lobby))),
          },
        },
      ],
    });
    const nav: InnerNav = {
      push: async () => (steps.push('push'), true),
      // A length of 2 after the push makes replace() remove index 2 - 2 = 0, the page below the
      // new one.
      getLength: async () => 2,
      removeIndex: async (index: number) => (steps.push(`remove ${index}`), true),
      getActive: async () => undefined,
    };
    TestBed.inject(InnerNavigation).attach(nav);
  });

  it.each([
    ['goes on', false, ['push', 'remove 0']],
    ['ends', true, []],
  ])('replace while the page loads and the session %s', async (_, ends, expected) => {
    // Awaiting here would hang, because the load settles through finishLoad(), called further
    // down.
    const replaced = TestBed.inject(InnerNavigation).replace('Lobby');
    // The stack stays attached, so it is the session check after the load that must stop the push.
    if (ends) TestBed.inject(SessionLifetime).end();
    finishLoad();
    await replaced;
    expect(steps).toEqual(expected);
  });
});
