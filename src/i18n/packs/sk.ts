// One file per language fetched when chosen: its texts and its built-in code lists arrive together.
export { default } from '../messages/sk';
export { skCodebooks as codebooks } from '../codebookTranslations/sk';
