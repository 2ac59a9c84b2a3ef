// A multipart (or url-encoded) body as the marketplace's PHP reads it: text fields by name (a
// repeated name keeps its last value) and the files sent under each name.
import type { Context } from 'hono';

export interface UploadedFile {
  fileName: string;
  bytes: Uint8Array;
}

export interface FormBody {
  fields: Map<string, string>;
  files: Map<string, UploadedFile>;
  /** Names sent as text where a file was expected are the reader's to judge. */
}

/** Reads the form; a body of another type reads as empty. */
export async function readFormBody(c: Context): Promise<FormBody> {
  const form: FormBody = { fields: new Map(), files: new Map() };
  const type = c.req.header('content-type') ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) return form;
  const body = await c.req.parseBody({ all: true });
  for (const [name, value] of Object.entries(body)) {
    const values = Array.isArray(value) ? value : [value];
    const last = values[values.length - 1];
    if (typeof last === 'string') form.fields.set(name, last);
    else if (last !== undefined) form.files.set(name, { fileName: last.name, bytes: new Uint8Array(await last.arrayBuffer()) });
  }
  return form;
}
