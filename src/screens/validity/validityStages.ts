/** The check alone has two stages; with a notification to send it has four. */
export const CHECK_STAGES = 2;
export const NOTIFICATION_STAGES = 4;
