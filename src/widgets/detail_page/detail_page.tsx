// Pieces every title detail page (movie, show, season) is made of.
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { black } from '../../data/fetch_color_palette';
import type { Bloc } from '../../platform/state/bloc';
import { amber } from '../app_bar/app_bar';
import { ExpandableText } from '../expandable_text';
import { NetworkImage } from '../network_image';
import { RatingRow } from '../star_icon_display';
import styles from './detail_page.module.css';

/** Flutter's blue, the accent on pale artwork. */
export const blue = '#2196f3';

/** Stars, rating and the favourite's active colour: blue on a pale page, amber on a dark one. */
export function accentFor(textColor: string): string {
  return textColor === black ? blue : amber;
}

/** The year of a raw "yyyy-mm-dd" date; empty when there is none. */
export function yearOf(date: string): string {
  return date.split('-')[0] ?? '';
}

/**
 * Start-up of a detail screen: the interstitial, then the one load event; the machine is closed
 * when the screen goes. Call before the colours hook so the load is sent first.
 */
export function useDetailLoad<E extends object>(bloc: Pick<Bloc<E, unknown>, 'add' | 'close'>, createEvent: () => E): void {
  const [event] = useState(createEvent);
  // Sent as the page is committed rather than after its first paint: the requests start a frame earlier.
  useLayoutEffect(() => {
    void ApplovinAds.showInterstitial();
    bloc.add(event);
    return () => bloc.close();
  }, [bloc, event]);
}

/** A black page with the body scrolling above the bottom banner; `background` once loaded, `title` too. */
export function DetailScreenFrame({ background, title, children }: { background?: string; title?: string; children: ReactNode }) {
  return (
    <IonPage className={styles.screen} data-screen-title={title}>
      {/* Not `fullscreen`: the footer is opaque, and a fullscreen content measures itself in the push's first frame. */}
      <IonContent className={styles.content} style={{ '--background': background ?? '#000' }}>
        {children}
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}

/** The page's coloured column; its colours ease in when the palette arrives. */
export function DetailColumn({ background, textColor, testId, children }: { background: string; textColor: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} style={{ background, color: textColor }} data-testid={testId}>
      {children}
      <div className={styles.end} />
    </div>
  );
}

/** A section heading in the heading style; `as="span"` draws the same text inside a control that is the heading. */
export function DetailHeading({ children, color, size, as: Tag = 'h2' }: { children: ReactNode; color: string; size?: number; as?: 'h2' | 'span' }) {
  return (
    <Tag className={styles.heading} style={{ color, fontSize: size }}>
      {children}
    </Tag>
  );
}

/** A labelled row of a fact group. */
export function FactRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className={styles.fact} style={{ color }}>
      <div className={styles.factLabel}>{label}</div>
      <div className={styles.factValue}>{value}</div>
    </div>
  );
}

/** The small arrowheads of a fact group, white on a dark page and black on a pale one. */
export function groupIcons(textColor: string): { expandedIcon: ReactNode; collapsedIcon: ReactNode } {
  const color = textColor === black ? '#000000' : '#ffffff';
  return {
    expandedIcon: <IonIcon aria-hidden="true" icon={chevronUp} style={{ color, fontSize: 18 }} />,
    collapsedIcon: <IonIcon aria-hidden="true" icon={chevronDown} style={{ color, fontSize: 18 }} />,
  };
}

interface TitleIntroProps {
  poster: string;
  title: string;
  year: string;
  genres: string;
  rating: number;
  textColor: string;
  /** The favourite button. */
  children: ReactNode;
}

/** The poster beside the title and year, the genres, the stars and the favourite button. */
export function TitleIntro({ poster, title, year, genres, rating, textColor, children }: TitleIntroProps) {
  return (
    <div className={styles.intro}>
      <NetworkImage src={poster} width={120} height={180} className={styles.poster} kind="poster" />
      <div className={styles.introText}>
        <h1 className={styles.title}>
          {title}
          <span className={styles.year}>{` (${year})`}</span>
        </h1>
        <div className={styles.genre}>{genres}</div>
        <RatingRow rating={rating} color={accentFor(textColor)} />
        {children}
      </div>
    </div>
  );
}

/** "Overview" and the text, cut after `maxLines` with Show more and Show less. */
export function OverviewBlock({ text, color, maxLines, linkColor }: { text: string; color: string; maxLines?: number; linkColor?: string }) {
  return (
    <section className={styles.section}>
      <DetailHeading color={color}>Overview</DetailHeading>
      <div className={styles.overview}>
        <ExpandableText text={text} color={color} maxLines={maxLines} linkColor={linkColor} />
      </div>
    </section>
  );
}

export function DetailSection({ children }: { children: ReactNode }) {
  return <section className={styles.section}>{children}</section>;
}
