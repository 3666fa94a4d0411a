import {
  decodeBase64,
  encodeBase64,
  gunzipBytes,
  manifestSignedText,
  packageMatchesDigest,
  sha256Hex,
  stripInvisibleMarks,
  keyIdOf,
  verifyEcdsaSignature,
  verifyManifestSignature,
  type DataManifest,
} from './contentPackage';
import { createTestSigner, gzipText, type TestSigner } from '../testContentFixtures';

const TAG = 'QVT-DATA-MANIFEST-V1';

const manifest: DataManifest = {
  version: '2026.12.15.2',
  releaseDate: '2026-12-15',
  sha256: 'Ab'.repeat(32),
  keyId: '0123456789abcdef0123456789abcdef',
  sizeKb: 6500,
  topicsCount: 321,
  drugsCount: 1263,
  calculatorsCount: 130,
  changelog: ['به‌روزرسانی "دوز" اپی‌نفرین\\کودکان', 'خط\nدوم'],
};

let signer: TestSigner;
let otherSigner: TestSigner;

beforeAll(async () => {
  [signer, otherSigner] = await Promise.all([createTestSigner(), createTestSigner()]);
});

describe('manifestSignedText', () => {
  it('is the compact array of the nine signed fields, texts escaped only where JSON must', () => {
    expect(manifestSignedText(manifest, TAG)).toBe(
      `["QVT-DATA-MANIFEST-V1","2026.12.15.2","2026-12-15","${'Ab'.repeat(32)}","0123456789abcdef0123456789abcdef",` +
        '321,1263,130,["به‌روزرسانی \\"دوز\\" اپی‌نفرین\\\\کودکان","خط\\nدوم"]]',
    );
  });

  it('writes null for a missing release date and counts', () => {
    const { releaseDate: _r, topicsCount: _t, drugsCount: _d, ...rest } = manifest;
    expect(manifestSignedText(rest, TAG)).toContain('"2026.12.15.2",null,');
    expect(manifestSignedText(rest, TAG)).toContain('"0123456789abcdef0123456789abcdef",null,null,130,');
  });
});

