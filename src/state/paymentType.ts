const PAYMENT_TYPES = {
  PREPAID: 'Prepaid',
  POSTPAID: 'Postpaid',
} as const;

/** How the customer pays for the line. */
export type PaymentType = (typeof PAYMENT_TYPES)[keyof typeof PAYMENT_TYPES];

const KNOWN_PAYMENT_TYPES: ReadonlySet<unknown> = new Set(Object.values(PAYMENT_TYPES));

/** The value itself when it is one of the two plans (case matters), else nothing. */
function paymentTypeFromRawValue(raw: unknown): PaymentType | undefined {
  return KNOWN_PAYMENT_TYPES.has(raw) ? (raw as PaymentType) : undefined;
}

interface PaymentTypeTable {
  readonly PREPAID: 'Prepaid';
  readonly POSTPAID: 'Postpaid';
  fromRawValue(raw: unknown): PaymentType | undefined;
}

// `fromRawValue` is not enumerable, so `Object.values(PaymentType)` stays the two plans.
export const PaymentType: PaymentTypeTable = Object.defineProperty({ ...PAYMENT_TYPES }, 'fromRawValue', {
  value: paymentTypeFromRawValue,
  enumerable: false,
}) as PaymentTypeTable;
