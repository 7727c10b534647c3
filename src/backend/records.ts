// Placeholder: replaced by the server record types.
export interface TpVignette {
  billNumber: string;
}
export interface TpVignetteDefinition {
  code: string;
}
export interface GetVignetteResponseData {
  vignette?: TpVignette;
}
