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
    return Array.from(corner?.querySelectorAll('.badge') ?? [], (badge) =>
      String(badge.getAttribute('data-test')),
    );
  }

  it.each([
    [{ isBestValue: true, isMostPopular: true }, ['best-value', 'most-popular']],
    [{ isBestValue: true }, ['best-value']],
    [{ isMostPopular: true }, ['most-popular']],
    [{}, []],
  ])('a reward marked %j carries %j in its top left corner', (marks, shown) => {
    expect(badges(marks)).toEqual(shown);
  });
});
