/** A back-key handler: return true when it used the key, false to pass it to the next one. */
export type BackKeyHandler = () => boolean;
