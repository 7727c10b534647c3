// The type checker and plain Node resolve this file; Metro picks localNotifications.native.ts on
// phones and localNotifications.web.ts on the web.
export * from './localNotifications.web';
