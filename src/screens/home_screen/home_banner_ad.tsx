import { useState } from 'react';
import { promotionHolderImage as holderImage, scaffoldColor } from '../../constants';
import type { BannerAdModel } from '../../models/home_ad_model';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { canOpen, openExternal, openOutside } from '../../platform/services/launcher';
import { encodeComponent } from '../../platform/services/uri_text';
import { storeWebAddress } from '../../settings';
import { AdBloc } from './ad_bloc/ad_bloc';
import { AdLoadedState } from './ad_bloc/ad_state';
import styles from './home_banner_ad.module.css';

function report(error: unknown): void {
  console.log(String(error));
}

/**
 * Opens the tile's target. The package name travels as one query value, so a document
 * cannot add parameters to the store addresses or change their scheme.
 */
export async function openBannerTarget(model: BannerAdModel): Promise<void> {
  if (model.isApp) {
    const id = encodeComponent(model.path);
    try {
      await openExternal(`market://details?id=${id}`);
    } catch {
      openOutside(`${storeWebAddress}/store/apps/details?id=${id}`);
    }
    return;
  }
  try {
    if (await canOpen(model.path)) await openExternal(model.path);
  } catch (error) {
    report(error);
  }
}

function BannerTile({ model }: { model: BannerAdModel }) {
  const [iconShown, setIconShown] = useState(false);
  const open = () => {
    void openBannerTarget(model);
  };
  return (
    <button type="button" className={styles['tile']} onClick={open} data-testid="home-banner-ad">
      <span className={styles['row']}>
        {/* Small and beside the carousel: they must not hold up its first poster. */}
        <span className={styles['image']}>
          <img src={holderImage} alt="" fetchPriority="low" />
          <img
            key={model.iconUrl}
            src={model.iconUrl}
            alt=""
            fetchPriority="low"
            className={iconShown ? styles['shown'] : styles['hidden']}
            onLoad={() => setIconShown(true)}
          />
        </span>
        <span className={styles['texts']}>
          <span className={styles['title']} style={{ color: scaffoldColor }}>
            {model.title}
          </span>
          <span className={styles['description']}>{model.description}</span>
        </span>
      </span>
      <span className={styles['badge']} style={{ color: scaffoldColor }}>
        AD
      </span>
    </button>
  );
}

/** The home promotion tile; takes no room until the banner document has loaded. */
export function HomeBannerAd() {
  const bloc = useBloc(AdBloc);
  const state = useBlocState(bloc);
  if (!(state instanceof AdLoadedState)) return <div className={styles['empty']} data-testid="home-banner-empty" />;
  return <BannerTile model={state.model} />;
}

export const homeBannerAd = () => <HomeBannerAd />;
