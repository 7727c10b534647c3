// The type checker and plain Node resolve this file; Metro picks fileViewer.native.ts on phones
// and fileViewer.web.ts on the web.
export * from './fileViewer.web';
