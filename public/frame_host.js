// The page the app's frames show outside HTML in (embeds, posts, live
// reports). The app sandboxes the frame without same-origin, so what is
// written here runs with an opaque origin, under this page's own policy
// rather than the app's (which refuses the inline scripts and styles such
// pages carry, and which a srcdoc or data: frame would inherit).
(function () {
  // outside a sandbox the page written here would run with the app's
  // origin: then this page takes nothing
  if (self.origin !== 'null') return;
  var shown = false;
  addEventListener('message', function (event) {
    // only the app that framed this page, once
    if (shown || event.source !== parent || event.origin !== location.origin) return;
    var data = event.data;
    if (!data || data.type !== 'document' || typeof data.html !== 'string') return;
    shown = true;
    document.open();
    document.write(data.html);
    document.close();
  });
})();
