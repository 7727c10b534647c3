import en, { type Messages } from './en';

// Placeholder until the translation lands.
const de: Messages = en;

export default de;
