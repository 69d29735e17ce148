/*
 * Takes a search text or a genre choice and pushes the matching screen within the tab. The typed
 * text lives in local state and reaches the results screen through its route. The genres come from
 * a bundled list, split by position: the first four fill the grid and the rest go in the list
 * below. Focus is managed by hand so that the on-screen keyboard closes on submit and on a press
 * outside the field.
 */
import { IonContent, IonFooter, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useState, type FormEvent, type PointerEvent } from 'react';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import { GenresList, genreslist } from '../../models/genre_model';
import { lightStatusBar } from '../../platform/services/system_ui';
import { searchResultsRoute } from '../../navigation/routes';
import { mediumRectangleAdUnit } from '../../settings';
import { usePushInTab } from '../../navigation/push';
import { GenreTile } from './genre_tile';
import styles from './search_screen.module.css';

/** The Search tab's first screen: the field, the genre grid and the list of all other genres. */
export function SearchPage() {
  const push = usePushInTab();
  const [text, setText] = useState('');
  // Parsed again on each render, typing included; the ids serve as React keys, so the tiles are
  // kept although the genre objects may be new.
  const genres = GenresList.fromJson(genreslist).genres;

  // The empty dependency list ties the interstitial to mounting, so typing or returning to the
  // still mounted page does not ask for another.
  useEffect(() => {
    void ApplovinAds.showInterstitial();
  }, []);
  // Runs on each entry, unlike the effect above: Ionic keeps the page mounted under pushed
  // screens, and a screen shown in between may have changed the status bar.
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Sent as typed, blanks and all; only an empty field opens nothing.
    if (text === '') return;
    // The focus is dropped before the push, so the keyboard does not stay up over the results
    // screen.
    (document.activeElement as HTMLElement | null)?.blur();
    push(searchResultsRoute(text));
  };
  // Sits on the whole content, so a press on a tile or on blank space also closes the keyboard.
  const dropFocus = (event: PointerEvent) => {
    const active = document.activeElement;
    // A press on the field itself is left out, otherwise moving the caret would first take the
    // focus away.
    if (active instanceof HTMLInputElement && event.target !== active) active.blur();
  };

  return (
    <IonPage className={styles.page} data-screen-title="Search">
      <IonContent className={styles.content} onPointerDown={dropFocus}>
        <div className={styles.list}>
          {/* The field lets go of the focus on submit (closing the on-screen keyboard); back on
              this screen, the focus comes to the heading above it, which opens no keyboard. */}
          <h1 className={styles.title} tabIndex={-1} data-focus-on-return="">
            Search
          </h1>
          <form className={styles.field} role="search" onSubmit={submit}>
            <input
              className={styles.input}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder="Search movies,tv shows or cast..."
              aria-label="Search movies,tv shows or cast..."
              value={text}
              onChange={(event) => setText(event.target.value)}
            />
            <IonIcon icon={search} className={styles.fieldIcon} aria-hidden="true" />
          </form>
          <h2 className={styles.heading}>Popular Category</h2>
          <div className={styles.grid}>
            {genres.slice(0, 4).map((genre) => (
              <GenreTile key={genre.id} genre={genre} className={styles.gridTile} />
            ))}
          </div>
          <div className={styles.mediumRectangle}>{ApplovinAds.showBannerAd({ adUnit: mediumRectangleAdUnit, bannerAdSize: BannerAdSizes.mediumRectangle })}</div>
          <h2 className={styles.heading}>Browes all</h2>
          <div className={styles.all}>
            {genres.slice(4).map((genre) => (
              <GenreTile key={genre.id} genre={genre} className={styles.listTile} />
            ))}
          </div>
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}
