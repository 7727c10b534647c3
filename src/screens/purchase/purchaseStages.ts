/** Every purchase screen shows six stages: five steps and the result. */
export const PURCHASE_STAGES = 6;
