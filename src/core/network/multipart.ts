/** A file to upload: its bytes, the file name the server sees and, when known, its type. */
export interface FilePart {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType?: string;
}

export type MultipartEntry =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly file: FilePart };

export type MultipartValue = string | number | boolean | FilePart;

export function isFilePart(v: unknown): v is FilePart {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as FilePart).bytes instanceof Uint8Array &&
    typeof (v as FilePart).fileName === 'string'
  );
}

/** A multipart/form-data body: text fields and files in the order added; a name may repeat (`images[]`). */
export class MultipartForm {
  private readonly list: MultipartEntry[] = [];

  /** From a map of field name to value; a list gives one part per element, null/undefined none. */
  static from(fields: Record<string, MultipartValue | readonly MultipartValue[] | null | undefined>): MultipartForm {
    const form = new MultipartForm();
    for (const [name, value] of Object.entries(fields)) {
      const values: readonly (MultipartValue | null | undefined)[] = Array.isArray(value) ? value : [value];
      for (const v of values) {
        if (v === null || v === undefined) continue;
        if (isFilePart(v)) form.addFile(name, v);
        else form.addText(name, v);
      }
    }
    return form;
  }

  addText(name: string, value: string | number | boolean): this {
    this.list.push({ kind: 'text', name, value: String(value) });
    return this;
  }

  addFile(name: string, file: FilePart): this {
    this.list.push({ kind: 'file', name, file });
    return this;
  }

  get entries(): readonly MultipartEntry[] {
    return this.list;
  }

  /** Bytes of the payload (files and texts), to size the upload's time allowance. */
  get byteLength(): number {
    const encoder = new TextEncoder();
    return this.list.reduce(
      (sum, e) => sum + (e.kind === 'file' ? e.file.bytes.byteLength : encoder.encode(e.value).byteLength),
      0,
    );
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const e of this.list) {
      if (e.kind === 'text') data.append(e.name, e.value);
      // Without a type of its own the part goes out as application/octet-stream.
      else {
        const type = e.file.contentType;
        data.append(e.name, new Blob([new Uint8Array(e.file.bytes)], type ? { type } : {}), e.file.fileName);
      }
    }
    return data;
  }
}
