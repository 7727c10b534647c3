// The type checker and plain Node resolve this file; Metro picks fileSystem.native.ts on phones
// and fileSystem.web.ts on the web.
export * from './fileSystem.web';
