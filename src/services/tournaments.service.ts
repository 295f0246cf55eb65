import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class TournamentsService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  showTournamentToast(flag: boolean): void {
    this.stream.next({ event: 'showTournamentToast', data: flag });
  }
}
