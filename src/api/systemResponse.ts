const VALUES = {
  CONTINUE: 'CONTINUE',
  MAINTENANCE: 'MAINTENANCE',
  UPGRADE: 'UPGRADE',
} as const;

/** The backend's system status as the availability gate reads it. */
export type SystemResponse = (typeof VALUES)[keyof typeof VALUES];

const KNOWN: ReadonlySet<unknown> = new Set(Object.values(VALUES));

/** The value itself when it is one of the three statuses (case matters), else nothing. */
function fromRawValue(raw: unknown): SystemResponse | undefined {
  return KNOWN.has(raw) ? (raw as SystemResponse) : undefined;
}

export const SystemResponse = { ...VALUES, fromRawValue } as const;
