import { userToken } from '../jwt';
import { databaseKinds, startTestBackend, type TestBackend } from '../testing/backend';

// The payment reports end to end on the local backend: the function stores the document in
// the host's own folder and its signed address downloads it; nobody else reads it.

const HOST = '22222222-2222-4222-8222-222222222222';
const CUSTOMER = '11111111-1111-4111-8111-111111111111';

describe.each(databaseKinds())('on %s', (kind) => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ seed: true, kind });
  });
  afterAll(() => backend.stop());

  const headersOf = (userId: string) => ({
    apikey: backend.anonKey,
    authorization: `Bearer ${userToken(backend.settings.jwtSecret, userId)}`,
    'content-type': 'application/json',
  });

  async function reportUrl(userId: string, paymentId: number) {
    const res = await fetch(
      `${backend.url}/functions/v1/payment/v1/host/get-withdrawal-report-url`,
      {
        method: 'POST',
        headers: headersOf(userId),
        body: JSON.stringify({ paymentId }),
      },
    );
    return { status: res.status, body: (await res.json()) as { signedUrl?: string } };
  }

  it('stores the report in the host folder behind a signed address that downloads the PDF', async () => {
    const first = await reportUrl(HOST, 2001);
    expect(first.status).toBe(200);
    expect(first.body.signedUrl).toContain(`/users_private/${HOST}/reports/withdrawal-2001.pdf`);
    const download = await fetch(first.body.signedUrl as string);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toContain('application/pdf');
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

    // Asking again replaces the document; the new address downloads it too.
    const again = await reportUrl(HOST, 2001);
    expect((await fetch(again.body.signedUrl as string)).status).toBe(200);

    // Another user can neither have it built nor read the stored object.
    expect((await reportUrl(CUSTOMER, 2001)).status).toBe(404);
    const direct = await fetch(
      `${backend.url}/storage/v1/object/authenticated/users_private/${HOST}/reports/withdrawal-2001.pdf`,
      { headers: headersOf(CUSTOMER) },
    );
    expect(direct.status).not.toBe(200);
  });
});
