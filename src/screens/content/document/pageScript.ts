// The document page's only script. It runs as the page has been read (pictures may still be
// loading) and talks to the app through the web view's message channel: on phones the web view's
// own bridge, in the browser the frame's parent window.
//
// 1. A height report, {"height": content block's scroll height + 20}, at once and again
//    whenever a picture has loaded (or failed to, which changes the height as well), and whenever
//    the block's size changes. A page that is not laid out yet (its view still hidden) has no
//    height to report: it reports once it is shown.
// 2. Tapping a link cancels its navigation and sends a link report, {"href": absolute address};
//    a middle click on a link does nothing.
export const PAGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  function post(report) {
    var text = JSON.stringify(report);
    if (bridge) bridge.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  var content = document.getElementById('content');
  function reportHeight() {
    if (content && content.scrollHeight > 0) post({ height: content.scrollHeight + 20 });
  }
  function linkOf(event) {
    var target = event.target;
    return target && target.closest ? target.closest('a') : null;
  }
  document.addEventListener('click', function (event) {
    var link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    post({ href: link.href });
  });
  // A middle click would open the link in place of nothing the page knows of.
  document.addEventListener('auxclick', function (event) {
    if (linkOf(event)) event.preventDefault();
  });
  var pictures = document.querySelectorAll('img');
  for (var i = 0; i < pictures.length; i++) {
    if (pictures[i].complete) continue;
    pictures[i].addEventListener('load', reportHeight);
    pictures[i].addEventListener('error', reportHeight);
  }
  if (content && window.ResizeObserver) new window.ResizeObserver(reportHeight).observe(content);
  reportHeight();
})();`;
