import { type TSchema, Type } from '@sinclair/typebox';

/**
 * Pieces of the request schemas. A request that does not match its route's schema (bad JSON, a
 * missing field, a wrong type) answers the backend's 400 "MissingParameters"; see server.ts.
 */

/** A text with something in it besides spaces. */
export const Filled = Type.String({ pattern: '\\S' });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A field the app may leave out or send as null. */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

/** An e-mail address as the backend accepts it. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The trimmed text, or null for an absent or blank one. */
export const text = (value: string | null | undefined): string | null => (value?.trim() ? value.trim() : null);
