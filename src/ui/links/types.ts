/** Whether the phone can open a link: the contract of the phone and web implementations. */
export type CanOpenLink = (link: string) => Promise<boolean>;
