import { OrvUrl } from '#/common/orv_url';
import { WindowLinkOpener } from '#/platform/link_opener/window_link_opener';

// a tapped link goes through the app's own link opening with the browser's opener
const opener = new WindowLinkOpener();

const address = document.querySelector<HTMLInputElement>('#address');
const result = document.querySelector<HTMLOutputElement>('#result');
document.querySelector('#open')?.addEventListener('click', () => {
  OrvUrl.open(address?.value ?? '', opener).then(
    () => result && (result.value = 'done'),
    (error: unknown) => result && (result.value = String(error)),
  );
});
