// The type checker and plain Node resolve this file; Metro picks deviceIp.native.ts on phones and
// deviceIp.web.ts on the web.
export * from './deviceIp.web';
