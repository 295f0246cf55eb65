// The wheel of fortune: one spin asked of the service, the wheel turned to its sector, the win
// fetched and handed to the app's bonus window in the frame's parent.
(function (page) {
  'use strict';

  const { easing, loadImage, Sprite, Button, Stage } = page.stage;
  const STAGE_WIDTH = 1920;
  const STAGE_HEIGHT = 1200;
  const SECTOR = 22.5;
  const SPIN_MS = 8000;
  const SHOW_DELAY_MS = 1000;
  const LIGHTS_FAST_AFTER_MS = 500;

  /** Four whole turns, then on to the start of the service's sector, which comes to rest on top. */
  function spinAngle(rotationDegree) {
    const a = Math.floor(Number(rotationDegree) / SECTOR) * SECTOR;
    return 360 * 4 + 360 - a;
  }

  const pictures = {
    background: 'img/fw_bg.png',
    big_circle: 'img/fw_wheel.png',
    separator_circle: 'img/fw_Base.png',
    ribbon: 'img/fw_header.png',
    mega_circle: 'img/fw_Lights.png',
    lights_base: 'img/fw_LightsBase.png',
    spin_button: 'img/fw_SpinButton.png',
    arrow: 'img/fw_WinAnim.png',
  };

  const range = (count) => Array.from({ length: count }, (_, index) => index);

  /** The scene's steps: what runs while its pictures load, and what builds it. */
  class State {
    constructor() {
      this.preload = [];
      this.create = [];
    }
  }

  class WheelGame {
    constructor(settings, host) {
      this.settings = settings;
      this.host = host;
      this.api = new page.RequestService(settings.apiBase);
      this.reported = false;
    }

    /** Posts a message of the bonus window protocol to the app, at the app's own origin only. */
    tell(message) {
      if (this.reported) return;
      this.reported = true;
      window.parent.postMessage(message, location.origin);
    }

    async start(state) {
      for (const step of state.preload) await step();
      for (const step of state.create) step();
    }

    async load() {
      const entries = await Promise.all(
        Object.entries(pictures).map(async ([key, src]) => [key, await loadImage(src)]),
      );
      this.images = Object.fromEntries(entries);
    }

    build() {
      const images = this.images;
      const stage = new Stage(this.host, STAGE_WIDTH, STAGE_HEIGHT);
      this.stage = stage;
      const background = stage.addChild(new Sprite(images.background, 0, -50));
      const centre = { x: background.width / 2 - 5, y: background.height / 2 + 48 };
      background.addChild(new Sprite(images.ribbon, 505, 80));
      background.addChild(new Sprite(images.separator_circle, 450, 140));

      const lightsBase = background.addChild(
        new Sprite(images.lights_base, centre.x, centre.y, 868, 868),
      );
      lightsBase.anchorX = lightsBase.anchorY = 0.5;
      lightsBase.addAnimation('roll', [0, 1]);

      const wheel = new Sprite(images.big_circle, 0, 0);
      wheel.anchorX = wheel.anchorY = 0.5;
      wheel.x = 560 + wheel.width / 2;
      wheel.y = 250 + wheel.height / 2;
      background.addChild(wheel);
      this.wheel = wheel;

      const lights = background.addChild(
        new Sprite(images.mega_circle, centre.x, centre.y, 868, 868),
      );
      lights.anchorX = lights.anchorY = 0.5;
      lights.addAnimation('roll', range(16));
      lights.play('roll', 10, true);
      this.lights = lights;
      this.lightsBase = lightsBase;

      const arrow = new Sprite(images.arrow, 105, 75 - (wheel.height - 336) / 2, 296, 336);
      arrow.anchorX = arrow.anchorY = 0.5;
      arrow.addAnimation('roll', range(7));
      arrow.visible = false;
      stage.addChild(arrow);
      this.arrow = arrow;

      const button = new Button(
        images.spin_button,
        855,
        545,
        204,
        { out: 3, over: 2, down: 1, up: 3 },
        () => this.spin(),
      );
      background.addChild(stage.addButton(button));
      this.button = button;
    }

    async spin() {
      this.button.inputEnabled = false;
      let reply;
      try {
        reply = await this.api.spinSuperBonus(this.settings.gameToken);
      } catch (error) {
        return this.tell({ type: 'error' });
      }
      const result = reply && reply.success === true ? reply.result : null;
      if (!result || !Number.isFinite(Number(result.rotationDegree))) {
        return this.tell({ type: 'error' });
      }
      const stage = this.stage;
      stage
        .tween(this.wheel, 'angle', spinAngle(result.rotationDegree), SPIN_MS, easing.cubicInOut)
        .onComplete(() => this.won(result));
      stage.after(LIGHTS_FAST_AFTER_MS, () => this.lights.setSpeed(stage.now, 30));
    }

    won(result) {
      const arrow = this.arrow;
      arrow.visible = true;
      this.button.addChild(arrow);
      arrow.play('roll', 15, true);
      this.lights.destroy();
      this.lightsBase.play('roll', 10, true);
      this.stage.after(SHOW_DELAY_MS, () => this.fetchWin(result));
    }

    /** The win already sits in the player's inbox: whatever fails here, the app gets a way back. */
    async fetchWin(result) {
      let reply;
      try {
        reply = await this.api.show(this.settings.usertoken, result.achievementKey);
      } catch (error) {
        return this.tell({ type: 'error' });
      }
      if (!reply || reply.success !== true || !reply.result || typeof reply.result !== 'object') {
        return this.tell({ type: 'error' });
      }
      reply.result.id = result.messageId;
      this.tell({ type: 'bonusGame', event: 'wheelOfFortune', data: reply.result });
    }
  }

  function main() {
    const parameters = page.pageParameters(location.search);
    const apiBase = page.configuredApiBase(window.megaBonusConfig);
    const settings = {
      gameToken: parameters.gameToken,
      usertoken: parameters.usertoken,
      url: parameters.url,
      // Requests go to the API base the app was built with, never to one a parameter names.
      apiBase: apiBase ? apiBase.replace(/\/+$/, '') + '/api/' : null,
    };
    page.megaBonusSettings = settings;
    const game = new WheelGame(settings, document.getElementById('game'));
    page.game = game;
    const sameBase =
      apiBase && settings.url && settings.url.replace(/\/+$/, '') === apiBase.replace(/\/+$/, '');
    if (!sameBase || !settings.gameToken || !settings.usertoken) {
      return game.tell({ type: 'error' });
    }
    const state = new State();
    state.preload.push(() => game.load());
    state.create.push(() => game.build());
    game.start(state).catch(() => game.tell({ type: 'error' }));
  }

  page.spinAngle = spinAngle;
  // On the next turn of the event loop, once every script of the page has run.
  setTimeout(main, 0);
})(window.megaBonus || (window.megaBonus = {}));
