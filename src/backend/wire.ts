// What a server call needs and the start does not: the XML reader and writer and the operations'
// tables. BackendService loads this module at its first call (or when asked to get it ready).
export { createOperations } from './operations';
export { SoapService } from './soap/SoapService';
