/** The browser asks for itself when a file chooser or camera opens. */
export async function ensureCameraAndStorage(): Promise<void> {}
