import en, { type Messages } from './en';

// Placeholder until the translation lands.
const sk: Messages = en;

export default sk;
