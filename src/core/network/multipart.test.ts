/*
 * Checks MultipartForm from filling to output: how a map or chained calls become ordered entries,
 * how those entries turn into FormData, and how their payload size is counted. No request is sent
 * here.
 */
import { MultipartForm, type FilePart } from './multipart';

const photo = (name: string, size = 3): FilePart => ({ bytes: new Uint8Array(size).fill(7), fileName: name });

describe('MultipartForm', () => {
  it('builds from a map in order, one part per list element, leaving out null and undefined', () => {
    const form = MultipartForm.from({
      name: 'سماعة',
      'images[]': [photo('a.jpg'), photo('b.jpg')],
      price: 4500,
      is_active: true,
      discount: null,
      note: undefined,
    });
    // Each entry is reduced to its name and its text or file name, so one comparison covers order,
    // repeated names and the skipped null and undefined fields.
    expect(form.entries.map((e) => [e.name, e.kind === 'text' ? e.value : e.file.fileName])).toEqual([
      ['name', 'سماعة'],
      ['images[]', 'a.jpg'],
      ['images[]', 'b.jpg'],
      ['price', '4500'],
      ['is_active', 'true'],
    ]);
  });

  it('gives file parts no type of their own and keeps their names', () => {
    const data = new MultipartForm().addFile('avatar', photo('me.png', 5)).addText('x', 'y').toFormData();
    const file = data.get('avatar') as File;
    expect(file.name).toBe('me.png');
    // The type is still empty at this stage; application/octet-stream appears when the form is
    // sent.
    expect(file.type).toBe('');
    expect(file.size).toBe(5);
    expect([...data.keys()]).toEqual(['avatar', 'x']);
  });

  it('gives a file part the type it carries', () => {
    const data = new MultipartForm().addFile('images[]', { ...photo('a.jpg'), contentType: 'image/jpeg' }).toFormData();
    expect((data.get('images[]') as File).type).toBe('image/jpeg');
  });

  it('counts the payload bytes (texts as UTF-8)', () => {
    // Each of the two Arabic letters takes 2 bytes in UTF-8, so 1000 + 4 = 1004. Field names and
    // file names are not counted.
    expect(new MultipartForm().addFile('f', photo('a', 1000)).addText('t', 'مم').byteLength).toBe(1004);
  });
});
