/** Phones load one bundle; only the browser export splits its code into chunks. */
export function loadSharedChunkFirst(): void {}
