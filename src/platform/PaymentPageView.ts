// The type checker and plain Node resolve this file; Metro picks PaymentPageView.native.tsx on
// phones and PaymentPageView.web.tsx on the web.
export * from './PaymentPageView.web';
