import styles from './start_failure.module.css';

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
  message.className = styles.message ?? '';
  message.textContent =
    'Nie udało się uruchomić aplikacji. Jeśli jest otwarta w innej karcie, zamknij ją i odśwież stronę.';
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Odśwież';
  retry.className = styles.retry ?? '';
  retry.addEventListener('click', () => doc.location.reload());
  splash.append(message, retry);
}
