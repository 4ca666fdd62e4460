import { OrvUrl } from '#/common/orv_url';
import { BrowserDeepLinkReceiver } from '#/platform/deep_links/browser_deep_link_receiver';
import { WindowLinkOpener } from '#/platform/link_opener/window_link_opener';

// a tapped link goes through the app's own link opening with the browser's
// opener and deep-link receiver; the links the app hands itself are listed
const opener = new WindowLinkOpener();
const deepLinks = new BrowserDeepLinkReceiver();
const received = document.querySelector('#received');
deepLinks.uriLinkStream.listen((link) => {
  const item = document.createElement('li');
  item.textContent = String(link);
  received?.append(item);
});

const address = document.querySelector<HTMLInputElement>('#address');
const result = document.querySelector<HTMLOutputElement>('#result');
document.querySelector('#open')?.addEventListener('click', () => {
  OrvUrl.open(address?.value ?? '', opener, deepLinks).then(
    () => result && (result.value = 'done'),
    (error: unknown) => result && (result.value = String(error)),
  );
});
