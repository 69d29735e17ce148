/** The only event: fetch the banner document. Any two are equal. */
export class AdEvent {}
