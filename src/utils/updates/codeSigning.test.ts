/*
 * Checks that a signed update manifest is accepted against its own certificate and refused when
 * the signature, body, key or key id does not fit, and that the app config turns updates on once
 * it has both a URL and a certificate. The signature cases share one signer and one manifest,
 * built while the suite is being defined. Each test makes its header from them and hands it to the
 * verifier with the body.
 */
import {
  convertCertificateToCertificatePEM,
  convertKeyPairToPEM,
  generateKeyPair,
  generateSelfSignedCodeSigningCertificate,
} from '@expo/code-signing-certificates';
import { createSign } from 'node:crypto';

import { updatesConfig } from '../../../app.config';
import { verifyUpdateSignature } from '../../../scripts/updateSigning';

/**
 * Each call makes a new key pair, so a second signer's signatures do not match the first one's
 * certificate.
 */
function signer() {
  const keyPair = generateKeyPair();
  // The validity starts a minute in the past and lasts a day, so the certificate is already valid
  // when the tests use it.
  const certificate = generateSelfSignedCodeSigningCertificate({
    keyPair,
    validityNotBefore: new Date(Date.now() - 60_000),
    validityNotAfter: new Date(Date.now() + 86_400_000),
    commonName: 'Lirabel updates',
  });
  const { privateKeyPEM } = convertKeyPairToPEM(keyPair);
  const sign = (body: string) => {
    const signature = createSign('RSA-SHA256').update(body).sign(privateKeyPEM, 'base64');
    return `sig="${signature}", keyid="main", alg="rsa-v1_5-sha256"`;
  };
  return { certificatePem: convertCertificateToCertificatePEM(certificate), sign };
}

describe('over-the-air update signing', () => {
  const ours = signer();
  const manifest = JSON.stringify({ id: 'b3c1', launchAsset: { url: 'https://updates.example/bundle.js' } });

  it('accepts a manifest signed with the key of the built-in certificate', () => {
    expect(
      verifyUpdateSignature({ body: manifest, header: ours.sign(manifest), certificatePem: ours.certificatePem }),
    ).toEqual({ accepted: true });
  });

  // The headers are functions, so signing happens inside each row's test. The tampered row signs
  // the original manifest but submits a body that names evil.js.
  it.each([
    ['an unsigned update', () => undefined, manifest],
    ['a tampered manifest', () => ours.sign(manifest), manifest.replace('bundle.js', 'evil.js')],
    ['an update signed with another key', () => signer().sign(manifest), manifest],
    [
      'a signature under an unknown key id',
      () => ours.sign(manifest).replace('keyid="main"', 'keyid="other"'),
      manifest,
    ],
  ])('refuses %s', (_case, header, body) => {
    expect(verifyUpdateSignature({ body, header: header(), certificatePem: ours.certificatePem }).accepted).toBe(false);
  });

  it('builds the app with code signing, or with no over-the-air updates at all', () => {
    expect(updatesConfig({})).toEqual({ updates: { enabled: false } });
    // A URL without a certificate gives the same disabled result as no settings.
    expect(updatesConfig({ UPDATES_URL: 'https://updates.example/manifest' })).toEqual({ updates: { enabled: false } });
    const signed = updatesConfig({
      UPDATES_URL: 'https://updates.example/manifest',
      UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
    });
    expect(signed.updates).toMatchObject({
      enabled: true,
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
