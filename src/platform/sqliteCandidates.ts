/** Where the previous application kept its database, relative to the documents folder, in the order to try. */
export const PREVIOUS_DATABASE_PATHS = {
  android: [
    'DB/.db3',
    'ExtensionQuillApp/DB/ExtensionQuillApp.db3',
    'Library/QuillApps/ExtensionQuillApp/DB/ExtensionQuillApp.db3',
  ],
  ios: ['../Library/DB/Tarvik.db3', '../Library/QuillApps/Extension QuillApp/DB/Tarvik.db3'],
} as const;
