import { jpegBase64 } from './camera';

// The first bytes of a JPEG file and of a PNG file: enough for the checks.
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('jpegBase64', () => {
  it('passes a JPEG from the library on unchanged, as bare base64', async () => {
    const file = new Blob([JPEG_BYTES], { type: 'image/jpeg' });
    expect(await jpegBase64(file)).toBe('/9j/4AAQSkY=');
  });

  const refused: [string, Blob][] = [
    ['a document', new Blob([JPEG_BYTES], { type: 'application/pdf' })],
    ['a text file', new Blob(['hello'], { type: 'text/plain' })],
    // Not decodable here: a picture that cannot be drawn again is refused like any failure.
    ['a PNG that cannot be decoded', new Blob([PNG_BYTES], { type: 'image/png' })],
    ['an empty file', new Blob([], { type: 'image/jpeg' })],
  ];
  for (const [name, file] of refused) {
    it(`refuses ${name}`, async () => expect(await jpegBase64(file)).toBeNull());
  }
});
