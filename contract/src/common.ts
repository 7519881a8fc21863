// Building blocks of the shapes: JSON Schema written with TypeBox, each with its static type.
import {
  Type,
  type Static,
  type TBoolean,
  type TInteger,
  type TNumber,
  type TSchema,
  type TString,
} from '@sinclair/typebox';

export { Type, type Static, type TSchema };

type Primitive = TString | TNumber | TInteger | TBoolean;

/**
 * A primitive that may also be null, written as `type: [kind, "null"]`: the serialiser writes it
 * with no branch to try, and a null stays null (a plain string field would write it as "").
 */
export const Nullable = <T extends Primitive>(schema: T) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });

/** One text of a fixed list, written as `enum` (the service's validation messages name it). */
export const OneOf = <const T extends readonly string[]>(values: T, options: object = {}) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values], ...options });

/** One whole number of a fixed list. */
export const OneOfNumbers = <const T extends readonly number[]>(values: T) =>
  Type.Unsafe<T[number]>({ type: 'integer', enum: [...values] });

/** Any JSON value, written as it is (nested records the service passes through). */
export const AnyJson = Type.Unsafe<unknown>({});

/** An identifier given as a whole number or a text. */
export const IdValue = Type.Unsafe<number | string>({ type: ['integer', 'string'] });

/** Error answer of every call but the account ones: a text under `detail`. */
export const ErrorAnswer = Type.Object({ detail: Type.String() });
export type ErrorAnswer = Static<typeof ErrorAnswer>;

/** Error record of the account calls: `msg` carries a failure code such as `userNotVerify`. */
export const AccountErrorDetail = Type.Object({
  msg: Type.String(),
  is_active: Nullable(Type.Boolean()),
  phoneNumber: Type.Optional(Type.String()),
});
export type AccountErrorDetail = Static<typeof AccountErrorDetail>;

/** Error answer of the account calls: the record, or a text when a check of the form failed. */
export const AccountErrorAnswer = Type.Object({
  detail: Type.Union([AccountErrorDetail, Type.String()]),
});
export type AccountErrorAnswer = Static<typeof AccountErrorAnswer>;

/** `{msg}` acknowledgements (recovery sent, password updated, signed out). */
export const MessageAnswer = Type.Object({ msg: Type.String() });
export type MessageAnswer = Static<typeof MessageAnswer>;
