// The type checker and plain Node resolve this file; Metro picks challengeView.native.tsx on phones
// and challengeView.web.tsx on the web.
export * from './challengeView.web';
