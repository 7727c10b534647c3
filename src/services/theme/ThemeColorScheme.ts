/** The user's choice of appearance; the texts are stored. */
export enum ThemeColorSchemeOption {
  Automatic = 'Automatic',
  Dark = 'Dark',
  Light = 'Light',
}

/** The scheme in force. */
export enum ThemeColorScheme {
  Dark = 'Dark',
  Light = 'Light',
}
