/** The result screens close the purchase's six stages, all of them coloured. */
export const PAYMENT_STAGES = 6;
