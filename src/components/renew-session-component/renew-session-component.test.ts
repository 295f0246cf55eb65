/*
 * Checks that the session watcher signs out when, and only when, the matching stream event
 * arrives. A plain Subject stands in for the session stream and a mock for the teardown, so each
 * test pushes events by hand and counts the sign-out calls.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { StreamEvent } from '../../models/streams';
import { SessionService } from '../../services/session.service';
import { SessionTeardownService } from '../../services/session-teardown.service';
import { RenewSessionComponent } from './renew-session-component';

describe('RenewSessionComponent', () => {
  let signOut: ReturnType<typeof vi.fn>;
  let stream: Subject<StreamEvent>;
  // The event string has to match the component's filter exactly, as any other value is dropped.
  const sessionEnds = () => stream.next({ event: 'sessionExpireOnSessiondService' });

  beforeEach(() => {
    signOut = vi.fn(async () => undefined);
    stream = new Subject<StreamEvent>();
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionTeardownService, useValue: { signOut } },
        { provide: SessionService, useValue: { wsStream$: stream } },
      ],
    });
  });

  it('runs the session-expiry teardown once, on the session end only', () => {
    const fixture = TestBed.createComponent(RenewSessionComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).childElementCount).toBe(0);
    stream.next({ event: 'sessionOff' });
    expect(signOut).not.toHaveBeenCalled();
    sessionEnds();
    // The second end event proves the subscription finishes after one match.
    sessionEnds();
    expect(signOut).toHaveBeenCalledExactlyOnceWith('expiry');
  });

  it('a destroyed component no longer reacts', () => {
    const fixture = TestBed.createComponent(RenewSessionComponent);
    fixture.destroy();
    // Emitted after destruction, so a surviving subscription would reach the mock.
    sessionEnds();
    expect(signOut).not.toHaveBeenCalled();
  });
});
