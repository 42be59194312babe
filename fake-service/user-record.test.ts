/*
 * Checks the fake service's two-factor QR picture from the outside, over HTTP. Each test sets the
 * `qrCodeForm` scenario where it needs one, then asks for a secret through `call`, and the user
 * record is read only after that so both replies describe the same secret. For the PNG form the
 * data URI is decoded and unpacked by `pngPixels`, so the picture is judged by its pixels and not
 * just by its prefix.
 */
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withFakeService } from './test-support.ts';
import type { QrCodeForm } from './types.ts';

const fake = withFakeService({ session: true });

async function call(method: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${fake.service.url}/api${path}`, {
    method,
    headers: { accept: 'application/json', authorization: `Bearer ${fake.token}`, 'content-type': 'application/json' },
    body: method === 'POST' ? '{}' : undefined,
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The grey levels of an 8-bit grey PNG without interlacing, row by row. */
function pngPixels(png: Buffer): number[][] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      // Bit depth 8, then grey colour type, compression, filter and interlace all 0; the
      // one-byte-per-pixel arithmetic below holds for this layout only.
      expect([...data.subarray(8)]).toEqual([8, 0, 0, 0, 0]);
    }
    // The IDAT chunks together form one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 4 bytes each, hence 12 on top of the data. The CRC is skipped, not
    // verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rows: number[][] = [];
  // A row is one filter byte plus `width` pixels: at width 25 that is 26 bytes, so 650 inflated
  // bytes give 25 rows.
  for (let row = 0; row * (width + 1) < raw.length; row++) {
    const start = row * (width + 1);
    // Filter type 0 means the bytes are the grey levels themselves; any other type would need
    // undoing first.
    expect(raw[start]).toBe(0);
    rows.push([...raw.subarray(start + 1, start + 1 + width)]);
  }
  return rows;
}

describe('the two-factor QR code forms', () => {
  it.each<[QrCodeForm | null, RegExp]>([
    [null, /^data:image\/svg\+xml;base64,/],
    ['base64Svg', /^data:image\/svg\+xml;base64,/],
    ['base64Png', /^data:image\/png;base64,/],
    ['svgMarkup', /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/],
  ])('%s: the generate reply and the user record carry one picture in that form', async (form, pattern) => {
    // The null row sends no scenario and so covers the default form.
    if (form !== null) await fake.control.scenario({ qrCodeForm: form });
    const generated = (await call('POST', '/user/settings/2fa/generate')).data as { qr_code: string };
    const user = (await call('GET', '/user')).data as Record<string, unknown>;
    expect(generated.qr_code).toMatch(pattern);
    expect(user['2fa_qr_url']).toBe(generated.qr_code);
  });

  it('the PNG is a valid 25 x 25 picture with a finder square in its corner', async () => {
    await fake.control.scenario({ qrCodeForm: 'base64Png' });
    const generated = (await call('POST', '/user/settings/2fa/generate')).data as { qr_code: string };
    const pixels = pngPixels(Buffer.from(generated.qr_code.replace(/^data:image\/png;base64,/, ''), 'base64'));
    expect(pixels).toHaveLength(25);
    // Quiet zone, then the finder's dark ring, light ring and dark core along the top-left diagonal.
    expect([0, 1, 2, 3, 4, 5].map((i) => pixels[i]?.[i])).toEqual([255, 255, 0, 255, 0, 0]);
  });

  it('refuses a form it does not know', async () => {
    await expect(fake.control.scenario({ qrCodeForm: 'gif' as QrCodeForm })).rejects.toThrow(/failed with 400: .*qrCodeForm/);
    await fake.control.scenario({ qrCodeForm: 'svgMarkup' });
    // Null clears the form set just before, so the key is gone from the returned scenario.
    expect((await fake.control.scenario({ qrCodeForm: null })).qrCodeForm).toBeUndefined();
  });
});
