/** A save made by another copy of the app over the same store (another browser tab). */
export interface KeyValueChange {
  key: string;
  oldValue: string | null;
  newValue: string | null;
}
