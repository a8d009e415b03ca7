/** On the phones the native side starts the registered root view itself. */
export function launch(): void {}
