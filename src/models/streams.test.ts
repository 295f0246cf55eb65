import { AppConfig } from '../config/app-config';
import { HubMessage, StreamEvent } from './streams';

describe('typed streams', () => {
  it('a misspelt event or a payload of the wrong shape does not compile', () => {
    // @ts-expect-error no such stream event
    const misspelt: StreamEvent = { event: 'streamof' };
    // @ts-expect-error the challenge id is a number
    const wrongPayload: StreamEvent = { event: 'openChallenges', data: '7' };
    // @ts-expect-error no such hub event
    const misspeltHub: HubMessage = { event: 'getNotifi', hub: 'gameHub', data: {} };
    const results = { achievementKey: 'k' };
    // @ts-expect-error "challengeResults" carries the challenge id
    const withoutId: HubMessage = { event: 'challengeResults', hub: 'gameHub', data: results };
    expect([misspelt, wrongPayload, misspeltHub, withoutId]).toHaveLength(4);
  });

  it('the hub connection registers all 26 events once each', () => {
    const names = new AppConfig().eventsGame.map((entry) => entry.event);
    expect(new Set(names).size).toBe(26);
  });
});
