// A small 2D scene on one canvas: pictures and sprite sheets in a tree, frame animations, a
// button with pointer states, and tweens. It keeps running while the page is hidden, so a spin
// always ends and reports its win.
(function (page) {
  'use strict';

  const easing = {
    /** Cubic ease-in-out: 4k^3 up to half way, 1 - (2 - 2k)^3 / 2 after. */
    cubicInOut: (k) => (k < 0.5 ? 4 * k * k * k : 1 - Math.pow(2 - 2 * k, 3) / 2),
    linear: (k) => k,
  };

  function loadImage(src) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('picture not loaded: ' + src));
      image.src = src;
    });
  }

  class Node {
    constructor(x = 0, y = 0) {
      this.x = x;
      this.y = y;
      this.angle = 0;
      this.anchorX = 0;
      this.anchorY = 0;
      this.width = 0;
      this.height = 0;
      this.visible = true;
      this.parent = null;
      this.children = [];
    }

    addChild(child) {
      if (child.parent) child.parent.removeChild(child);
      child.parent = this;
      this.children.push(child);
      return child;
    }

    removeChild(child) {
      this.children = this.children.filter((node) => node !== child);
      child.parent = null;
    }

    destroy() {
      if (this.parent) this.parent.removeChild(this);
    }

    /** Draws this node and its children, each position counted from the parent's top left. */
    render(ctx) {
      if (!this.visible) return;
      ctx.save();
      ctx.translate(this.x, this.y);
      if (this.angle) ctx.rotate((this.angle * Math.PI) / 180);
      ctx.translate(-this.anchorX * this.width, -this.anchorY * this.height);
      this.draw(ctx);
      for (const child of this.children) child.render(ctx);
      ctx.restore();
    }

    draw() {}

    /** The point of the stage where this node's top left corner lies (rotation left aside). */
    stagePosition() {
      let x = this.x - this.anchorX * this.width;
      let y = this.y - this.anchorY * this.height;
      for (let node = this.parent; node; node = node.parent) {
        x += node.x - node.anchorX * node.width;
        y += node.y - node.anchorY * node.height;
      }
      return { x, y };
    }
  }

  /** A picture, or one frame of a sprite sheet laid out in one row. */
  class Sprite extends Node {
    constructor(image, x, y, frameWidth, frameHeight) {
      super(x, y);
      this.image = image;
      this.width = frameWidth || image.naturalWidth;
      this.height = frameHeight || image.naturalHeight;
      this.frame = 0;
      this.animations = {};
      this.playing = null;
    }

    draw(ctx) {
      const sx = this.frame * this.width;
      ctx.drawImage(this.image, sx, 0, this.width, this.height, 0, 0, this.width, this.height);
    }

    addAnimation(name, frames) {
      this.animations[name] = frames;
    }

    /** Plays a named animation at a frame rate; the rate may change while it runs. */
    play(name, fps, loop) {
      this.playing = { frames: this.animations[name], fps, loop, started: null, last: 0 };
    }

    stop() {
      this.playing = null;
    }

    update(now) {
      const run = this.playing;
      if (!run) return;
      if (run.started === null) run.started = now;
      const step = Math.floor(((now - run.started) / 1000) * run.fps);
      const frames = run.frames;
      if (!run.loop && step >= frames.length) {
        this.frame = frames[frames.length - 1];
        this.playing = null;
        return;
      }
      this.frame = frames[step % frames.length];
    }

    /** Changes the frame rate of the running animation without a jump in its frames. */
    setSpeed(now, fps) {
      const run = this.playing;
      if (!run || run.started === null) return;
      const step = ((now - run.started) / 1000) * run.fps;
      run.fps = fps;
      run.started = now - (step / fps) * 1000;
    }
  }

  /** A sprite sheet that takes pointer input and shows a frame for each pointer state. */
  class Button extends Sprite {
    constructor(image, x, y, size, frames, onRelease) {
      super(image, x, y, size, size);
      this.frames = frames;
      this.frame = frames.out;
      this.inputEnabled = true;
      this.onRelease = onRelease;
    }

    contains(x, y) {
      const at = this.stagePosition();
      return x >= at.x && x < at.x + this.width && y >= at.y && y < at.y + this.height;
    }
  }

  class Tween {
    constructor(target, property, to, duration, ease, now) {
      this.target = target;
      this.property = property;
      this.from = target[property];
      this.to = to;
      this.duration = duration;
      this.ease = ease;
      this.started = now;
      this.completed = [];
      this.done = false;
    }

    onComplete(callback) {
      this.completed.push(callback);
      return this;
    }

    update(now) {
      const k = Math.min(1, (now - this.started) / this.duration);
      this.target[this.property] = this.from + (this.to - this.from) * this.ease(k);
      if (k >= 1 && !this.done) {
        this.done = true;
        for (const callback of this.completed) callback();
      }
    }
  }

  /** The stage: fixed units scaled to fit its element, transparent, running at about 60 frames a second. */
  class Stage extends Node {
    constructor(host, width, height) {
      super(0, 0);
      this.canvas = document.createElement('canvas');
      this.canvas.width = width;
      this.canvas.height = height;
      this.width = width;
      this.height = height;
      host.appendChild(this.canvas);
      this.ctx = this.canvas.getContext('2d');
      this.tweens = [];
      this.timers = [];
      this.buttons = [];
      this.now = performance.now();
      this.listen();
      // An interval, not animation frames: those stop while the page is hidden.
      this.ticker = setInterval(() => this.tick(), 16);
    }

    tween(target, property, to, duration, ease) {
      const tween = new Tween(target, property, to, duration, ease, this.now);
      this.tweens.push(tween);
      return tween;
    }

    /** Runs a callback once the scene's own time has moved on by `delay` ms. */
    after(delay, callback) {
      this.timers.push({ at: this.now + delay, callback });
    }

    addButton(button) {
      this.buttons.push(button);
      return button;
    }

    tick() {
      this.now = performance.now();
      const due = this.timers.filter((timer) => timer.at <= this.now);
      this.timers = this.timers.filter((timer) => timer.at > this.now);
      for (const timer of due) timer.callback();
      for (const tween of this.tweens) tween.update(this.now);
      this.tweens = this.tweens.filter((tween) => !tween.done);
      this.visit(this, (node) => node.update && node.update(this.now));
      this.ctx.clearRect(0, 0, this.width, this.height);
      for (const child of this.children) child.render(this.ctx);
    }

    visit(node, action) {
      action(node);
      for (const child of node.children) this.visit(child, action);
    }

    listen() {
      const point = (event) => {
        const box = this.canvas.getBoundingClientRect();
        return {
          x: ((event.clientX - box.left) / box.width) * this.width,
          y: ((event.clientY - box.top) / box.height) * this.height,
        };
      };
      let pressed = null;
      this.canvas.addEventListener('pointermove', (event) => {
        const at = point(event);
        for (const button of this.buttons) {
          if (!button.inputEnabled || pressed === button) continue;
          button.frame = button.contains(at.x, at.y) ? button.frames.over : button.frames.out;
        }
      });
      this.canvas.addEventListener('pointerdown', (event) => {
        const at = point(event);
        pressed = this.buttons.find((button) => button.inputEnabled && button.contains(at.x, at.y));
        if (pressed) pressed.frame = pressed.frames.down;
      });
      this.canvas.addEventListener('pointerup', () => {
        const button = pressed;
        pressed = null;
        if (!button || !button.inputEnabled) return;
        this.after(100, () => (button.frame = button.frames.up));
        button.onRelease();
      });
      this.canvas.addEventListener('pointerleave', () => {
        for (const button of this.buttons)
          if (button.inputEnabled) button.frame = button.frames.out;
        pressed = null;
      });
    }
  }

  page.stage = { easing, loadImage, Node, Sprite, Button, Stage };
})(window.megaBonus || (window.megaBonus = {}));
