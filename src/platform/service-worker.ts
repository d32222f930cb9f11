/** The offline shell is the web build's: phones keep the app installed. */
export function registerOfflineShell(): void {}
