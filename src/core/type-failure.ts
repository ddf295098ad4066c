/**
 * A JSON answer that does not have the shape its reader needs (a missing required key, a value of the
 * wrong kind, an array where an object was expected). It is deliberately not an `ApiError`: screens show
 * their own fallback sentence for it rather than a server message.
 */
export class TypeFailure extends TypeError {
  override readonly name = 'TypeFailure';
}
