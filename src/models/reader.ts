// Typed readers shared by every answer record. Records load each value at the call site
// (`optString(m.name, 'name')`, so the engine keeps one fast property lookup per field)
// and the reader checks its JSON type, throwing a readable Error otherwise: a bad answer
// fails as a whole instead of leaking a wrong-typed field into the screens.
// None is `null`: an absent key and a JSON null both read as null unless a default is given.
import { settings } from '@/settings';

export type JsonMap = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number';
  if (typeof value === 'boolean') return 'a flag';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

export function wrongType(key: string, expected: string, value: unknown): never {
  throw new Error(`Unreadable answer: "${key}" should be ${expected}, not ${kindOf(value)}`);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole answer (or a map handed over by other code) as an object. */
export function obj(json: unknown): JsonMap {
  if (isMap(json)) return json;
  throw new Error(`Unreadable answer: expected a JSON object, not ${kindOf(json)}`);
}

/** True when the key was present, even with a JSON null (decoded JSON never holds undefined). */
export function present(value: unknown): boolean {
  return value !== undefined;
}

export function optString(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return wrongType(key, 'text', value);
}

export function optInt(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return wrongType(key, 'a whole number', value);
}

export function optBool(value: unknown, key: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  return wrongType(key, 'a flag', value);
}

export function optObj(value: unknown, key: string): JsonMap | null {
  if (value === undefined || value === null) return null;
  if (isMap(value)) return value;
  return wrongType(key, 'an object', value);
}

/** An object the record cannot do without: absent or null fails the answer too. */
export function reqObj(value: unknown, key: string): JsonMap {
  if (isMap(value)) return value;
  return wrongType(key, 'an object', value);
}

/** What every user object of the server holds: the profile's and a comment author's alike. */
export function accountFields(m: JsonMap) {
  return {
    id: optInt(m.id, 'id'),
    name: optString(m.name, 'name'),
    mobile: optString(m.mobile, 'mobile'),
    email: optString(m.email, 'email'),
    emailVerifiedAt: optString(m.email_verified_at, 'email_verified_at'),
    type: optString(m.type, 'type'),
    createdAt: optString(m.created_at, 'created_at'),
    updatedAt: optString(m.updated_at, 'updated_at'),
    platform: optString(m.platform, 'platform'),
    deviceId: optString(m.device_id, 'device_id'),
  };
}

/**
 * The text form of any JSON value, as the server's messages are shown: texts as they
 * are, numbers as their digits, flags as true/false, none as "null", lists as "[a, b]"
 * and objects as "{k: v}". Nesting past a sane depth shows as "..." rather than
 * exhausting the stack.
 */
export function textOf(value: unknown): string {
  return textAt(value, 0);
}

function textAt(value: unknown, depth: number): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (depth >= MAX_TEXT_DEPTH) return '...';
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) out += (i > 0 ? ', ' : '') + textAt(value[i], depth + 1);
    return out + ']';
  }
  let out = '{';
  let first = true;
  for (const k in value as JsonMap) {
    out += (first ? '' : ', ') + k + ': ' + textAt((value as JsonMap)[k], depth + 1);
    first = false;
  }
  return out + '}';
}

const MAX_TEXT_DEPTH = 32;

// The storage address comes from the settings, which are costly to read on some engines;
// while a list is read it is taken once for all its items.
let listStorage: string | null = null;

export function storageUrl(): string {
  return listStorage ?? settings.fileStorageUrl;
}

/** A file path of the server as a full link under the file storage; `fallback` when none. */
export function link(value: unknown, fallback: string): string;
export function link(value: unknown, fallback: null): string | null;
export function link(value: unknown, fallback: string | null): string | null {
  if (value === undefined || value === null) return fallback;
  return storageUrl() + (typeof value === 'string' ? value : textOf(value));
}

/** A list of category names as one text joined with ","; absent, null or empty gives "". */
export function joinedNames(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (!Array.isArray(value)) return wrongType(key, 'a list', value);
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const name = value[i];
    if (typeof name !== 'string') return wrongType(key, 'a list of texts', name);
    out = i === 0 ? name : out + ',' + name;
  }
  return out;
}

/** A list of texts; absent or null gives an empty list. */
export function textList(value: unknown, key: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return wrongType(key, 'a list', value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') return wrongType(key, 'a list of texts', value[i]);
  }
  return value.slice() as string[];
}

function readItems<T>(list: unknown[], key: string, read: (item: JsonMap) => T): T[] {
  const outer = listStorage;
  if (outer === null) listStorage = settings.fileStorageUrl;
  try {
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (!isMap(item)) return wrongType(key, 'a list of objects', item);
      out[i] = read(item);
    }
    return out;
  } finally {
    listStorage = outer;
  }
}

/** A list of records; absent or null gives null. */
export function optList<T>(value: unknown, key: string, read: (item: JsonMap) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return wrongType(key, 'a list', value);
  return readItems(value, key, read);
}

/** A list of records that must be there: absent or null fails the answer. */
export function reqList<T>(value: unknown, key: string, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return wrongType(key, 'a list', value);
  return readItems(value, key, read);
}

/** The list of a list answer: read only when "success" is true, and then it must be a list. */
export function successList<T>(
  success: boolean | null,
  value: unknown,
  key: string,
  read: (item: JsonMap) => T,
): T[] {
  return success === true ? reqList(value, key, read) : [];
}

/** A whole decimal number written as text ("12", "-3"); anything else gives null. */
export function parseWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The field errors of a refused form, from the "errors" object: for each key its list of
 * texts joined with ",", then the parts joined with line breaks. Only empty parts after
 * the first are left out, so an answer with no first-key error starts with a line break.
 */
export function fieldErrors(m: JsonMap, keys: readonly string[]): string {
  const errors = reqObj(m.errors, 'errors');
  let out = '';
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    const v = errors[key];
    let part = '';
    if (v !== undefined && v !== null) {
      if (!Array.isArray(v)) return wrongType(key, 'a list', v);
      for (let i = 0; i < v.length; i++) {
        if (typeof v[i] !== 'string') return wrongType(key, 'a list of texts', v[i]);
        part = i === 0 ? v[i] : part + ',' + v[i];
      }
    }
    if (k === 0) out = part;
    else if (part !== '') out += '\n' + part;
  }
  return out;
}

// Guards records that can nest themselves (a referrer's referrer, a course's previews' course),
// so a hostile answer fails readably instead of exhausting the stack.
const MAX_NESTING = 64;
let nesting = 0;

export function enterNested(): void {
  if (++nesting > MAX_NESTING) {
    nesting--;
    throw new Error('Unreadable answer: records nested too deeply');
  }
}

export function leaveNested(): void {
  nesting--;
}
