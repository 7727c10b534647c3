// Placeholder: replaced by the full set of domain enumerations.
export enum ChangeOptionEnum {
  None = 0,
}
