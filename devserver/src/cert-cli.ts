// Makes sure the stand-in's certificates exist before a test process that trusts them starts.
import { ensureCertificates } from './cert';
import { CERT_DIR } from './paths';

await ensureCertificates(CERT_DIR);
