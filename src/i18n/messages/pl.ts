import en, { type Messages } from './en';

// Placeholder until the translation lands.
const pl: Messages = en;

export default pl;
