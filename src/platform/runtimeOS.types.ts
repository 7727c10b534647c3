/**
 * The platforms the app tells apart; 'other' stands for the rest.
 */
export type RuntimeOS = 'android' | 'ios' | 'web' | 'other';
