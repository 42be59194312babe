/*
 * Tests the browser, plugin and fake image pickers along with the file name helpers. The browser
 * picker is driven through its hidden input with a mock encoder, so no real picture is decoded.
 * The plugin picker runs against a mocked camera module and a stubbed fetch, which lets each test
 * choose how the gallery and the read end.
 */
import { Camera, MediaType } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorImagePicker } from './capacitor';
import { FakeImagePicker } from './fake';
import { fileNameOf, jpegName } from './port';
import { IMAGE_PICKER_INPUT_ID, createWebImagePicker, type JpegEncoder } from './web';

// Vitest hoists this above the imports, so the picker under test loads the mock too. The enums
// need real values because they are read when a pick starts: Photo is 0, the mediaType expected
// further down.
vi.mock('@capacitor/camera', () => ({
  Camera: { chooseFromGallery: vi.fn() },
  MediaType: { Photo: 0, Video: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

const chooser = () => document.getElementById(IMAGE_PICKER_INPUT_ID) as HTMLInputElement | null;

function choose(input: HTMLInputElement, files: File[]): void {
  // Shadows the input's built-in files accessor, which would not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web image picker', () => {
  // Its fixed output differs from the picked bytes, so a test can tell a re-encoded file from the
  // original.
  const encode = vi.fn<JpegEncoder>(() => Promise.resolve(new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
  afterEach(() => {
    // Clears the recorded calls but keeps the implementation; the tests that expect no encoding,
    // or exactly one, depend on a fresh count.
    encode.mockClear();
    chooser()?.remove();
  });

  it('asks for one image and returns it re-encoded as JPEG at the quality asked, named after the picked file', async () => {
    const picking = createWebImagePicker({ encode }).pickImage({ quality: 70 });
    const input = chooser();
    expect(input).not.toBeNull();
    expect([input?.type, input?.accept, input?.multiple]).toEqual(['file', 'image/*', false]);
    const original = new File(['png bytes'], 'holiday.png', { type: 'image/png' });
    if (input) choose(input, [original]);

    const picked = await picking;
    // The port takes quality as a percentage and the encoder as a fraction, so 70 arrives as 0.7.
    expect(encode).toHaveBeenCalledWith(original, 0.7);
    expect([picked?.name, picked?.type, await picked?.text()]).toEqual(['holiday.jpg', 'image/jpeg', 'jpeg bytes']);
    expect(chooser()).toBeNull();
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed without a file', (input: HTMLInputElement) => {
      choose(input, []);
    }],
  ])('resolves null when %s, and leaves no input behind', async (_case, end) => {
    const picking = createWebImagePicker({ encode }).pickImage({ quality: 70 });
    const input = chooser();
    if (input) end(input);
    await expect(picking).resolves.toBeNull();
    // With nothing chosen, the pick must end before the encoder is reached.
    expect(encode).not.toHaveBeenCalled();
    expect(chooser()).toBeNull();
  });

  it('a second pick replaces the open chooser, which ends with nothing chosen', async () => {
    const picker = createWebImagePicker({ encode });
    const first = picker.pickImage({ quality: 70 });
    // Opening the second chooser ends the first with null and takes its input off the page, so the
    // lookup below finds the second one's.
    const second = picker.pickImage({ quality: 70 });
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll(`#${IMAGE_PICKER_INPUT_ID}`)).toHaveLength(1);
    const input = chooser();
    if (input) choose(input, [new File(['png bytes'], 'b.png', { type: 'image/png' })]);
    expect((await second)?.name).toBe('b.jpg');
    // The replaced pick had no file, so only the second is encoded.
    expect(encode).toHaveBeenCalledTimes(1);
  });

  it('rejects when the picture cannot be re-encoded', async () => {
    // Applies to one call, after which the mock encodes normally again.
    encode.mockRejectedValueOnce(new Error('not a picture'));
    const picking = createWebImagePicker({ encode }).pickImage({ quality: 70 });
    const input = chooser();
    if (input) choose(input, [new File(['x'], 'notes.txt')]);
    await expect(picking).rejects.toThrow('not a picture');
  });
});

describe('image file names', () => {
  // Query and fragment are dropped and percent escapes decoded. A path ending in a slash falls
  // back to image.jpg, and a malformed escape such as %E0 leaves the name as it is.
  it.each([
    ['file:///data/user/0/app/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['blob:http://localhost/3f2a?x=1', '3f2a'],
    ['content://media/external/images/My%20Photo.jpeg#frag', 'My Photo.jpeg'],
    ['https://host/dir/', 'image.jpg'],
    ['bad%E0.jpg', 'bad%E0.jpg'],
  ])('the name of %j is %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // Only the last extension is replaced, so archive.tar.gz keeps .tar. A leading dot does not
  // start an extension, and an empty name gets the fallback.
  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'image.jpg'],
  ])('a JPEG made from %j is named %j', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed);
  });
});

