import en, { type Messages } from './en';

// Placeholder until the translation lands.
const ru: Messages = en;

export default ru;
