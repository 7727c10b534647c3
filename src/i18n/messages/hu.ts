import en, { type Messages } from './en';

// Placeholder until the translation lands.
const hu: Messages = en;

export default hu;
