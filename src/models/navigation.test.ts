import type { injectPopupDismiss } from '../components/popup-dismiss/popup-dismiss';
import type { PopupService } from '../services/popup.service';

describe('popups by name', () => {
  // Only the types are under test: the calls go to a stand-in that never opens anything.
  const open = (() => new Promise(() => undefined)) as unknown as PopupService['open'];

  it('the name decides the inputs a popup takes', () => {
    void open('ChallengeResult', { props: { id: 7 } });
    // @ts-expect-error the public profile takes its player as `profile`
    void open('PublicProfile', { props: { profileParam: {} } });
    // @ts-expect-error the results popup's id is a number
    void open('ModalResultTournament', { props: { id: '7' } });
    // @ts-expect-error the settings popup takes no inputs
    void open('SettingPopup', { props: { segment: 1 } });
    // @ts-expect-error no popup of that name
    void open('SettingsPopup');
    expect(open).toBeDefined();
  });

  it('the name decides the dismiss data an opener gets', async () => {
    const expectRetry = async (): Promise<boolean | undefined> =>
      (await open('ChallengeRetry', { props: { id: 1 } })).data;
    const expectTrue = async (): Promise<true | undefined> =>
      (await open('ChallengeResult', { props: { id: 1 } })).data;
    const notOnlyTrue = async (): Promise<true | undefined> =>
      // @ts-expect-error the retry popup gives false for its close button, not only true
      (await open('ChallengeRetry', { props: { id: 1 } })).data;
    expect([expectRetry, expectTrue, notOnlyTrue]).toHaveLength(3);
  });

  it('a popup closes with its own result only', () => {
    const closeResult = (async () => true) as ReturnType<
      typeof injectPopupDismiss<'ChallengeResult'>
    >;
    void closeResult(true);
    // @ts-expect-error the result popup closes with true, never false
    void closeResult(false);
    expect(closeResult).toBeDefined();
  });
});
