/**
 * The page that holds an embed's HTML and reports its size: the HTML goes
 * into the container div as it is, and a script posts
 * `{ type: "newHeight", height }` to the embedding window each time that div
 * changes size. It takes the frame's colour scheme, so a page that follows
 * the reader's scheme turns dark on a dark canvas. The page must be shown in a frame with an opaque origin (a
 * sandbox without same-origin): the HTML comes from outside.
 *
 * @param html - the embed's HTML
 * @returns the whole page as text
 */
export function embedResizePage(html: string): string {
  return `<!DOCTYPE html>
<html lang="pl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width user-scalable=no zoom=1.1">
<meta name="referrer" content="no-referrer">
<meta name="color-scheme" content="light dark">
<style>img {max-width: 100%; height: auto}
html, body {margin: 0} body {display: flow-root}</style>
</head>
<body>
<div class="container" id="_lumo_target_do_not_delete">${html}</div>
<script>${resizeScript}</script>
</body>
</html>`;
}

// the content height is the body's with its margins (the body holds its
// children's margins: it is a block formatting context), measured whenever the
// container changes size; an exception shows in an alert
const resizeScript = `(function () {
  function outputsize() {
    try {
      var body = document.body;
      var style = getComputedStyle(body);
      var height = Math.ceil(
        body.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom)
      );
      parent.postMessage({ type: 'newHeight', height: height }, '*');
    } catch (e) {
      alert(e);
    }
  }
  new ResizeObserver(outputsize).observe(document.getElementById('_lumo_target_do_not_delete'));
})();`;
