import { expect, test } from './support/fixtures';
import { expectOneHubConnection } from './support/home';
import { InboxControl, shot } from './support/notify';
import { signInWithFacebook } from './support/sign-in';
import { stored } from './support/stand-in';

const event = {
  achievementKey: 'share-level-up',
  achievementTypeId: 2,
  body: '<p>Level reached!</p><div>@Prize</div><div>@CollectButton</div>',
  data: { level: 30, chips: 1200 },
};

test('a Facebook player shares through the sandbox first: cancel collects nothing, share collects', async ({
  page,
  request,
  standIn,
}) => {
  await new InboxControl(request, standIn).addEvent(event);
  const player = await signInWithFacebook(page, standIn);
  // The push below is addressed by this player's token, so the player's hub connection has to be
  // up first.
  await expectOneHubConnection(standIn, player.token);
  await standIn.push(
    'levelUp',
    { AchievementKey: 'share-level-up', MessageId: null },
    player.token,
  );

  const popup = page.locator('modal-event');
  const box = popup.locator('[data-test="event-share-box"]');
  await expect(box).toContainText('Share on Facebook');
  // The presets are all ticked on a first start.
  await expect(box).toHaveClass(/checkbox-checked/);
  await shot(page, 'event-share');

  const dialog = page.locator('ion-alert.facebook-share-sandbox');
  await popup.locator('[data-test="button-collect"]').click();
  await expect(dialog).toContainText('/share/gameevent?achievementKey=share-level-up');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The cancelled dialog leaves before the next tap opens a new one.
  await expect(dialog).toHaveCount(0);
  await expect(popup).toBeVisible();
  // An empty log shows that the cancelled share did not collect behind the popup, which is still
  // open.
  expect(await standIn.requests('/api/GameEvent/Collect')).toEqual([]);

  await popup.locator('[data-test="button-collect"]').click();
  await dialog.getByRole('button', { name: 'Share' }).click();
  await expect(popup).toHaveCount(0);
  // One request although Collect was tapped twice: the cancelled tap added nothing.
  expect(await standIn.requests('/api/GameEvent/Collect')).toHaveLength(1);
  expect(await stored<Record<string, boolean>>(page, 'configSharing')).toMatchObject({
    levelUp: true,
  });
});
