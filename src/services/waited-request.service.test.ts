import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../models/api';
import { ErrorService } from './error.service';
import { WaitedRequests } from './waited-request.service';

describe('WaitedRequests.succeededOrAlert', () => {
  it.each([
    [
      'a success gives the envelope and shows nothing',
      () => Promise.resolve({ success: true, result: 1 }),
      [],
      true,
    ],
    [
      'a refusal closes the loader, then shows the message',
      () => Promise.resolve({ success: false, error: { message: 'no' } }),
      ['loader', 'message:no'],
      false,
    ],
    [
      'no answer closes the loader, then shows the unreachable alert',
      () => Promise.reject(new Error('down')),
      ['loader', 'unreachable'],
      false,
    ],
  ])('%s', async (_case, request, expected, succeeded) => {
    const seen: string[] = [];
    const errors = {
      showErrorTest: (message: unknown) => seen.push(`message:${message}`),
      serverNotResponse: () => seen.push('unreachable'),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ErrorService, useValue: errors }] });
    const reply = await TestBed.inject(WaitedRequests).succeededOrAlert(
      request() as Promise<ApiEnvelope>,
      () => seen.push('loader'),
    );
    expect(seen).toEqual(expected);
    expect(reply !== null).toBe(succeeded);
  });
});
