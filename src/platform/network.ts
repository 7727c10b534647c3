// The type checker and plain Node resolve this file; Metro picks network.native.ts on phones and
// network.web.ts on the web.
export * from './network.web';
