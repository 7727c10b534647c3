import type { AppSettings } from '@/core/settingsTypes';

/** A namespace declaration of the envelope: prefix and URI. */
export type SoapNamespace = readonly [prefix: string, uri: string];

// Fixed by the SOAP 1.1 and data-contract standards, not by the deployment; the server's own
// namespaces (prefixes v and b) come from the settings.
export const SOAP_ENVELOPE_NAMESPACE = 'http://schemas.xmlsoap.org/soap/envelope/';
export const SERIALIZATION_ARRAYS_NAMESPACE = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

/** The declarations of an operation, in the order they are written: s, v, b and, for lists of values, a. */
export function soapNamespaces(soap: AppSettings['soap'], withArrays = false): readonly SoapNamespace[] {
  const namespaces: SoapNamespace[] = [
    ['s', SOAP_ENVELOPE_NAMESPACE],
    ['v', soap.serviceNamespace],
    ['b', soap.dataContractNamespace],
  ];
  if (withArrays) namespaces.push(['a', SERIALIZATION_ARRAYS_NAMESPACE]);
  return Object.freeze(namespaces);
}

/** The SOAPAction of an operation: the service namespace, "/IVignetteApi/" and the operation element's name. */
export function soapAction(soap: AppSettings['soap'], operation: string): string {
  return `${soap.serviceNamespace}/IVignetteApi/${operation}`;
}
