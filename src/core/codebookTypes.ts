// The server's code-list names, kept below both the backend (which asks for the lists) and the
// localization layer (which carries each list's built-in texts), so both name them from one list.

export enum CodebookTypeEnum {
  CommunicationChannel = 'CommunicationChannel',
  CommunicationLanguage = 'CommunicationLanguage',
  Country = 'Country',
  RequestSubtype = 'RequestSubtype',
  RequestType = 'RequestType',
  VehicleCategory = 'VehicleCategory',
  VehicleOperatorType = 'VehicleOperatorType',
  VignetteRegistrationChannel = 'VignetteRegistrationChannel',
  VignetteStatus = 'VignetteStatus',
  VignetteType = 'VignetteType',
  VignetteVehicleCategory = 'VignetteVehicleCategory',
}

/** Every code list, in the order of the contract. */
export const CODEBOOK_TYPES: readonly CodebookTypeEnum[] = Object.freeze(Object.values(CodebookTypeEnum));
