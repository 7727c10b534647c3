// The schema functions the app validates stored records with, each named: a bundle keeps only the
// ones listed here. Import them as `import * as v from '@/core/validation'`; a new one is added here.
export {
  array,
  boolean,
  check,
  date,
  enum_ as enum,
  fallback,
  finite,
  integer,
  minValue,
  nonEmpty,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
} from 'valibot';
export type { GenericSchema, InferOutput, ObjectSchema } from 'valibot';
