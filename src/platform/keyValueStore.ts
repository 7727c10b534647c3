// The type checker and plain Node resolve this file; Metro picks keyValueStore.native.ts on
// phones and keyValueStore.web.ts on the web.
export * from './keyValueStore.web';
