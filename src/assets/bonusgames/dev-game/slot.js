// Developer test slot: bets and wins of chosen amounts for one player and game, sent to the test
// server one at a time or in an automatic loop.
(function () {
  'use strict';

  const SPIN_PAUSE_MS = 2000;
  const config = window.megaBonusConfig || {};
  const base = config.sameOrigin
    ? location.origin + (config.apiPath || '')
    : typeof config.apiBase === 'string'
      ? config.apiBase
      : '';

  // Inside a frame the page reads its own address; opened alone it has no parameters.
  const query =
    window.parent !== window ? new URLSearchParams(location.search) : new URLSearchParams();
  const parameter = (name) => (query.has(name) ? query.get(name) : undefined);

  /** Sent whole with every request; JSON leaves out what is missing. */
  const record = {
    BetAmount: 0,
    WinAmount: 0,
    TransactionId: '',
    GameId: parameter('gameId'),
    RoundId: 15,
    IsCoin: false,
    CheckToken: false,
    IsBonus: false,
    PlayerId: parameter('playerId'),
    CurrencyId: '',
    Token: parameter('token'),
  };

  function generateUID() {
    const half = () => ('000' + ((Math.random() * Math.pow(36, 6)) | 0).toString(36)).slice(-3);
    return half() + half();
  }

  /** True once a 2xx reply arrives; anything else counts as failed. */
  async function makeRequest(path) {
    try {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      });
      return response.ok;
    } catch (error) {
      return false;
    }
  }

  const doBet = () => makeRequest('/api/NubroSlot/DoBet');
  const doWin = () => makeRequest('/api/NubroSlot/DoWin');

  const bet = document.getElementById('bet');
  const win = document.getElementById('win');
  const slot = document.querySelector('.slot');
  const autoButton = document.getElementById('auto-button');

  async function placeBet() {
    record.BetAmount = bet.value;
    record.TransactionId = generateUID();
    if (!(await doBet())) record.TransactionId = '';
  }

  async function makeWin() {
    record.WinAmount = win.value;
    if (record.TransactionId === '') {
      record.TransactionId = generateUID();
      if (!(await doBet())) {
        record.TransactionId = '';
        return;
      }
    }
    await doWin();
  }

  let autoplay = false;
  // Each switch-on starts a chain of its own; a chain whose number is not current stops.
  let chain = 0;
  let timer;

  function setAutoplay(on) {
    autoplay = on;
    autoButton.textContent = on ? 'STOP' : 'AUTOPLAY';
    slot.classList.toggle('playing', on);
    clearTimeout(timer);
    if (on) chain += 1;
  }

  async function autoSpin(own) {
    if (!autoplay || own !== chain) return;
    const wins = Math.random() < 0.5;
    record.TransactionId = generateUID();
    record.BetAmount = bet.value;
    if (!(await doBet())) {
      record.TransactionId = '';
      if (own === chain) setAutoplay(false);
      return;
    }
    let pause = SPIN_PAUSE_MS;
    if (wins) {
      record.WinAmount = win.value;
      if (!(await doWin())) pause = 0;
    }
    if (!autoplay || own !== chain) return;
    timer = setTimeout(() => autoSpin(own), pause);
  }

  document.getElementById('bet-button').addEventListener('click', () => void placeBet());
  document.getElementById('win-button').addEventListener('click', () => void makeWin());
  autoButton.addEventListener('click', () => {
    setAutoplay(!autoplay);
    void autoSpin(chain);
  });

  window.testSlot = { record, generateUID };
})();
