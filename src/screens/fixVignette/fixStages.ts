/** Every correction screen shows six stages: find, choose, correct, contact, summary, result. */
export const FIX_STAGES = 6;
