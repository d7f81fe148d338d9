import { type TSchema, Type } from '@sinclair/typebox';

/**
 * Pieces of the request schemas. A request that does not match its route's schema (bad JSON, a
 * missing field, a wrong type) answers the backend's 400 "MissingParameters"; see server.ts.
 */

/** A text with something in it besides spaces. */
export const Filled = Type.String({ pattern: '\\S' });

/** Upper bounds of the texts a person types. */
export const MAX_NAME = 60;
export const MAX_EMAIL = 254;
export const MAX_PASSWORD = 128;
/** Tokens of bots checks, links and providers: long, but never unbounded. */
export const MAX_TOKEN = 4096;

/** A text of at most `max` characters. */
export const Bounded = (max: number) => Type.String({ maxLength: max });
/** A text with something in it besides spaces, of at most `max` characters. */
export const FilledUpTo = (max: number) => Type.String({ pattern: '\\S', maxLength: max });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** A field the app may leave out or send as null. */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

/** An e-mail address as the backend accepts it. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The trimmed text, or null for an absent or blank one. */
export const text = (value: string | null | undefined): string | null => (value?.trim() ? value.trim() : null);

/** Sub-schemas a schema may hold, one or a list under each of these keys, or a record of them under `properties`. */
const LISTS = ['anyOf', 'allOf', 'oneOf'] as const;
const SINGLES = ['items', 'not', 'additionalProperties'] as const;

/**
 * The schema with every object closed to fields it does not name, unless it says otherwise with its own
 * `additionalProperties`: a field the backend does not know is refused, not carried along. An object
 * that names no field at all is a record not yet typed, and stays as it is.
 */
export function closedByDefault<T extends TSchema>(schema: T): T {
  if (!schema || typeof schema !== 'object') return schema;
  const copy: Record<string | symbol, unknown> = { ...(schema as Record<string | symbol, unknown>) };
  const properties = copy['properties'] as Record<string, TSchema> | undefined;
  const names = properties ? Object.keys(properties).length : 0;
  if (copy['type'] === 'object' && names > 0 && !('additionalProperties' in copy)) copy['additionalProperties'] = false;
  if (properties) copy['properties'] = Object.fromEntries(Object.entries(properties).map(([key, child]) => [key, closedByDefault(child)]));
  for (const key of LISTS) {
    if (Array.isArray(copy[key])) copy[key] = (copy[key] as TSchema[]).map(closedByDefault);
  }
  for (const key of SINGLES) {
    const child = copy[key];
    if (Array.isArray(child)) copy[key] = child.map(closedByDefault);
    else if (child && typeof child === 'object') copy[key] = closedByDefault(child as TSchema);
  }
  return copy as T;
}
