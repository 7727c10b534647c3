// Placeholder: replaced by the request record types.
export interface NotificationData {
  email: string;
  phoneNumber: string;
}
export interface PurchaseRequestData {
  validFrom: Date;
  priceWithVat: number;
  licensePlateNumber: string;
  vignetteDefinitionCode: string;
  registrationCountryCode: string;
}
export interface ClaimRequest {
  subject?: string;
}
export interface VignetteRegistrationDataFix {
  licensePlateNumber?: string;
}
