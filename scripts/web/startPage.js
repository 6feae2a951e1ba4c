// Runs in the page, inline, right after the app's root element; it starts the app's scripts.
//
// When the browser keeps a picture of the member's stored Home (written by the app, see
// src/app/early/homeFrame.web.ts, whose names this uses), it is painted at once over the root, and
// the app's scripts are started once the browser has shown it: a remembered member sees their Home
// while the scripts are being evaluated. The picture is inert and hidden from assistive technology:
// it cannot be focused or tapped, and it is taken away as soon as the app has drawn its first
// screen (or after ten seconds, whatever happens). A picture is painted once: it is removed from
// storage as it is read, and the app keeps a new one.
//
// The scripts are the export's own, in its order (the build puts their addresses in APP_SCRIPTS
// and asks for them in the page's head, so they are on their way before this runs).
(function startPage() {
  var APP_SCRIPTS = [];
  var KEY = 'frame:home';
  var VERSION = 1;
  var FRAME_ID = 'home-frame';
  var STYLE_ID = 'home-frame-style';
  var STORED_COPY_KEY = 'persist:root';
  var LIFT_AFTER_MS = 10000;
  // Only what a picture of the drawn screen needs: no element that loads or runs anything.
  var UNWANTED = 'script,iframe,object,embed,frame,frameset,link,meta,base,style,form,noscript';

  function clean(root) {
    root.querySelectorAll(UNWANTED).forEach(function (element) {
      element.remove();
    });
    root.querySelectorAll('*').forEach(function (element) {
      for (var i = element.attributes.length - 1; i >= 0; i -= 1) {
        var name = element.attributes[i].name;
        var value = element.attributes[i].value;
        if (/^on/i.test(name) || /^\s*javascript:/i.test(value) || name === 'href') {
          element.removeAttribute(name);
        }
      }
    });
  }

  function loadApp() {
    APP_SCRIPTS.forEach(function (address) {
      var script = document.createElement('script');
      script.src = address;
      // In order, as the page's own deferred scripts would run.
      script.async = false;
      document.body.appendChild(script);
    });
  }

  /** Paints the kept picture; true when there was one to paint. */
  function paint() {
    var storage = window.localStorage;
    var raw = storage.getItem(KEY);
    if (!raw) return false;
    storage.removeItem(KEY);
    // No stored copy: the member's data is gone (signed out elsewhere), so is the picture.
    if (storage.getItem(STORED_COPY_KEY) === null) return false;
    var frame = JSON.parse(raw);
    if (!frame || frame.v !== VERSION || typeof frame.html !== 'string') return false;
    // Drawn for another window size, the picture would not be the screen the app draws.
    if (frame.w !== window.innerWidth || frame.h !== window.innerHeight) return false;

    var style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = typeof frame.css === 'string' ? frame.css : '';
    var template = document.createElement('template');
    template.innerHTML = frame.html;
    clean(template.content);
    var holder = document.createElement('div');
    holder.id = FRAME_ID;
    holder.setAttribute('aria-hidden', 'true');
    holder.setAttribute('inert', '');
    holder.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;pointer-events:none;contain:strict;';
    holder.appendChild(template.content);
    document.head.appendChild(style);
    document.body.appendChild(holder);
    setTimeout(function lift() {
      holder.remove();
      style.remove();
    }, LIFT_AFTER_MS);
    return true;
  }

  var painted = false;
  try {
    painted = paint();
  } catch (_error) {
    // A picture that cannot be read or painted is left out: the app draws the screen itself.
  }
  // The frame callback runs before the browser shows the picture, the task after it once shown.
  if (painted) {
    requestAnimationFrame(function () {
      setTimeout(loadApp, 0);
    });
  } else loadApp();
})();
