import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackSharp, browsersOutline, ellipsisHorizontal } from 'ionicons/icons';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { black, withOpacity } from '../../data/fetch_color_palette';
import { openOutside } from '../../platform/services/launcher';
import { OptionsSheet } from '../options_sheet';
import { useContentScroll, useStatusBarStyle } from './collapsing_header';
import { useGoBack } from '../../navigation/go_back';
import { SvgIcon } from '../svg_icon';
import styles from './app_bar.module.css';

/** Flutter's amber, the accent on dark artwork. */
export const amber = '#ffc107';

/** What the options sheet hands each library button. */
export interface LibraryButtonProps {
  id: string;
  title: string;
  poster: string;
  /** The header image, stored as the entry's backdrop. */
  backdrop: string;
  rating: number;
  releaseText: string;
  isMovie: boolean;
  activeColor: string;
  textColor: string;
}

export interface SliverAppBarWithShadowProps {
  /** "#rrggbb", the page's background colour. */
  background: string;
  homepage: string;
  id: string;
  /** The image the page was opened with. */
  image: string;
  isMovie: boolean;
  poster: string;
  rating: number;
  releaseText: string;
  textColor: string;
  title: string;
  /**
   * The sheet's library buttons (WatchListIcon, then AddCollectionIcon), drawn when the sheet
   * opens; they sit between the handle bar and the homepage row.
   */
  libraryButtons?: (props: LibraryButtonProps) => ReactNode;
  /** Rows of our own after the homepage row (Share). */
  extraRows?: ReactNode;
}

/**
 * Follows the page's scroll: collapsed once only the bar is left of the header, and the image
 * stretched while the page is pulled down past its top (iOS bounce).
 */
function useHeaderScroll(header: RefObject<HTMLDivElement | null>, bar: RefObject<HTMLDivElement | null>, image: RefObject<HTMLDivElement | null>): boolean {
  const [collapsed, setCollapsed] = useState(false);
  useContentScroll(header, (top) => {
    if (header.current === null || bar.current === null) return;
    setCollapsed(top >= header.current.offsetHeight - bar.current.offsetHeight - 1);
    image.current?.style.setProperty('transform', top < 0 ? `scale(${1 + -top / header.current.offsetHeight})` : '');
  });
  return collapsed;
}

// A component of its own so the buttons are made only when the sheet is shown.
function LibraryButtons({ render, ...props }: LibraryButtonProps & { render: (props: LibraryButtonProps) => ReactNode }) {
  return render(props);
}

/** The collapsing header of the movie and TV show pages; put it first in the page's IonContent. */
export function SliverAppBarWithShadow(props: SliverAppBarWithShadowProps) {
  const { background, homepage, image, isMovie, textColor, libraryButtons } = props;
  const header = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const imageBox = useRef<HTMLDivElement>(null);
  const collapsed = useHeaderScroll(header, bar, imageBox);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  useStatusBarStyle(textColor);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const goBack = useGoBack();
  const openHomepage = () => {
    // The sheet stays open; an address the system cannot open simply opens nothing.
    openOutside(homepage);
  };

  const colours = {
    '--header-background': background,
    '--header-text': textColor,
    '--header-background-20': withOpacity(background, 0.2),
    '--header-background-50': withOpacity(background, 0.5),
  } as CSSProperties;

  return (
    <div ref={header} className={styles.header} style={colours} data-testid="sliver-app-bar">
      <div ref={imageBox} className={styles.imageBox}>
        {image !== '' && !imageFailed && <img className={styles.image} src={image} alt="" draggable={false} onError={() => setImageFailed(true)} />}
        <div className={styles.imageShade} />
      </div>
      <div className={styles.shade} />
      <div ref={bar} className={`${styles.bar} ${collapsed ? styles.collapsed : ''}`}>
        <IonButton fill="clear" className={styles.button} onClick={goBack} aria-label="Back">
          <SvgIcon aria-hidden="true" slot="icon-only" icon={arrowBackSharp} className={styles.icon} />
        </IonButton>
        <IonButton fill="clear" className={styles.button} onClick={() => setSheetOpen(true)} aria-label="Options">
          <SvgIcon aria-hidden="true" slot="icon-only" icon={ellipsisHorizontal} className={styles.icon} />
        </IonButton>
      </div>
      <OptionsSheet isOpen={sheetOpen} onClose={closeSheet} background={background} handleColor={textColor} label={`Options for ${props.title}`}>
        {libraryButtons !== undefined && (
          <LibraryButtons
            render={libraryButtons}
            id={props.id}
            title={props.title}
            poster={props.poster}
            backdrop={image}
            rating={props.rating}
            releaseText={props.releaseText}
            isMovie={isMovie}
            activeColor={textColor === black ? '#ffffff' : amber}
            textColor={textColor}
          />
        )}
        <button type="button" className={`${styles.homepage} ion-activatable`} style={{ color: textColor }} onClick={openHomepage}>
          <IonIcon aria-hidden="true" icon={browsersOutline} className={styles.homepageIcon} />
          <span className={styles.homepageText}>{isMovie ? 'Go to Movie Homepage' : 'Go To show homepage'}</span>
        </button>
        {props.extraRows}
      </OptionsSheet>
    </div>
  );
}
