import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class WorldService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  changeTemplateFormCity(): void {
    this.stream.next({ event: 'changeTemplateFormCity' });
  }

  updatePromo(): void {
    this.stream.next({ event: 'updatePromo' });
  }

  changeTemplateFormWorld(): void {
    this.stream.next({ event: 'changeTemplateFormWorld' });
  }

  changeTemplateFormChallenges(): void {
    this.stream.next({ event: 'changeTemplateFormChallenges' });
  }

  changeTemplateFormTournaments(): void {
    this.stream.next({ event: 'changeTemplateFormTournaments' });
  }

  changeTemplateForSkillGames(): void {
    this.stream.next({ event: 'changeTemplateForSkillGames' });
  }

  getUpdateHeaderInfo(): void {
    this.stream.next({ event: 'getUpdateHeaderInfo' });
  }
}
