/**
 * What the reader sees when start-up fails before the root view exists: the
 * splash stays, with a message and a way to try again. The usual cause is the
 * app already open in another tab, which holds the app's files.
 *
 * @param doc - the page
 */
export function showStartFailure(doc: Document = document): void {
  const splash = doc.getElementById('splash');
  if (!splash || splash.querySelector('[role="alert"]')) return;
  const message = doc.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:0 32px;text-align:center;font-size:16px;line-height:1.4';
  message.textContent =
    'Nie udało się uruchomić aplikacji. Jeśli jest otwarta w innej karcie, zamknij ją i odśwież stronę.';
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Odśwież';
  retry.style.cssText =
    'padding:10px 24px;border:0;border-radius:4px;background:#DC1A21;color:#fff;font-size:16px';
  retry.addEventListener('click', () => doc.location.reload());
  splash.append(message, retry);
}
