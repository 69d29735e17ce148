export interface StartUpSteps {
  /** Ads SDK start and the first interstitial load; not waited for. */
  startAds(): void;
  /** The library store; the one step waited for. */
  initLibraryStore(): Promise<void>;
  /** The push prompt; its answer is printed when it comes. */
  initPush(): void;
  /** Draws the first screen; may finish in a later task. */
  showRoot(): void | Promise<void>;
  /** Tells the user that the app could not start; nothing else runs after it. */
  showFailure(error: unknown): void;
}

/**
 * Brings the services up in their fixed order. When the store (or the root) cannot be brought
 * up, start-up ends there: no push prompt, no screens, and a plain page instead of a blank one.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  steps.startAds();
  try {
    await steps.initLibraryStore();
    steps.initPush();
    await steps.showRoot();
  } catch (error) {
    steps.showFailure(error);
  }
}

export const startUpFailureTitle = 'Reelgaze could not start';
export const startUpFailureText = 'Something went wrong while the app was starting. Please try again.';

/**
 * The page shown when start-up fails: plain DOM, so it shows even when the app's own code or
 * styles are what failed. "Try again" starts the app afresh.
 */
export function showStartUpFailure(root: HTMLElement, reload: () => void = () => window.location.reload()): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.dataset['testid'] = 'start-up-failure';
  Object.assign(page.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#180A3D',
    color: '#ffffff',
    fontFamily: "'Poppins', sans-serif",
    textAlign: 'center',
  });
  const title = document.createElement('h1');
  title.textContent = startUpFailureTitle;
  Object.assign(title.style, { margin: '0', fontSize: '22px', fontWeight: '700' });
  const text = document.createElement('p');
  text.textContent = startUpFailureText;
  Object.assign(text.style, { margin: '0', maxWidth: '320px', fontSize: '16px', lineHeight: '1.5', letterSpacing: '0.8px' });
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  Object.assign(retry.style, {
    marginTop: '8px',
    padding: '10px 24px',
    border: '0',
    borderRadius: '4px',
    background: '#ffffff',
    color: '#000000',
    font: 'inherit',
    fontSize: '16px',
  });
  retry.addEventListener('click', reload);
  page.append(title, text, retry);
  root.replaceChildren(page);
}
