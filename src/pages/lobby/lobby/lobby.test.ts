/*
 * Tests the lobby page against fake services: promotion slides and their popup, the three cards,
 * failed promotion loads and reloading on stream events. Each test builds the page through render
 * with its own promotions reply, then reads the drawn elements and the shared log of steps.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PromotionItem } from '../../../models/promotions';
import { StreamEvent } from '../../../models/streams';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { PromotionsService } from '../../../services/promotions.service';
import { WorldService } from '../../../services/world.service';
import { configure, mapPageFakes, settle } from '../../../testing/map-test-setup';
import { Lobby } from './lobby';

/**
 * The literal holds two real backslashes before spring.png. The page is expected to show
 * https:/img/spring.png, so the pair becomes one slash and the scheme goes in front.
 */
const PROMO = {
  title: 'Spring',
  titleImage: '/img\\\\spring.png',
  content: '<b>x</b>',
} as PromotionItem;

/**
 * The reply is a function, so each getList call makes a new promise and a rejection arises only
 * when the page asks. The first detectChanges runs ngOnInit, which starts the load; a test must
 * settle before reading the slides.
 */
function render(reply: () => Promise<unknown>) {
  const fakes = mapPageFakes();
  const worldStream = new Subject<StreamEvent>();
  const promotions = { getList: vi.fn(reply) };
  configure([
    ...fakes.providers,
    { provide: PromotionsService, useValue: promotions },
    {
      provide: WorldService,
      useValue: {
        wsStream$: worldStream.asObservable(),
        // Card events go into the same log as the click sound, so one comparison checks their
        // order and that no sound was played.
        changeTemplateFormWorld: () => fakes.steps.push('world'),
        changeTemplateFormChallenges: () => fakes.steps.push('challenges'),
        changeTemplateFormTournaments: () => fakes.steps.push('tournaments'),
      },
    },
  ]);
  const fixture = TestBed.createComponent(Lobby);
  fixture.detectChanges();
  return {
    ...fakes,
    fixture,
    promotions,
    worldStream,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('Lobby', () => {
  it('shows the promotions with fixed pictures and opens one in the promotion popup', async () => {
    const t = render(async () => ({ success: true, result: [PROMO] }));
    await settle(t.fixture);
    expect(t.promotions.getList).toHaveBeenCalledWith('tok');
    const slide = t.element.querySelector<HTMLElement>('[data-test="lobby-promotion"]')!;
    expect(slide.querySelector('img')?.getAttribute('src')).toBe('https:/img/spring.png');
    slide.click();
    expect(t.steps).toEqual(['click']);
    expect(t.popups).toEqual([
      [
        'PromoModal',
        { props: { promotionBig: { ...PROMO, titleImage: 'https:/img/spring.png' } } },
      ],
    ]);
  });

  it('the cards send their stream events without a sound', async () => {
    const t = render(async () => ({ success: true, result: [] }));
    // No settle is needed here: the cards are a fixed field and are drawn by the first
    // detectChanges.
    for (const key of ['world', 'challenges', 'tournaments'])
      (t.element.querySelector(`[data-test="lobby-enter-${key}"]`) as HTMLElement).click();
    expect(t.steps).toEqual(['world', 'challenges', 'tournaments']);
  });

  // Covers both ways a load can fail: a refusal returns early, while a rejection lands in the
  // catch. Neither fills the list.
  it.each([
    ['refused', async () => ({ success: false, error: { message: 'no' } })],
    ['unreachable', async () => Promise.reject(new Error('network'))],
  ])('%s promotions leave the slider hidden, silently', async (_case, reply) => {
    const t = render(reply);
    await settle(t.fixture);
    expect(t.element.querySelector('[data-test="lobby-promotions"]')).toBeNull();
    expect(t.steps).toEqual([]);
  });

  it('reloads on "updatePromo" until "streamOff"', async () => {
    const t = render(async () => ({ success: true, result: [PROMO] }));
    await settle(t.fixture);
    t.worldStream.next({ event: 'updatePromo' });
    await settle(t.fixture);
    // One call comes from opening the page and one from the event.
    expect(t.promotions.getList).toHaveBeenCalledTimes(2);
    // Once the stream has ended, a further updatePromo must leave the count at 2.
    TestBed.inject(DestroyedService).endStream();
    t.worldStream.next({ event: 'updatePromo' });
    await settle(t.fixture);
    expect(t.promotions.getList).toHaveBeenCalledTimes(2);
  });
});
