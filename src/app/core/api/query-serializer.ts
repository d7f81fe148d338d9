type Pair = [key: string, value: string];

const KEPT = /%3A|%24|%2C|%5B|%5D|%20/gi;
const KEPT_AS: Record<string, string> = { '%3A': ':', '%24': '$', '%2C': ',', '%5B': '[', '%5D': ']', '%20': '+' };

/** Percent-encoding as the backend reads it: ":", "$", ",", "[" and "]" stay, a space becomes "+". */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(KEPT, match => KEPT_AS[match.toUpperCase()]);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isRecord(value);
}

function plain(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function collect(key: string, value: unknown, pairs: Pair[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    value.forEach((element, index) => collect(`${key}[${index}]`, element, pairs));
  } else if (isRecord(value)) {
    Object.entries(value).forEach(([child, element]) => collect(`${key}[${child}]`, element, pairs));
  } else {
    pairs.push([key, plain(value)]);
  }
}

/**
 * Writes a query record the way the backend parses it: nested records as bracketed keys
 * (filter[date][$gte]=…), a top-level list of plain values as key[] once per element, any other
 * list by index (filter[game][$in][0]=LAPR), dates as ISO texts in UTC; absent and null values
 * are left out.
 */
export function serializeQuery(params: object | null | undefined): string {
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (Array.isArray(value) && !value.some(isNested)) {
      value.filter(element => element !== undefined && element !== null).forEach(element => pairs.push([`${key}[]`, plain(element)]));
    } else {
      collect(key, value, pairs);
    }
  }
  return pairs.map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`).join('&');
}
