// What jest-expo answers for the module in tests: the notification is shown and taken away.
export async function start(_end: number, _title: string, _link: string): Promise<void> {}

export async function stop(): Promise<void> {}
