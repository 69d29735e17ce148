/*
 * The states a show page can be in, one class each, so that readers tell them apart with
 * instanceof. Only Loaded carries data.
 */
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import type { TvModel } from '../../../models/tv_model';
import type { TvInfoModel } from '../../../models/tv_info_model';

// States compare by kind only: a second Loaded in a row would not be published.
export abstract class TvShowDetailState {}

export class TvShowDetailInitial extends TvShowDetailState {}

export class TvShowDetailLoading extends TvShowDetailState {}

/**
 * Arguments are positional, and their order differs from that of the repository's tuple.
 */
export class TvShowDetailLoaded extends TvShowDetailState {
  constructor(
    readonly show: TvInfoModel,
    readonly similar: readonly TvModel[],
    readonly cast: readonly CastInfo[],
    readonly backdrops: readonly ImageBackdrop[],
    readonly trailers: readonly TrailerModel[],
  ) {
    super();
  }
}

export class TvShowDetailError extends TvShowDetailState {}
