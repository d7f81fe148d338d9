import { backendError } from './db/backend-error';

/** A record built from outside keys: without a prototype, so "__proto__" or "constructor" are plain keys. */
export type PlainRecord = Record<string, unknown>;

const record = (): PlainRecord => Object.create(null) as PlainRecord;

/**
 * The app writes nested query records as bracketed keys (filter[game][$in][0]=LAPR); fastify's parser
 * leaves them flat. This rebuilds the records; numbered keys become lists.
 */
export function nestedQuery(query: Record<string, unknown>): PlainRecord {
  const root = record();
  for (const [key, value] of Object.entries(query)) {
    const parts = key.replace(/\]/g, '').split('[');
    let node = root;
    parts.forEach((part, index) => {
      const name = part === '' ? String(Object.keys(node).length) : part;
      if (index === parts.length - 1) node[name] = value;
      else {
        const child = Object.hasOwn(node, name) ? node[name] : undefined;
        node = child && typeof child === 'object' ? (child as PlainRecord) : (node[name] = record());
      }
    });
  }
  return listify(root) as PlainRecord;
}

function listify(value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const entries = Object.entries(value as PlainRecord).map(([key, child]) => [key, listify(child)] as const);
  const numbered = entries.length > 0 && entries.every(([key]) => /^\d+$/.test(key));
  if (numbered) return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, child]) => child);
  const rebuilt = record();
  for (const [key, child] of entries) rebuilt[key] = child;
  return rebuilt;
}

/** A fixed table looked up by an outside key: only its own entries answer, never what objects inherit. */
export function lookUp<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A query value that may come as one text or a list of texts; a nested record is no text (400). */
export function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value];
  if (list.some(each => typeof each === 'object' && each !== null)) throw backendError('MissingParameters');
  return list.map(String);
}
