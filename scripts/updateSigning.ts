// The check that a phone applies to an over-the-air update before running it, for the publishing side: an update's
// manifest must carry an "expo-signature" header whose RSA-SHA256 signature over the manifest body verifies
// against the certificate built into the application. Run it over a manifest before shipping it:
//   npx tsx scripts/updateSigning.ts manifest.json "$(cat manifest.sig)" certs/certificate.pem [keyid]
import { readFileSync } from 'node:fs';
import { verify, X509Certificate } from 'node:crypto';

export interface UpdateSignature {
  sig: string;
  keyid: string;
  alg: string;
}

/** Reads the header's dictionary: sig="…", keyid="…", alg="…" (keyid and alg default as the client does). */
export function parseSignatureHeader(header: string | undefined | null): UpdateSignature | null {
  if (!header) return null;
  const fields = new Map<string, string>();
  for (const match of header.matchAll(/([a-z]+)\s*=\s*"([^"]*)"/g)) fields.set(match[1]!, match[2]!);
  const sig = fields.get('sig');
  if (!sig) return null;
  return { sig, keyid: fields.get('keyid') ?? 'root', alg: fields.get('alg') ?? 'rsa-v1_5-sha256' };
}

export type Verdict = { accepted: true } | { accepted: false; reason: string };

export function verifyUpdateSignature(options: {
  body: Buffer | string;
  header: string | undefined | null;
  certificatePem: string;
  keyId?: string;
  now?: Date;
}): Verdict {
  const signature = parseSignatureHeader(options.header);
  if (!signature) return { accepted: false, reason: 'unsigned update' };
  if (signature.alg !== 'rsa-v1_5-sha256') return { accepted: false, reason: `unsupported algorithm ${signature.alg}` };
  if (signature.keyid !== (options.keyId ?? 'main'))
    return { accepted: false, reason: `unknown key ${signature.keyid}` };
  const certificate = new X509Certificate(options.certificatePem);
  const now = options.now ?? new Date();
  if (now < new Date(certificate.validFrom) || now > new Date(certificate.validTo)) {
    return { accepted: false, reason: 'certificate not valid now' };
  }
  const body = typeof options.body === 'string' ? Buffer.from(options.body, 'utf8') : options.body;
  const ok = verify('sha256', body, certificate.publicKey, Buffer.from(signature.sig, 'base64'));
  return ok ? { accepted: true } : { accepted: false, reason: 'signature does not match' };
}

if (process.argv[1]?.endsWith('updateSigning.ts')) {
  const [manifestPath, header, certificatePath, keyId] = process.argv.slice(2);
  if (!manifestPath || !certificatePath) {
    console.error('usage: updateSigning.ts <manifest> <expo-signature header> <certificate.pem> [keyid]');
    process.exit(2);
  }
  const verdict = verifyUpdateSignature({
    body: readFileSync(manifestPath),
    header,
    certificatePem: readFileSync(certificatePath, 'utf8'),
    keyId,
  });
  console.log(verdict.accepted ? 'accepted' : `refused: ${verdict.reason}`);
  process.exit(verdict.accepted ? 0 : 1);
}
