/**
 * The plain notice shown when start-up fails (a missing or invalid ".env", a configuration asset that
 * could not be read): the error's message on an otherwise empty page, with no app screen, and "Try
 * again", which starts the app afresh (a failed read may pass the next time).
 */
export function showStartupFailure(
  root: HTMLElement,
  error: unknown,
  restart: () => void = () => window.location.reload(),
): void {
  const message = error instanceof Error ? error.message : String(error);
  const main = document.createElement('main');
  main.className = 'startup-failure';
  const heading = document.createElement('h1');
  heading.textContent = 'Tasvin AI could not start';
  const text = document.createElement('p');
  text.textContent = message;
  // Announced at once; the page's one main landmark holds it.
  const notice = document.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.append(heading, text);
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => restart());
  main.append(notice, retry);
  Object.assign(main.style, {
    minHeight: '100dvh',
    boxSizing: 'border-box',
    padding: '48px 24px',
    fontFamily: 'system-ui, sans-serif',
    color: '#111827',
    background: '#ffffff',
  });
  Object.assign(heading.style, { fontSize: '20px', margin: '0 0 12px' });
  Object.assign(text.style, { fontSize: '15px', lineHeight: '1.5', margin: '0', overflowWrap: 'anywhere' });
  Object.assign(retry.style, {
    marginTop: '24px',
    minWidth: '140px',
    minHeight: '44px',
    padding: '0 20px',
    font: 'inherit',
    fontSize: '15px',
    color: '#111827',
    background: '#ffffff',
    border: '1px solid #D1D5DB',
    borderRadius: '0',
  });
  root.replaceChildren(main);
}
