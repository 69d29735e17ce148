/** The loaders' error for an answer whose status is not exactly 200. */
export class FetchDataError {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  toString(): string {
    return "Instance of 'FetchDataError'";
  }
}
