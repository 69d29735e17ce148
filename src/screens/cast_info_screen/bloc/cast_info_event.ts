export abstract class CastinfoEvent {}

export class LoadCastInfo extends CastinfoEvent {
  /** The catalogue's id of the person, in decimal. */
  constructor(readonly id: string) {
    super();
  }
}
