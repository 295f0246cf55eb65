// The page's own requests to the player API: JSON posted to the configured base, JSON read back.
(function (page) {
  'use strict';

  /** A request that got no usable reply: no answer, an error status, or a body that is not JSON. */
  class RequestFailure extends Error {}

  class RequestService {
    constructor(base) {
      this.base = base;
    }

    async doRequest(path, body) {
      let response;
      try {
        response = await fetch(this.base + path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      } catch (error) {
        throw new RequestFailure('network');
      }
      if (!response.ok) throw new RequestFailure('status ' + response.status);
      try {
        return await response.json();
      } catch (error) {
        throw new RequestFailure('not JSON');
      }
    }

    spinSuperBonus(token) {
      return this.doRequest('FortuneSpin/WheelOfFortuneSpin', { token: token });
    }

    show(token, achievementKey) {
      return this.doRequest('GameEvent/Show', { token: token, achievementKey: achievementKey });
    }
  }

  /**
   * The player API base the app was built with; the page sends the player's token nowhere else.
   * Development builds use the app's own origin.
   */
  function configuredApiBase(config) {
    if (!config) return null;
    if (config.sameOrigin) return location.origin + (config.apiPath || '');
    return typeof config.apiBase === 'string' && config.apiBase ? config.apiBase : null;
  }

  /** The page's parameters from its own address: decoded, first occurrence; a value may hold "=". */
  function pageParameters(search) {
    const query = new URLSearchParams(search);
    return {
      gameToken: query.get('token'),
      usertoken: query.get('usertoken'),
      url: query.get('url'),
    };
  }

  page.RequestService = RequestService;
  page.RequestFailure = RequestFailure;
  page.configuredApiBase = configuredApiBase;
  page.pageParameters = pageParameters;
})(window.megaBonus || (window.megaBonus = {}));
