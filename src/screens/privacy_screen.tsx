import { IonContent, IonFooter, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { ApplovinAds } from '../ads/applovin_ads';
import { heading } from '../constants';
import { privacyPolicy } from '../privacy_policy';
import { canOpen, openOutside } from '../platform/services/launcher';
import { fixTextScale, lightStatusBar } from '../platform/services/system_ui';
import styles from './privacy_screen.module.css';

const removed = 'script, iframe, frame, object, embed, link, meta, style, base, form';
const linkSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * The policy's body, ready to render. The document is our own, but it still goes
 * through a strict pass: no scripts, no handlers, only web and mail links, and links
 * that fall back to the default open in a new window instead of replacing the app.
 */
export function renderablePolicy(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.body.querySelectorAll(removed).forEach((node) => node.remove());
  doc.body.querySelectorAll('*').forEach((element) => {
    for (const { name } of [...element.attributes]) {
      if (name.toLowerCase().startsWith('on')) element.removeAttribute(name);
    }
  });
  doc.body.querySelectorAll('a').forEach((anchor) => {
    let scheme = '';
    try {
      scheme = new URL(anchor.getAttribute('href') ?? '').protocol;
    } catch {
      // not an absolute address
    }
    if (!linkSchemes.has(scheme)) anchor.removeAttribute('href');
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  });
  // Its headings come right under the screen's own title, whatever levels the document uses.
  const headings = [...doc.body.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  const top = Math.min(...headings.map((heading) => Number(heading.tagName.slice(1))));
  headings.forEach((heading) => heading.setAttribute('aria-level', String(Number(heading.tagName.slice(1)) - top + 2)));
  return doc.body.innerHTML;
}

function report(error: unknown): void {
  console.log(String(error));
}

export function PrivacyScreen() {
  const body = useMemo(() => renderablePolicy(privacyPolicy), []);
  // Links the launcher declined: their next click takes the browser's default.
  const passThrough = useRef(new WeakSet<HTMLAnchorElement>());

  useEffect(() => {
    void fixTextScale();
    void lightStatusBar();
  }, []);
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });

  const onLinkTap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a') : null;
    if (!(anchor instanceof HTMLAnchorElement) || !anchor.hasAttribute('href')) return;
    if (passThrough.current.delete(anchor)) return;
    // Whether the system can open the link is only known later, so hold the default
    // and replay the click when the launcher declines.
    event.preventDefault();
    const href = anchor.href;
    canOpen(href).then((openable) => {
      if (openable) {
        openOutside(href);
      } else {
        passThrough.current.add(anchor);
        anchor.click();
      }
    }, report);
  };

  return (
    <IonPage className={styles['page']} data-screen-title="Privacy Policy">
      <IonContent className={styles['content']}>
        <h1 className={styles['title']} style={{ ...heading, color: '#FFFFFF', fontSize: 28 }}>
          Privacy Policy
        </h1>
        {/* Catches the clicks of the document's links, which the keyboard reaches as links. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className={styles['policy']} onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: body }} />
      </IonContent>
      <IonFooter className={styles['footer']}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}
