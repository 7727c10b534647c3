// The type checker and plain Node resolve this file; Metro picks sqlite.native.ts on phones and
// sqlite.web.ts on the web.
export * from './sqlite.web';
