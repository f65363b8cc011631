import { loopGuardName } from './loop_guard_name';

/** Envelope of one bridge message on its way from the preview frame to the app. */
export const consoleChannelName = 'BrivantaConsole';

/** Messages one page load may send; the app drops any beyond this too. */
export const consoleMessageLimit = 200;

/** Characters of one console line; the rest is cut off with an ellipsis. */
export const consoleLineLimit = 10_000;

/** How long the page may run without a break before the loop it is in is stopped. */
export const loopTimeLimitMs = 1000;

/** Reported in the Console when a loop is broken out of. */
export function loopStoppedText(line: number): string {
  return `Loop stopped: it ran for more than 1 second (line ${line}).`;
}

// Kept to ES5 so that it runs unchanged in any web view. The frame is sandboxed without
// same-origin access, so the page can only talk to the app through postMessage; the channel object
// keeps the name a native web view would inject, and the bridge holds its own reference so a page
// that reassigns the global does not cut its console off.
const bridgeSource = `(function () {
  var host = window.parent;
  var post = host.postMessage.bind(host);
  var stringify = JSON.stringify;
  var now = Date.now;
  // A pause is seen through a message to the bridge itself: unlike a timer, the page cannot cancel it.
  var pauses = new MessageChannel();
  var stop = Event.prototype.preventDefault;
  var channel = {
    postMessage: function (text) {
      post({ channel: '${consoleChannelName}', text: String(text) }, '*');
    }
  };
  window.${consoleChannelName} = channel;
  post({ channel: '${consoleChannelName}', ready: true }, '*');
  var sent = 0;
  // The page's loops call this at the top of every turn (see guardLoops). The run counts from the
  // first check after a pause: a task of the bridge ends it, so a loop that waits between turns
  // (a timer, an animation frame) is never stopped, while one that never lets go is, after a second.
  var runStart = -1;
  var reported = false;
  pauses.port1.onmessage = function () {
    runStart = -1;
    reported = false;
  };
  function loopCheck(line) {
    var t = now();
    if (runStart < 0) {
      runStart = t;
      pauses.port2.postMessage(0);
      return false;
    }
    if (t - runStart <= ${loopTimeLimitMs}) return false;
    if (!reported) {
      reported = true;
      send('error', 'Loop stopped: it ran for more than 1 second (line ' + line + ').');
    }
    return true;
  }
  Object.defineProperty(window, '${loopGuardName}', { value: loopCheck, writable: false, configurable: false });
  function format(value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.name + ': ' + value.message;
    if (value === undefined) return 'undefined';
    try {
      var json = JSON.stringify(value);
      if (json !== undefined) return json;
    } catch (e) {}
    try {
      return String(value);
    } catch (e) {
      return Object.prototype.toString.call(value);
    }
  }
  function send(level, text) {
    sent += 1;
    if (sent > ${consoleMessageLimit}) return;
    if (text.length > ${consoleLineLimit}) text = text.slice(0, ${consoleLineLimit}) + '…';
    try {
      channel.postMessage(stringify({ level: level, text: text }));
    } catch (e) {}
  }
  function sender(level) {
    return function () {
      var parts = [];
      for (var i = 0; i < arguments.length; i++) parts.push(format(arguments[i]));
      send(level, parts.join(' '));
    };
  }
  window.console = {
    log: sender('log'),
    info: sender('log'),
    debug: sender('log'),
    table: sender('log'),
    dir: sender('log'),
    warn: sender('warn'),
    error: sender('error'),
    clear: function () {}
  };
  window.addEventListener('error', function (event) {
    if (!(event instanceof ErrorEvent)) return;
    send('error', String(event.message) + (event.lineno ? ' (line ' + event.lineno + ')' : ''));
  });
  window.addEventListener('unhandledrejection', function (event) {
    send('error', 'Unhandled promise rejection: ' + format(event.reason));
  });
  // A jump inside the page scrolls the frame and never touches history: an entry made here would
  // be one the app's back steps through first.
  function jumpTo(fragment) {
    var id = fragment.slice(1);
    try {
      id = decodeURIComponent(id);
    } catch (e) {}
    var toTop = id === '' || id.toLowerCase() === 'top';
    var target = toTop ? null : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
    else if (toTop) window.scrollTo(0, 0);
  }
  // The link a click lands on, also inside shadow trees and in SVG (whose href may be xlink:href).
  function linkOf(event) {
    var path = event.composedPath ? event.composedPath() : [event.target];
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (!node || node.nodeType !== 1) continue;
      var name = String(node.localName).toLowerCase();
      if (name !== 'a' && name !== 'area') continue;
      var raw = node.getAttribute('href');
      if (raw === null) raw = node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
      if (raw !== null) return String(raw);
    }
    return null;
  }
  function onClick(event) {
    var raw = linkOf(event);
    if (raw === null) return;
    raw = raw.replace(/^\\s+/, '');
    if (raw.slice(0, 6).toLowerCase() === 'about:') return;
    // Nothing may load in the frame: a srcdoc page resolves "#id" against the app's address, and
    // anything else is another page.
    stop.call(event);
    if (raw.charAt(0) === '#') jumpTo(raw);
  }
  window.addEventListener('click', onClick, true);
  // Seen from the window, a click inside a closed shadow tree lands on its host: each shadow root
  // gets the same listener, where its own links show.
  var attachShadow = Element.prototype.attachShadow;
  if (attachShadow) {
    Element.prototype.attachShadow = function (init) {
      var root = attachShadow.call(this, init);
      root.addEventListener('click', onClick, true);
      return root;
    };
  }
})();`;

/** The script element that opens every preview document, before any of the learner's code. */
export const consoleBridgeScript = `<script>\n${bridgeSource}\n</script>`;
