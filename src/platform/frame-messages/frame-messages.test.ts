/*
 * Dispatches hand-made message events on the window and collects what reaches the handler: of five
 * posts, only the first comes from the right frame and origin while the listener is still
 * installed.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserFrameMessages } from './frame-messages';

describe('BrowserFrameMessages', () => {
  it('hands on only messages from its own frame and the app origin, until stopped', () => {
    TestBed.configureTestingModule({ providers: [BrowserFrameMessages] });
    const window = TestBed.inject(DOCUMENT).defaultView!;
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const seen: unknown[] = [];
    const stop = TestBed.inject(BrowserFrameMessages).listen(
      () => frame.contentWindow,
      (data) => seen.push(data),
    );
    // dispatchEvent runs listeners synchronously, so seen is up to date after each post; building
    // the event by hand lets a test choose its source and origin.
    const post = (data: string, source: Window | null, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

    post('own', frame.contentWindow);
    post('other frame', other.contentWindow);
    post('other origin', frame.contentWindow, 'https://evil.example');
    post('no source', null);
    stop();
    post('after stop', frame.contentWindow);
    expect(seen).toEqual(['own']);
    // Removed only after the last post, because a detached iframe has a null contentWindow.
    frame.remove();
    other.remove();
  });
});
