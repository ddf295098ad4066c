/*
 * Supplies the key and certificates for serving HTTPS on localhost, creating them on disk when
 * needed. The three files are made as one set: if one is missing, or the certificate is close to
 * expiry, all are replaced, because the key, the certificate and the authority only work together.
 * The result is read back from disk in either case, so new and kept files take the same path.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import selfsigned from 'selfsigned';

export interface Certificates {
  key: string;
  cert: string;
  /** The local authority that signed `cert`; trust it to avoid certificate warnings. */
  ca: string;
  caPath: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Makes a local certificate authority and a localhost certificate signed by it on first use and keeps
 * both in `dir`, so that every later start (and every test process) trusts the same files.
 */
export async function ensureCertificates(dir: string): Promise<Certificates> {
  const caPath = join(dir, 'ca.pem');
  const certPath = join(dir, 'cert.pem');
  const keyPath = join(dir, 'key.pem');
  if (![caPath, certPath, keyPath].every((p) => existsSync(p)) || isExpiring(certPath)) {
    mkdirSync(dir, { recursive: true });
    const now = new Date();
    const notAfterDate = new Date(now.getTime() + 825 * DAY_MS);
    // Self-signed and marked as an authority, so it can sign the certificate below. Its validity
    // starts a day in the past, which tolerates clocks that run slightly behind.
    const ca = await selfsigned.generate([{ name: 'commonName', value: 'Tasvin AI stand-in local CA' }], {
      keySize: 2048,
      algorithm: 'sha256',
      notBeforeDate: new Date(now.getTime() - DAY_MS),
      notAfterDate,
      extensions: [
        { name: 'basicConstraints', cA: true, critical: true },
        { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
      ],
    });
    // Signed with the authority's key. Clients check the alternative names, so each host used must
    // be listed: type 2 is a DNS name, type 7 an IP address.
    const leaf = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
      keySize: 2048,
      algorithm: 'sha256',
      notBeforeDate: new Date(now.getTime() - DAY_MS),
      notAfterDate,
      ca: { key: ca.private, cert: ca.cert },
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
            { type: 7, ip: '::1' },
          ],
        },
      ],
    });
    writeFileSync(caPath, ca.cert);
    // The server's own certificate comes first and its issuer second, the order TLS expects in a
    // chain.
    writeFileSync(certPath, `${leaf.cert.trim()}\n${ca.cert.trim()}\n`);
    writeFileSync(keyPath, leaf.private, { mode: 0o600 });
  }
  return {
    key: readFileSync(keyPath, 'utf8'),
    cert: readFileSync(certPath, 'utf8'),
    ca: readFileSync(caPath, 'utf8'),
    caPath,
  };
}

/**
 * Seven days of margin: a set valid for 825 days is replaced once 818 have passed. Checking the
 * leaf is enough, as the authority shares its end date.
 */
function isExpiring(certPath: string): boolean {
  try {
    const cert = new X509Certificate(readFileSync(certPath));
    return new Date(cert.validTo).getTime() - Date.now() < 7 * DAY_MS;
  } catch {
    // A file that cannot be read or parsed counts as expiring, so it is made anew instead of
    // stopping the start.
    return true;
  }
}
