import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  changeGameScreen(): void {
    this.stream.next({ event: 'changeGameScreen' });
  }

  openNewTournament(): void {
    this.stream.next({ event: 'openNewTournament' });
  }
  openChallenges(challengeId: number): void {
    this.stream.next({ event: 'openChallenges', data: challengeId });
  }
}
