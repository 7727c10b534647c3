// One file per language fetched when chosen: its texts and its built-in code lists arrive together.
export { default } from '../messages/de';
export { deCodebooks as codebooks } from '../codebookTranslations/de';
