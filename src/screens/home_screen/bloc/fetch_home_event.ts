/**
 * Events of the home feed; FetchHomeData requests it, without parameters.
 */
export abstract class FetchHomeEvent {}

export class FetchHomeData extends FetchHomeEvent {}