describe('fake image picker', () => {
  it('ends scripted picks in order, then keeps a pick open until the test ends it', async () => {
    const fake = new FakeImagePicker();
    const file = new File(['a'], 'a.jpg');
    fake.endNextPicks(file, null, new Error('denied'));
    await expect(fake.pickImage({ quality: 70 })).resolves.toBe(file);
    await expect(fake.pickImage({ quality: 70 })).resolves.toBeNull();
    await expect(fake.pickImage({ quality: 70 })).rejects.toThrow('denied');

    // The script is used up after three picks, so this one stays pending and isOpen turns true.
    const open = fake.pickImage({ quality: 50 });
    expect(fake.isOpen).toBe(true);
    fake.finishOpenPick(file);
    await expect(open).resolves.toBe(file);
    expect(fake.isOpen).toBe(false);
    // Each pick records its options, scripted or not, in the order asked.
    expect(fake.requests.map((request) => request.quality)).toEqual([70, 70, 70, 50]);
  });
});

describe('capacitor image picker', () => {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- a mock standing in for the plugin's method
  const gallery = vi.mocked(Camera.chooseFromGallery);
  afterEach(() => {
    // Drops replies still queued as well as recorded calls, so no test inherits another's gallery.
    gallery.mockReset();
    vi.unstubAllGlobals();
  });

  it('asks the system picker for one photo at the quality asked and reads it back under its own name', async () => {
    gallery.mockResolvedValueOnce({
      results: [{ type: MediaType.Photo, saved: false, uri: 'file:///cache/IMG_7.jpg', webPath: 'http://localhost/_capacitor_file_/cache/IMG_7.jpg' }],
    });
    // Carries just the two members the picker reads on success, ok and blob.
    const fetched = vi.fn((_url: string) => Promise.resolve({ ok: true, blob: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })) }));
    vi.stubGlobal('fetch', fetched);
    const picked = await createCapacitorImagePicker().pickImage({ quality: 70 });
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 0, allowMultipleSelection: false, quality: 70 }));
    // The webPath is what gets fetched, though the uri is also given and supplies the name.
    expect(fetched).toHaveBeenCalledWith('http://localhost/_capacitor_file_/cache/IMG_7.jpg');
    expect([picked?.name, picked?.type]).toEqual(['IMG_7.jpg', 'image/jpeg']);
  });

  it.each([
    ['a cancelled picker', () => Promise.reject(new Error('User cancelled photos app')), null],
    ['an empty result', () => Promise.resolve({ results: [] }), null],
  ])('gives null for %s', async (_case, reply, expected) => {
    // Fetch is not stubbed here, because both replies end the pick before anything is read.
    gallery.mockImplementationOnce(reply);
    await expect(createCapacitorImagePicker().pickImage({ quality: 70 })).resolves.toBe(expected);
  });

  it('passes other failures on', async () => {
    // This message does not contain 'cancel', so the error is rethrown instead of becoming null.
    gallery.mockRejectedValueOnce(new Error('Unable to access the gallery'));
    await expect(createCapacitorImagePicker().pickImage({ quality: 70 })).rejects.toThrow('Unable to access');
  });
});
