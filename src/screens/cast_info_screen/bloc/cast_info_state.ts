import type { CastPersonalInfo, ImageBackdrop, SocialMediaInfo } from '../../../models/cast_info_model';
import type { MovieModel } from '../../../models/movie_model';
import type { TvModel } from '../../../models/tv_model';

// States compare by kind only: a second Loaded in a row would not be published.
export abstract class CastinfoState {}

export class CastinfoInitial extends CastinfoState {}

export class CastinfoLoading extends CastinfoState {}

export class CastinfoLoaded extends CastinfoState {
  constructor(
    readonly person: CastPersonalInfo,
    readonly links: SocialMediaInfo,
    readonly tvCredits: readonly TvModel[],
    readonly photos: readonly ImageBackdrop[],
    readonly movieCredits: readonly MovieModel[],
  ) {
    super();
  }
}

export class CastinfoError extends CastinfoState {}
