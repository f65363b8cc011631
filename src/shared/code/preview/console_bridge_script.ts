/** Envelope of one bridge message on its way from the preview frame to the app. */
export const consoleChannelName = 'BrivantaConsole';

/** Messages one page load may send; the app drops any beyond this too. */
export const consoleMessageLimit = 200;

// Kept to ES5 so that it runs unchanged in any web view. The frame is sandboxed without
// same-origin access, so the page can only talk to the app through postMessage; the channel object
// keeps the name a native web view would inject, and the bridge holds its own reference so a page
// that reassigns the global does not cut its console off.
const bridgeSource = `(function () {
  var host = window.parent;
  var channel = {
    postMessage: function (text) {
      host.postMessage({ channel: '${consoleChannelName}', text: String(text) }, '*');
    }
  };
  window.${consoleChannelName} = channel;
  var sent = 0;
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
    try {
      channel.postMessage(JSON.stringify({ level: level, text: text }));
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
  window.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType !== 1) node = node.parentNode;
    var link = node && node.closest ? node.closest('a[href], area[href]') : null;
    if (!link) return;
    var raw = link.getAttribute('href') || '';
    if (raw.charAt(0) === '#') {
      // A srcdoc page resolves "#id" against the app's address, which would load the app here.
      event.preventDefault();
      jumpTo(raw);
      return;
    }
    var href = typeof link.href === 'string' ? link.href : '';
    if (href.indexOf('about:') !== 0) event.preventDefault();
  }, true);
})();`;

/** The script element that opens every preview document, before any of the learner's code. */
export const consoleBridgeScript = `<script>\n${bridgeSource}\n</script>`;
