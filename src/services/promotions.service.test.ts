/*
 * Runs the service against Angular's HTTP testing backend with a recording debug log in place of
 * the real one. It checks that the log receives the server's own key names while the caller gets
 * camel-case keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { DebugLogService } from './debug-log.service';
import { PromotionsService } from './promotions.service';

describe('PromotionsService.getList', () => {
  it('logs the reply as received and hands the caller a converted copy', async () => {
    const log = { log: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DebugLogService, useValue: log },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const config = TestBed.inject(AppConfig);
    const pending = TestBed.inject(PromotionsService).getList('t');
    // Nothing is awaited since the call, so this relies on getList sending its request
    // synchronously.
    http
      .expectOne(config.URL + config.getList)
      .flush(JSON.stringify({ Success: true, Result: [{ Title: 'Spring', IsFeatured: true }] }));
    const envelope = await pending;
    expect(envelope).toEqual({
      success: true,
      result: [{ title: 'Spring', isFeatured: true }],
      error: null,
    });
    const logged = log.log.mock.calls[0][1] as { Result: { Title: string }[] };
    expect(logged).toEqual({ Success: true, Result: [{ Title: 'Spring', IsFeatured: true }] });
    // A write to the caller's envelope must not show up in the object the log was given.
    envelope.result![0].title = 'changed';
    expect(logged.Result[0].Title).toBe('Spring');
    http.verify();
  });
});
