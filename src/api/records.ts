/** How the customer pays for the line. */
export const PaymentType = {
  PREPAID: 'Prepaid',
  POSTPAID: 'Postpaid',
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];
