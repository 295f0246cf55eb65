/*
 * Renders reward cards with different marks and checks which badges stand in the corner, in which
 * order, and how much room the title leaves for them. The first suite sets up the test bed before
 * each case, while the second leaves that to `rewardCard`, so the two helpers are not
 * interchangeable.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreSuite } from '../../../models/store';
import { StoreCard } from './store-card';

describe('StoreCard', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en-US' })] }),
  );

  function badges(product: Partial<StoreSuite>): string[] {
    const fixture = TestBed.createComponent(StoreCard);
    fixture.componentRef.setInput('kind', 'reward');
    fixture.componentRef.setInput('product', {
      storeSuiteId: 901,
      title: 'Headphones',
      prices: [{ currencyId: '1001', amount: 5000 }],
      ...product,
    });
    fixture.detectChanges();
    const corner = (fixture.nativeElement as HTMLElement).querySelector('.badges');
    // A card without a `.badges` element gives an empty list instead of an error. A badge without
    // its `data-test` becomes the text "null" and so fails the comparison.
    return Array.from(corner?.querySelectorAll('.badge') ?? [], (badge) =>
      String(badge.getAttribute('data-test')),
    );
  }

  // The order is part of the check: with both marks, best value comes first.
  it.each([
    [{ isBestValue: true, isMostPopular: true }, ['best-value', 'most-popular']],
    [{ isBestValue: true }, ['best-value']],
    [{ isMostPopular: true }, ['most-popular']],
    [{}, []],
  ])('a reward marked %j carries %j in its top left corner', (marks, shown) => {
    expect(badges(marks)).toEqual(shown);
  });
});

/**
 * Configures the test bed itself, so call it once per test: Angular refuses to configure the
 * module again after a component has been created.
 */
function rewardCard(flags: Partial<StoreSuite>): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(StoreCard);
  fixture.componentRef.setInput('kind', 'reward');
  fixture.componentRef.setInput('product', {
    storeSuiteId: 1,
    title: 'Lucky keychain',
    prices: [],
    ...flags,
  } satisfies StoreSuite);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('StoreCard badges', () => {
  it.each<[string, Partial<StoreSuite>, string[]]>([
    ['no flag', {}, []],
    ['best value', { isBestValue: true }, ['best-value']],
    ['most popular', { isMostPopular: true }, ['most-popular']],
    ['both flags', { isBestValue: true, isMostPopular: true }, ['best-value', 'most-popular']],
  ])(
    'a reward card with %s shows its badges in the corner, the title clear of them',
    (_, flags, shown) => {
      const card = rewardCard(flags);
      const badges = [...card.querySelectorAll('.badges .badge')];
      expect(badges.map((badge) => badge.getAttribute('data-test'))).toEqual(shown);
      // `every` is true for an empty list, so the card without flags passes this line too.
      expect(badges.every((badge) => badge.getAttribute('src')?.endsWith('.svg'))).toBe(true);
      // Each badge is 22 px wide with a gap: the title keeps that room on both sides to stay centred.
      const padding = (card.querySelector('[data-test="card-title"]') as HTMLElement).style
        .paddingInline;
      // 24 px for each badge: 24px for one, 48px for two and 0px for none.
      expect(padding).toBe(shown.length ? `${shown.length * 24}px` : '0px');
    },
  );
});