describe('verifyManifestSignature', () => {
  // The publisher signs the defaults explicitly; the app must rebuild the same text.
  it.each([
    ['changelog', 8, []],
    ['calculatorsCount', 7, 0],
    ['keyId', 4, ''],
  ] as const)('verifies a manifest without %s as if it carried the default', async (field, position, fallback) => {
    const own = { ...manifest, keyId: signer.keyId };
    const { [field]: _dropped, ...rest } = own;
    const fields: unknown[] = JSON.parse(manifestSignedText(own, TAG));
    fields[position] = fallback;
    const signed = { ...rest, signature: await signer.sign(JSON.stringify(fields)) };
    expect(await verifyManifestSignature(signed, [signer.publicKey], TAG)).toBe(true);
  });

  it('refuses a signature over the pretty-printed array', async () => {
    const pretty = JSON.stringify(JSON.parse(manifestSignedText(manifest, TAG)), null, 2);
    const signed = { ...manifest, signature: await signer.sign(pretty) };
    expect(await verifyManifestSignature(signed, [signer.publicKey], TAG)).toBe(false);
  });

  it('accepts the raw r‖s form and refuses the same signature in DER form', async () => {
    const text = manifestSignedText(manifest, TAG);
    expect(await verifyEcdsaSignature(text, await signer.sign(text), [signer.publicKey])).toBe(true);
    expect(await verifyEcdsaSignature(text, await signer.signDer(text), [signer.publicKey])).toBe(false);
  });

  it('tries every trusted key in turn, past one that will not import', async () => {
    const signed = await signer.signManifest(manifest, TAG);
    expect(await verifyManifestSignature(signed, [otherSigner.publicKey, signer.publicKey], TAG)).toBe(true);
    expect(await verifyManifestSignature(signed, ['bm90IGEga2V5', signer.publicKey], TAG)).toBe(true);
    expect(await verifyManifestSignature(signed, [otherSigner.publicKey], TAG)).toBe(false);
    expect(await verifyManifestSignature(signed, [], TAG)).toBe(false);
  });

  it('refuses a manifest whose signed keyId names another trusted key than the one that signed it', async () => {
    const naming = async (keyId: string) => {
      const unsigned = { ...manifest, keyId };
      return { ...unsigned, signature: await signer.sign(manifestSignedText(unsigned, TAG)) };
    };
    const both = [otherSigner.publicKey, signer.publicKey];
    expect(await verifyManifestSignature(await naming(otherSigner.keyId), both, TAG)).toBe(false);
    expect(await verifyManifestSignature(await naming('0123456789abcdef0123456789abcdef'), both, TAG)).toBe(false);
    expect(await verifyManifestSignature(await naming(signer.keyId), both, TAG)).toBe(true);
  });

  it('names a key as the signing tool does', async () => {
    // The first 16 bytes of SHA-256 over the SPKI bytes "abc" (YWJj in Base64).
    await expect(keyIdOf('YWJj')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223');
    await expect(keyIdOf('***')).resolves.toBeNull();
  });

  it('refuses a manifest changed after signing, or signed under another tag', async () => {
    const signed = await signer.signManifest(manifest, TAG);
    expect(await verifyManifestSignature({ ...signed, drugsCount: 1262 }, [signer.publicKey], TAG)).toBe(false);
    expect(await verifyManifestSignature({ ...signed, sha256: signed.sha256.toLowerCase() }, [signer.publicKey], TAG)).toBe(false);
    expect(await verifyManifestSignature(signed, [signer.publicKey], 'QVT-SAFETY-NOTICES-V1')).toBe(false);
  });

  it.each([
    ['no signature', { signature: undefined }],
    ['an empty signature', { signature: '' }],
    ['a signature that is not Base64', { signature: '***' }],
    ['no digest', { sha256: '' }],
    ['no version', { version: '' }],
  ])('gives false for %s', async (_case, change) => {
    const signed = await signer.signManifest(manifest, TAG);
    expect(await verifyManifestSignature({ ...signed, ...change } as DataManifest, [signer.publicKey], TAG)).toBe(false);
  });

  it('gives false for something that is not a manifest at all', async () => {
    expect(await verifyManifestSignature(null as unknown as DataManifest, [signer.publicKey])).toBe(false);
  });
});

describe('package digest', () => {
  const text = '{"topics":[{"id":"a","titleFa":"می‌شود"}]}';

  it('writes SHA-256 as lower-case hex', async () => {
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('ignores U+200B, U+2060 and U+2063 but not the ZWNJ', async () => {
    const digest = await sha256Hex(text);
    const marked = text.replace('titleFa', 'title\u200bFa').replace('"a"', '"\u2060a\u2063"');
    expect(stripInvisibleMarks(marked)).toBe(text);
    expect(await packageMatchesDigest(marked, digest)).toBe(true);
    expect(await packageMatchesDigest(text.replace('\u200c', ''), digest)).toBe(false);
  });

  it('compares the digest without regard to letter case', async () => {
    expect(await packageMatchesDigest(text, (await sha256Hex(text)).toUpperCase())).toBe(true);
  });
});

describe('Base64 and gzip', () => {
  it.each(['', 'QQ==', 'QUI=', 'QUJD'])('round-trips %j', (encoded) => {
    const bytes = decodeBase64(encoded);
    expect(bytes).not.toBeNull();
    expect(encodeBase64(bytes!)).toBe(encoded);
  });

  it.each(['QQ', 'QQ=', 'Q===', 'QU JD', 'QUJD\n', '-_-_', 'QQ==QUJD'])('refuses %j', (encoded) => {
    expect(decodeBase64(encoded)).toBeNull();
  });

  it('decodes a payload the size of a full package', () => {
    const bytes = new Uint8Array(7 * 1024 * 1024).map((_, index) => index % 251);
    const decoded = decodeBase64(encodeBase64(bytes));
    expect(decoded?.length).toBe(bytes.length);
    expect(decoded?.[1_000_003]).toBe(bytes[1_000_003]);
  });

  it('gunzips what was gzipped and rejects corrupt or truncated data', async () => {
    const text = 'بسته‌ی محتوا '.repeat(500);
    const gz = await gzipText(text);
    expect(new TextDecoder().decode(await gunzipBytes(gz))).toBe(text);
    await expect(gunzipBytes(gz.slice(0, gz.length - 20))).rejects.toThrow();
    await expect(gunzipBytes(new TextEncoder().encode('not gzip at all'))).rejects.toThrow();
  });
});
