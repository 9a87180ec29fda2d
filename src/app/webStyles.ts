/** Phones draw their own text fields; only the browser form has page styles to set. */
export function installWebStyles(): void {}
