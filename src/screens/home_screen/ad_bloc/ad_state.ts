import type { BannerAdModel } from '../../../models/home_ad_model';

export abstract class AdState {}

export class AdInitialState extends AdState {}

/** The document is being fetched. */
export class AdRequestedState extends AdState {}

export class AdLoadedState extends AdState {
  constructor(readonly model: BannerAdModel) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AdLoadedState && JSON.stringify(other.model.toJson()) === JSON.stringify(this.model.toJson());
  }
}

/** The document could not be fetched. */
export class AdErrorState extends AdState {}
