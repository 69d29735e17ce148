/*
 * Shows a set of photos as swipeable, zoomable pages, fetching the bytes itself so that a ring can
 * show how much has arrived. The gallery holds the current index and marks the page shown and its
 * neighbours as wanted; a wanted page starts its download, and the stream reader reports shares
 * back into that page's state. A finished download becomes an object URL for the image, while a
 * failed one falls back to the plain address. Each page owns its download and its URL, and gives
 * both up when it unmounts or its address changes.
 */
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { ImageBackdrop } from '../../models/cast_info_model';
import { homeRoute } from '../../navigation/routes';
import { useGoBack } from '../../navigation/go_back';
import { ErrorPage } from '../loading';
import hidden from '../visually_hidden.module.css';
import { motionMs } from '../../platform/services/reduced_motion';
import styles from './image_view.module.css';

/** Reads a body to its end, reporting the loaded share of the expected bytes (null without a total). */
export async function readWithProgress(response: Response, onProgress: (share: number | null) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  // A missing header is null, which Number turns into 0, and unreadable text becomes NaN; both end
  // as a null total, so the share is reported as unknown instead of dividing by zero.
  const expected = Number(response.headers.get('content-length'));
  const total = Number.isFinite(expected) && expected > 0 ? expected : null;
  // Without a stream there is nothing to count, so the body is read in one go and onProgress is
  // not called.
  if (response.body === null) return new Blob([await response.arrayBuffer()], { type });
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    // The length header can count compressed bytes while the reader hands out decoded ones: 1,200
    // read of 1,000 expected would be 1.2, so the share is capped at 1.
    onProgress(total === null ? null : Math.min(1, loaded / total));
  }
  return new Blob(chunks, { type });
}

type Photo =
  | { kind: 'loading'; share: number | null }
  | { kind: 'ready'; src: string }
  // The host would not let us read the bytes (no CORS): show the image without progress.
  | { kind: 'direct' };

function usePhoto(address: string, wanted: boolean): Photo {
  const [photo, setPhoto] = useState<Photo>({ kind: 'loading', share: null });
  const [started, setStarted] = useState(false);
  // A latch: once wanted, the page stays started. Were the effect to follow `wanted` itself,
  // swiping two pages on would run its cleanup, and abort the download or revoke the picture
  // already shown.
  if (wanted && !started) setStarted(true);
  useEffect(() => {
    if (!started) return;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const response = await fetch(address, { signal: controller.signal });
        // fetch resolves for a 404 or 500 too; throwing sends those the same way as a network
        // failure, to the direct image.
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await readWithProgress(response, (share) => setPhoto({ kind: 'loading', share }));
        objectUrl = URL.createObjectURL(blob);
        setPhoto({ kind: 'ready', src: objectUrl });
      } catch {
        // An abort also lands here, as a rejected fetch or read. It comes from the cleanup, so the
        // state is left alone: the page is gone or already loading another address.
        if (!controller.signal.aborted) setPhoto({ kind: 'direct' });
      }
    })();
    return () => {
      controller.abort();
      // An object URL keeps its blob in memory until it is revoked, so it is released along with
      // the page that drew it.
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address, started]);
  return photo;
}

function ProgressRing({ share }: { share: number | null }) {
  if (share === null) return <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />;
  const radius = 18;
  // The dash is as long as the whole circle, about 113.1, and the offset hides the part still to
  // come: at a share of 0.25 it is about 84.8, leaving 28.3 drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} viewBox="0 0 44 44" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(share * 100)}>
      <circle cx="22" cy="22" r={radius} className={styles.track} />
      <circle cx="22" cy="22" r={radius} className={styles.bar} strokeDasharray={circumference} strokeDashoffset={circumference * (1 - share)} />
    </svg>
  );
}

function PhotoPage({ address, wanted, label }: { address: string; wanted: boolean; label: string }) {
  const photo = usePhoto(address, wanted);
  // Set by the image's load event, not by the last byte, so the progress view stays until the
  // picture can be drawn. In the direct case it is the spinner, as no share is known.
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  const src = photo.kind === 'ready' ? photo.src : photo.kind === 'direct' ? address : null;
  return (
    <div className={styles.photo}>
      {src !== null && !failed && (
        <div className="swiper-zoom-container">
          <img className={styles.image} src={src} alt={label} draggable={false} onLoad={() => setShown(true)} onError={() => setFailed(true)} />
        </div>
      )}
      {!shown && !failed && (
        <div className={styles.progress}>
          <ProgressRing share={photo.kind === 'loading' ? photo.share : null} />
        </div>
      )}
    </div>
  );
}

export interface ViewPhotosProps {
  /** 0-based page shown first. */
  initialIndex: number;
  images: readonly ImageBackdrop[];
}

/** A swipeable, zoomable gallery on black; place it inside an IonPage. */
export function ViewPhotos({ initialIndex, images }: ViewPhotosProps) {
  // With 5 images, 9 becomes 4, -2 becomes 0, 2.7 becomes 2 and NaN becomes 0. With no images the
  // upper bound is -1, and the outer max brings it back to 0. Worked out once, so a later change
  // of the prop does not move the pager.
  const [start] = useState(() => Math.max(0, Math.min(images.length - 1, Math.trunc(initialIndex) || 0)));
  const [index, setIndex] = useState(start);
  // As the detail pages' own arrows: after a reload too, back to the page that opened it.
  const goBack = useGoBack();
  useEffect(() => {
    if (Capacitor.isNativePlatform()) void StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
  }, []);
  return (
    <>
      <IonHeader className={`${styles.header} ion-no-border`} translucent>
        <IonToolbar className={styles.toolbar}>
          {/* Taken before the back button's own handling, which knows only the router's stack. */}
          <IonButtons
            slot="start"
            onClickCapture={(event) => {
              event.stopPropagation();
              goBack();
            }}
          >
            <IonBackButton defaultHref={homeRoute} text="" className={styles.back} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.page} fullscreen scrollY={false}>
        <h1 className={hidden.visuallyHidden}>Photos</h1>
        {/* Opened by address alone, the viewer has no photos to show (they come with the tap). */}
        {images.length === 0 ? (
          <ErrorPage />
        ) : (
          <Swiper
            className={styles.pager}
            modules={[Zoom, Keyboard]}
            zoom={{ maxRatio: 3, minRatio: 1 }}
            // The arrow keys turn the photos too.
            keyboard={{ enabled: true }}
            speed={motionMs()}
            initialSlide={start}
            resistance
            onSlideChange={(swiper) => setIndex(swiper.activeIndex)}
          >
            {images.map((image, i) => (
              <SwiperSlide key={`${image.image}-${i}`}>
                {/* Bytes are fetched for the page shown and its neighbours, as the pager builds them. */}
                <PhotoPage address={image.image} wanted={Math.abs(i - index) <= 1} label={`Photo ${i + 1} of ${images.length}`} />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </IonContent>
    </>
  );
}
