import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { withOpacity } from '../../data/fetch_color_palette';
import { useContentScroll, useStatusBarStyle } from '../app_bar/collapsing_header';
import { useGoBack } from '../../navigation/go_back';
import { NetworkImage } from '../network_image';
import styles from './sliver_app_bar_cast.module.css';

const expandedHeight = 400;
const toolbarHeight = 56;
/** How far the header scrolls before only its bar is left. */
const collapseRange = expandedHeight - toolbarHeight;
const backgroundHeight = 300;
/** The title is drawn this much larger while the header is open. */
const expandedTitleScale = 1.5;
/** The image fades over the last two bar heights of the collapse. */
const fadeStart = Math.max(0, 1 - (toolbarHeight * 2) / collapseRange);
/** A pull of this many pixels past the top fades the title out. */
const stretchFade = 100;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

export interface SliverAppBarCastProps {
  textColor: string;
  /** The title: a person's or a season's name. */
  name: string;
  image: string;
  background: string;
  /** Drawn centred between the bar and the title in place of the full-width image. */
  flexibleSpace?: ReactNode;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
  /** Where back leads when nothing is under the page (opened by address alone); home by default. */
  backTo?: string;
}

/** Title size, image fade and stretch zoom for one scroll position. */
export function headerFrame(top: number): { titleScale: number; titleOpacity: number; imageOpacity: number; imageScale: number } {
  const collapsed = clamp01(top / collapseRange);
  const pulled = Math.max(0, -top);
  return {
    titleScale: expandedTitleScale - (expandedTitleScale - 1) * collapsed,
    titleOpacity: 1 - clamp01(pulled / stretchFade),
    imageOpacity: 1 - clamp01((collapsed - fadeStart) / (1 - fadeStart)),
    imageScale: 1 + pulled / backgroundHeight,
  };
}

/**
 * The collapsing header of the person and season pages: the image on top, the name centred
 * under it, shrinking into a pinned bar with a back arrow. Put it first in the page's IonContent.
 */
export function SliverAppBarCast({ textColor, name, image, background, flexibleSpace, actions, backTo }: SliverAppBarCastProps) {
  const header = useRef<HTMLDivElement>(null);
  const goBack = useGoBack(backTo);
  useStatusBarStyle(textColor);
  useContentScroll(header, (top) => {
    const frame = headerFrame(top);
    const style = header.current?.style;
    style?.setProperty('--title-scale', String(frame.titleScale));
    style?.setProperty('--title-opacity', String(frame.titleOpacity));
    style?.setProperty('--image-opacity', String(frame.imageOpacity));
    style?.setProperty('--image-scale', String(frame.imageScale));
  });

  const colours = {
    '--header-background': background,
    '--header-background-50': withOpacity(background, 0.5),
    '--header-text': textColor,
  } as CSSProperties;

  return (
    <div ref={header} className={styles.header} style={colours} data-testid="sliver-app-bar-cast">
      {flexibleSpace === undefined ? (
        <div className={styles.background}>
          <NetworkImage src={image} width="100%" height="100%" background={background} kind="poster" />
          <div className={styles.shade} />
        </div>
      ) : (
        <div className={styles.space}>{flexibleSpace}</div>
      )}
      <div className={styles.bar}>
        <IonButton fill="clear" className={styles.button} onClick={goBack} aria-label="Back">
          <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBackSharp} className={styles.icon} />
        </IonButton>
        {actions}
      </div>
      {/* A header without a name (a season's, whose name heads its page) has no heading. */}
      {name !== '' && <h1 className={styles.title}>{name}</h1>}
    </div>
  );
}
