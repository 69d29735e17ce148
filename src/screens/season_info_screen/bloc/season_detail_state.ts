/*
 * The states a season load passes through; the page picks its body by testing their class.
 */
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import type { SeasonModel } from '../../../models/season_details_model';

// States compare by kind only.
export abstract class SeasonDetailState {}

export class SeasonDetailInitial extends SeasonDetailState {}

export class SeasonDetailLoading extends SeasonDetailState {}

/**
 * The page spreads this object into SeasonInfoWidget as props, so its field names must match that
 * widget's.
 */
export class SeasonDetailLoaded extends SeasonDetailState {
  constructor(
    readonly season: SeasonModel,
    readonly posters: readonly ImageBackdrop[],
    readonly videos: readonly TrailerModel[],
    readonly cast: readonly CastInfo[],
  ) {
    super();
  }
}

export class SeasonDetailError extends SeasonDetailState {}
