export { compare, compareNumber, type OptionalDate } from './compare';
export { dateUtils } from './dateUtils';
