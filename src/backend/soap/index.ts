export { getDateTimeISOString, parseDateTime } from './dates';
export {
  SERIALIZATION_ARRAYS_NAMESPACE,
  SOAP_ENVELOPE_NAMESPACE,
  soapAction,
  soapNamespaces,
  type SoapNamespace,
} from './namespaces';
export {
  getBoolean,
  getDateTime,
  getDateTimeOptional,
  getNillableNumber,
  getNumber,
  getText,
  isNilElement,
  parseDecimal,
} from './readers';
export {
  SoapCallError,
  SoapService,
  SoapTimeoutError,
  type SoapInvocation,
  type SoapOperationDescriptor,
  type SoapServiceOptions,
} from './SoapService';
export { optionalArray, optionalBoolean, optionalDate, optionalNumber, optionalText } from './writers';
export { DEFAULT_MAX_XML_LENGTH, parseXml, stripPrefix, XmlFormatError } from './xmlReader';
export {
  element,
  firstOf,
  formatXmlNumber,
  getGroup,
  type XmlContent,
  type XmlElement,
  type XmlGroup,
  type XmlMember,
  type XmlNode,
  type XmlValue,
} from './xmlTree';
export { escapeAttribute, escapeText, writeEnvelope, writeXml } from './xmlWriter';
