import { HomeBannerAdRepo } from '../../../data/fetch_home_banner_ad';
import { Bloc } from '../../../platform/state/bloc';
import { AdEvent } from './ad_event';
import { AdErrorState, AdInitialState, AdLoadedState, AdRequestedState, type AdState } from './ad_state';

export class AdBloc extends Bloc<AdEvent, AdState> {
  constructor(readonly repo: HomeBannerAdRepo = new HomeBannerAdRepo()) {
    super(new AdInitialState());
    this.on(AdEvent, async (_event, emit) => {
      emit(new AdRequestedState());
      // A document of the wrong shape throws here: handling ends after Requested and
      // the tile stays hidden.
      const model = await this.repo.getHomeBannerAd();
      console.log(`BannerAdModel ${model === null ? 'null' : model.title}`);
      emit(model === null ? new AdErrorState() : new AdLoadedState(model));
    });
  }
}
