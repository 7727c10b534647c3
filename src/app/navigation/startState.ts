import type { ScreenEnum } from './ScreenEnum';

/** The stack a start hands over to: Home, and above it the screen an address asked for. */
export interface StartState {
  index?: number;
  routes: { name: ScreenEnum }[];
}

let held: StartState | undefined;
let starting = true;

/** Keeps the stack the address asked for while the splash waits for the services. */
export function holdStartState(state: StartState): void {
  held = state;
}

export function isStarting(): boolean {
  return starting;
}

/** Ends the start: the stack an address asked for, once, or nothing when none did. */
export function takeStartState(): StartState | undefined {
  starting = false;
  const state = held;
  held = undefined;
  return state;
}
