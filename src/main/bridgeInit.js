// The bridge as the page sees it. The host installs this script into the application's window
// before any page script runs, and hands it `config`; `scope` is the page's global object
// (given explicitly only by the tests). Plain JavaScript: the script is sent to the browser as text.
(function installDesktopBridge(config, scope) {
  'use strict';
  var g = scope || globalThis;
  var call = g[config.binding];
  // Nobody but this script may reach the host's binding, and only the application's own top
  // frame gets a bridge: iframes and pages of other origins find nothing.
  try {
    delete g[config.binding];
  } catch (_) {
    /* not configurable: the host still checks every caller */
  }
  if (typeof call !== 'function') return;
  if (g.top !== g || !g.location || g.location.origin !== config.origin) return;
  if (g[config.name]) return;

  var log = g.console || { warn: function () {}, error: function () {} };
  var listeners = Object.create(null);
  var heldLink = null;

  function request(op, args) {
    return Promise.resolve().then(function () {
      return call(op, args || []);
    });
  }

  function command(op, args) {
    request(op, args).catch(function (error) {
      log.warn('[Desktop Bridge] ' + op + ' failed:', error);
    });
  }

  function add(event, callback) {
    if (typeof callback !== 'function') throw new TypeError('callback must be a function');
    var entry = function (payload) {
      return callback(payload);
    };
    (listeners[event] = listeners[event] || []).push(entry);
    return entry;
  }

  function remove(event, entry) {
    var list = listeners[event];
    if (!list) return;
    var at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  }

  function subscribe(event, callback) {
    var entry = add(event, callback);
    return function unsubscribe() {
      remove(event, entry);
    };
  }

  // Group subscriptions answer a handle; the group's removal takes the handles its caller got
  // and removes those only, so one screen's clean-up never silences another screen.
  function removeGroup(events, handles) {
    var flat = [];
    for (let i = 0; i < handles.length; i += 1) flat = flat.concat(handles[i]);
    for (let e = 0; e < events.length; e += 1) {
      for (let h = 0; h < flat.length; h += 1) remove(events[e], flat[h]);
    }
  }

  function dispatch(event, payload) {
    if (event === 'deepLink' && !(listeners.deepLink && listeners.deepLink.length)) {
      // Nobody listens yet: keep the latest link for the first subscriber.
      heldLink = payload;
      return;
    }
    if (event === 'downloadSaved') {
      notifyDownload(payload);
      return;
    }
    var list = (listeners[event] || []).slice();
    for (let i = 0; i < list.length; i += 1) {
      try {
        list[i](payload);
      } catch (error) {
        log.error('[Desktop Bridge] A ' + event + ' listener failed:', error);
      }
    }
  }

  function notifyDownload(filePath) {
    if (typeof g.dispatchEvent !== 'function' || typeof g.CustomEvent !== 'function') return;
    g.dispatchEvent(new g.CustomEvent('toast-message', { detail: { msg: 'Downloaded to ' + filePath, type: 'success' } }));
  }

  function toBytes(data) {
    if (data && typeof data.arrayBuffer === 'function' && !(data instanceof ArrayBuffer)) {
      return data.arrayBuffer().then(function (buffer) {
        return new Uint8Array(buffer);
      });
    }
    if (data instanceof ArrayBuffer) return Promise.resolve(new Uint8Array(data));
    if (ArrayBuffer.isView(data)) return Promise.resolve(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
    if (Array.isArray(data)) return Promise.resolve(Uint8Array.from(data));
    return Promise.reject(new Error('The recording has no data'));
  }

  function toBase64(bytes) {
    var text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return g.btoa(text);
  }

  // A recording travels in chunks small enough for one message each.
  var CHUNK_BYTES = config.chunkBytes || 3 * 1024 * 1024;

  function saveRecording(data, suggestedName) {
    var id = null;
    return toBytes(data)
      .then(function (bytes) {
        return request('recordingBegin').then(function (opened) {
          id = opened;
          var next = Promise.resolve();
          var offsets = [];
          for (let at = 0; at < bytes.length; at += CHUNK_BYTES) offsets.push(at);
          offsets.forEach(function (start) {
            next = next.then(function () {
              return request('recordingChunk', [id, toBase64(bytes.subarray(start, start + CHUNK_BYTES))]);
            });
          });
          return next;
        });
      })
      .then(function () {
        return request('recordingFinish', [id, typeof suggestedName === 'string' ? suggestedName : null]);
      })
      .catch(function (error) {
        if (id !== null) request('recordingAbort', [id]).catch(function () {});
        log.error('Failed to save recording:', error);
        return { success: false, error: (error && error.message) || String(error) };
      });
  }

  var UPDATE_EVENTS = ['updateAvailable', 'updateNotAvailable', 'downloadProgress', 'downloadComplete', 'downloadError'];
  var INSTALL_EVENTS = ['voice.installProgress', 'voice.engineReady', 'voice.installError'];

  var bridge = {
    copyToClipboard: function (text) {
      var value = text === undefined || text === null ? '' : String(text);
      var clipboard = g.navigator && g.navigator.clipboard;
      if (!clipboard || typeof clipboard.writeText !== 'function') return Promise.resolve(false);
      return clipboard.writeText(value).then(
        function () {
          return true;
        },
        function (error) {
          log.warn('[Desktop Bridge] The clipboard refused the text:', error);
          return false;
        },
      );
    },
    getMachineId: function () {
      return request('getMachineId');
    },
    windowMinimize: function () {
      command('windowMinimize');
    },
    windowMaximize: function () {
      command('windowMaximize');
    },
    windowClose: function () {
      command('windowClose');
    },
    isWindowMaximized: function () {
      return request('isWindowMaximized').catch(function () {
        return false;
      });
    },
    onMaximizeChange: function (callback) {
      return subscribe('maximizeChange', callback);
    },
    saveRecording: saveRecording,
    getDesktopSourceId: function () {
      return request('getDesktopSourceId');
    },
    checkForUpdate: function () {
      command('checkForUpdate');
    },
    downloadUpdate: function (url, filename, sha512) {
      command('downloadUpdate', [
        {
          url: url == null ? null : String(url),
          filename: filename == null ? null : String(filename),
          sha512: sha512 == null ? null : String(sha512),
        },
      ]);
    },
    installUpdate: function () {
      command('installUpdate');
    },
    onUpdateAvailable: function (callback) {
      return add('updateAvailable', callback);
    },
    onUpdateNotAvailable: function (callback) {
      return add('updateNotAvailable', callback);
    },
    onDownloadProgress: function (callback) {
      return add('downloadProgress', callback);
    },
    onDownloadComplete: function (callback) {
      return add('downloadComplete', callback);
    },
    onDownloadError: function (callback) {
      return add('downloadError', callback);
    },
    removeDownloadListeners: function () {
      removeGroup(UPDATE_EVENTS, Array.prototype.slice.call(arguments));
    },
    onDeepLink: function (callback) {
      var unsubscribe = subscribe('deepLink', callback);
      if (heldLink !== null) {
        let link = heldLink;
        heldLink = null;
        Promise.resolve().then(function () {
          try {
            callback(link);
          } catch (error) {
            log.error('[Desktop Bridge] A deepLink listener failed:', error);
          }
        });
      }
      return unsubscribe;
    },
    voice: Object.freeze({
      onToggle: function (callback) {
        return subscribe('voice.toggle', callback);
      },
      getStatus: function () {
        return request('voice.getStatus');
      },
      openEngineFolder: function () {
        return request('voice.openEngineFolder');
      },
      restartEngine: function () {
        return request('voice.restartEngine');
      },
      // The archive's address is the host's setting: an address given here is not passed on.
      installEngine: function () {
        command('voice.installEngine', []);
      },
      onInstallProgress: function (callback) {
        return add('voice.installProgress', callback);
      },
      onEngineReady: function (callback) {
        return add('voice.engineReady', callback);
      },
      onInstallError: function (callback) {
        return add('voice.installError', callback);
      },
      removeInstallListeners: function () {
        removeGroup(INSTALL_EVENTS, Array.prototype.slice.call(arguments));
      },
    }),
  };

  Object.defineProperty(g, config.name, { value: Object.freeze(bridge), enumerable: false, configurable: false, writable: false });
  Object.defineProperty(g, Symbol.for(config.dispatchKey), { value: dispatch, enumerable: false, configurable: false, writable: false });

  // The window has no frame: a resize is how a maximise shows itself to the page.
  var probing = null;
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('resize', function () {
      if (probing !== null) return;
      probing = g.setTimeout(function () {
        probing = null;
        request('windowStateProbe').catch(function () {});
      }, 100);
    });
    if (config.production) {
      g.addEventListener('contextmenu', function (event) {
        event.preventDefault();
      }, true);
      g.addEventListener('keydown', function (event) {
        var reload = event.key === 'F5' || (event.ctrlKey && (event.key === 'r' || event.key === 'R'));
        if (!reload) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      }, true);
    }
    // The dictation hot key acts only while this window has the focus; other programs keep it.
    g.addEventListener('keydown', function (event) {
      var space = event.code === 'Space' || event.key === ' ';
      if (!space || !event.shiftKey || !(event.ctrlKey || event.metaKey) || event.altKey || event.repeat) return;
      event.preventDefault();
      dispatch('voice.toggle');
    }, true);
  }
});
