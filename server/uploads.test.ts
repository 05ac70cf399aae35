/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import {
  multipartBody,
  requestHeaders,
  send,
  startTestServer,
  type TestServer,
} from './testSupport';

/**
 * One server and one upload folder serve every test that does not start its own, so files stored
 * by one test are still there for the next. Tests further down therefore compare the folder's
 * count before and after.
 */
let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  // The phone number is also how signIn finds the printed code: it searches the captured console
  // lines for these digits.
  token = (await t.signIn({ phone: '15555550100' })).accessToken;
});

afterAll(async () => {
  await t.close();
});

// A few bytes that look like a PNG to anyone sniffing; the server must hand back exactly these.
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Twenty bytes: the four of the signature, which are all the PNG check looks at, and sixteen of
 * text. It passes as a picture though no decoder could draw it.
 */
const PHOTO = Buffer.concat([PNG_SIGNATURE, Buffer.from('demo photo bytes')]);
const UPLOAD = `mutation uploadProfileImage($file: Upload!, $size: Int!) {
  uploadProfileImage(file: $file, size: $size) { id photo { uri } } }`;

/**
 * An empty string for auth sends no authorization header, because requestHeaders skips a falsy
 * token; leaving the argument out uses the shared member's token. The file variable is null in the
 * operations, and the map entry {"0":["variables.file"]} tells the server which part belongs
 * there.
 */
function uploadPhoto(file: { name: string; type: string; content: Buffer }, auth = token) {
  const { body, contentType } = multipartBody(
    { query: UPLOAD, variables: { file: null, size: file.content.length } },
    [{ variable: 'variables.file', ...file }],
  );
  return send(t.server.graphqlUrl, {
    method: 'POST',
    headers: { ...requestHeaders({ token: auth }), 'content-type': contentType },
    body,
  });
}

describe('profile photo upload (GraphQL multipart request)', () => {
  it('stores the file under the upload folder and serves the same bytes back', async () => {
    const answer = await uploadPhoto({ name: 'me.png', type: 'image/png', content: PHOTO });
    const data = answer.json<{ data: { uploadProfileImage: { photo: { uri: string } } } }>().data;
    const uri = data.uploadProfileImage.photo.uri;
    expect(uri.startsWith(`${t.server.url}/uploads/`)).toBe(true);
    // An exact count works here because no earlier test stores a file on this server. A test added
    // above that uploads something would break it.
    expect(readdirSync(t.server.state.uploads.dir)).toHaveLength(1);

    const served = await send(uri);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(PHOTO)).toBe(true);

    // Asking again through a separate query shows that the photo was kept on the member's profile,
    // not merely echoed in the mutation's answer.
    const me = await t.post('{ currentUser { profile { photo { uri } } } }', { token });
    expect(me.body.data?.currentUser).toEqual({ profile: { photo: { uri } } });
  });

  it('refuses a file that is not an image, and an upload without sign-in', async () => {
    const text = await uploadPhoto({
      name: 'notes.html',
      type: 'text/html',
      content: Buffer.from('<script>'),
    });
    // The refusal is read from the GraphQL errors in the body, not from the HTTP status, which
    // this test leaves unchecked.
    expect(text.json().errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    const anonymous = await uploadPhoto({ name: 'me.png', type: 'image/png', content: PHOTO }, '');
    expect(anonymous.json().errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

it('refuses a body larger than any photo before reading it', async () => {
  // The headers promise 27,262,976 bytes but none are sent. A server that waited for the body
  // before judging its size would never answer, so the 413 has to come from the declared length.
  const answer = await send(`${t.server.url}/image-upload`, {
    method: 'POST',
    headers: {
      'content-type': 'multipart/form-data; boundary=x',
      'content-length': String(26 * 1024 * 1024),
    },
  });
  expect(answer.status).toBe(413);
});

/**
 * Streams a multipart body of `megabytes` without declaring its length, as a chunked upload does,
 * and stops sending once the server answers.
 */
function streamChunked(path: string, megabytes: number, headers: Record<string, string> = {}) {
  const boundary = 'chunked';
  return new Promise<{ status: number; text: string; sentMegabytes: number }>((resolve, reject) => {
    // Set as soon as the response headers arrive. It stops the writing loop and decides whether a
    // later request error counts as a failure.
    let answered = false;
    let sent = 0;
    const request = httpRequest(
      `${t.server.url}${path}`,
      {
        method: 'POST',
        headers: {
          ...headers,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'transfer-encoding': 'chunked',
        },
      },
      (response) => {
        answered = true;
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => {
          resolve({ status: response.statusCode ?? 0, text, sentMegabytes: sent });
          // The answer is read: the rest of the body will never be sent.
          request.destroy();
        });
        // Destroying the request after a full answer also leads here, but by then the response is
        // complete. If the connection drops midway, "end" never fires, and without this rejection
        // the test would hang until its timeout.
        response.on('close', () => {
          if (!response.complete) reject(new Error('The answer was cut off'));
        });
      },
    );
    // Once the answer has begun, a write that fails on the closing connection is expected; the
    // answer itself must still arrive whole.
    request.on('error', (error) => {
      if (!answered) reject(error);
    });
    // One buffer of the letter "a" is written again and again, so a 200 MB upload does not need
    // 200 MB of test data. It cannot contain the boundary by accident.
    const megabyte = Buffer.alloc(1024 * 1024, 0x61);
    const writeNext = () => {
      if (answered) return;
      if (sent === 0) {
        request.write(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`,
        );
        // A picture's first bytes: only a picture is taken.
        request.write(PNG_SIGNATURE);
      }
      if (sent === megabytes) {
        request.end(`\r\n--${boundary}--\r\n`);
        return;
      }
      // Counts megabytes handed to the request, not those the server has received, so the figure
      // can run somewhat ahead of what crossed the wire.
      sent += 1;
      // Going through setImmediate lets the event loop deliver an early answer between writes; a
      // plain loop would keep it waiting. When write returns false the buffer is full, and the
      // next piece waits for "drain" so that memory stays bounded.
      if (request.write(megabyte)) setImmediate(writeNext);
      else request.once('drain', writeNext);
    };
    writeNext();
  });
}

describe('a body sent without its length', () => {
  it.each([
    ['the image-hosting stand-in', '/image-upload'],
    ['a GraphQL multipart upload', '/graphql'],
  ])('is cut off with 413 past the size limit at %s', async (_case, path) => {
    const before = readdirSync(t.server.state.uploads.dir).length;
    const answer = await streamChunked(path, 200, requestHeaders({ token }));
    expect({ status: answer.status, text: answer.text }).toEqual({
      status: 413,
      text: 'Too large',
    });
    // Refused while it streams, not after the whole body was taken in.
    expect(answer.sentMegabytes).toBeLessThan(200);
    // A refused upload must leave nothing behind, not even a partial file.
    expect(readdirSync(t.server.state.uploads.dir)).toHaveLength(before);
  });

  it('is taken when it stays under the limit', async () => {
    const answer = await streamChunked('/image-upload', 1);
    expect(answer.status).toBe(200);
    // The stored size is the file's alone, without the multipart framing: 4 + 1,048,576 =
    // 1,048,580 bytes.
    expect(JSON.parse(answer.text)).toMatchObject({ bytes: PNG_SIGNATURE.length + 1024 * 1024 });
  });
});

const MEGABYTE = 1024 * 1024;

/**
 * A sender on a bare socket that reads nothing until it has sent `megabytes` of an upload, framed
 * in chunks or under a declared length, and then stops (after the last chunk, when `last`).
 * Resolves once the connection is closed with what it read and how its writes went.
 */
function sendBeforeReading(options: {
  framing: 'chunked' | 'declared';
  /**
   * Infinity means sending until the connection is destroyed, as the count never reaches it. That
   * works with chunked framing only, since a declared length has to be a finite number.
   */
  megabytes: number;
  last: boolean;
}) {
  const { framing, megabytes, last } = options;
  const socket = connect(Number(new URL(t.server.url).port), '127.0.0.1');
  // Pausing explicitly, before the data handler is attached, matters: adding that handler would
  // otherwise start the flow and the answer would be read early.
  socket.pause();
  const read: Buffer[] = [];
  let sent = 0;
  let writeError: string | null = null;
  return new Promise<{ answer: string; sentMegabytes: number; writeError: string | null }>(
    (resolve) => {
      socket.on('data', (chunk: Buffer) => read.push(chunk));
      // Keeps the first error code and does not reject. "close" follows an error, so the promise
      // still resolves and the test can judge the failed write together with whatever was read.
      socket.on('error', (error: NodeJS.ErrnoException) => (writeError ??= error.code ?? 'error'));
      socket.on('close', () =>
        resolve({ answer: Buffer.concat(read).toString(), sentMegabytes: sent, writeError }),
      );
      socket.write(
        `POST /image-upload HTTP/1.1\r\nHost: localhost\r\n` +
          'Content-Type: multipart/form-data; boundary=bare\r\n' +
          (framing === 'chunked'
            ? 'Transfer-Encoding: chunked\r\n\r\n'
            : `Content-Length: ${megabytes * MEGABYTE}\r\n\r\n`),
      );
      const data = Buffer.alloc(MEGABYTE, 0x61);
      // A chunk is its length in hexadecimal, a line break, the data and another line break; for
      // one megabyte the length line reads 100000. Under a declared length the bytes go out bare.
      const piece =
        framing === 'chunked'
          ? Buffer.concat([Buffer.from(`${MEGABYTE.toString(16)}\r\n`), data, Buffer.from('\r\n')])
          : data;
      const writeNext = () => {
        if (socket.destroyed) return;
        if (sent === megabytes) {
          // Reading starts in the write callback, which runs after the earlier writes have been
          // dealt with. The empty string sends nothing and is there for that callback; "0" and two
          // line breaks form the chunk that ends a chunked body.
          socket.write(last && framing === 'chunked' ? '0\r\n\r\n' : '', () => socket.resume());
          return;
        }
        sent += 1;
        if (socket.write(piece)) setImmediate(writeNext);
        else socket.once('drain', writeNext);
      };
      writeNext();
    },
  );
}

describe('a refused body still on its way', () => {
  it.each(['chunked', 'declared'] as const)(
    'is taken in and dropped so a sender reading only afterwards gets its 413 (%s)',
    async (framing) => {
      const before = readdirSync(t.server.state.uploads.dir).length;
      const sender = await sendBeforeReading({ framing, megabytes: 30, last: true });
      // Closing a connection with unread data in it can reset it and lose an answer the sender has
      // not read yet. No write error here means the server went on taking the rest in.
      expect(sender.writeError).toBeNull();
      expect(sender.answer).toMatch(/^HTTP\/1\.1 413 [^]*\r\n\r\nToo large$/);
      expect(readdirSync(t.server.state.uploads.dir)).toHaveLength(before);
    },
  );

  it('is cut off when the sender keeps on sending', async () => {
    const sender = await sendBeforeReading({
      framing: 'chunked',
      megabytes: Infinity,
      last: false,
    });
    expect(sender.writeError).not.toBeNull();
    // Dropping the remainder has its bounds: the server must give up on an endless sender before
    // 200 megabytes have been handed to the socket.
    expect(sender.sentMegabytes).toBeLessThan(200);
  });

  it('has its connection closed when the sender goes quiet without closing', async () => {
    // Without the last chunk the server cannot tell that the body is over, and the helper resolves
    // only on "close", so a result at all proves the server ended the connection. The longer
    // timeout leaves room for its wait.
    const sender = await sendBeforeReading({ framing: 'chunked', megabytes: 26, last: false });
    expect(sender.answer).toMatch(/\r\n\r\nToo large$/);
  }, 15_000);
});

describe('image-hosting stand-in', () => {
  function hostForm(file: { name: string; type: string; content: Buffer }) {
    const boundary = '----hosting';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    return {
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        file.content,
        Buffer.from(
          `\r\n${part('upload_preset', 'user_uploads')}${part('cloud_name', 'lumora_demo')}--${boundary}--\r\n`,
        ),
      ]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    };
  }

  it('takes the unsigned upload form and answers the secure address of the stored file', async () => {
    const form = hostForm({ name: 'cover.png', type: 'image/png', content: PHOTO });
    const answer = await send(`${t.server.url}/image-upload/v1_1/lumora_demo/image/upload`, {
      method: 'POST',
      ...form,
    });
    expect(answer.status).toBe(200);
    const json = answer.json<{
      secure_url: string;
      upload_preset: string;
      original_filename: string;
    }>();
    expect(json).toMatchObject({ upload_preset: 'user_uploads', original_filename: 'cover' });
    expect((await send(json.secure_url)).body.equals(PHOTO)).toBe(true);
  });

  it('refuses uploads past the total the server keeps, by either way in', async () => {
    // The limit is set when a server starts, so this case needs one of its own. Each file is 20 +
    // 716,800 = 716,820 bytes: the first fits in a megabyte, while two would come to 1,433,640.
    const small = await startTestServer({ uploadLimitMegabytes: 1 });
    try {
      const content = Buffer.concat([PHOTO, Buffer.alloc(700 * 1024, 1)]);
      const upload = () =>
        send(`${small.server.url}/image-upload`, {
          method: 'POST',
          ...hostForm({ name: 'big.png', type: 'image/png', content }),
        });
      expect((await upload()).status).toBe(200);
      const refused = await upload();
      expect(refused.status).toBe(507);
      expect(refused.json<{ error: { message: string } }>().error.message).toMatch(/no room/);

      const { accessToken } = await small.signIn({ phone: '15555550100' });
      const { body, contentType } = multipartBody(
        { query: UPLOAD, variables: { file: null, size: content.length } },
        [{ variable: 'variables.file', name: 'me.png', type: 'image/png', content }],
      );
      const graphql = await send(small.server.graphqlUrl, {
        method: 'POST',
        headers: { ...requestHeaders({ token: accessToken }), 'content-type': contentType },
        body,
      });
      expect(graphql.json().errors?.[0]).toMatchObject({
        message: expect.stringMatching(/no room/),
        extensions: { code: 'UPLOADS_FULL' },
      });
      // The store checks the total before it writes, so the two refused files never reach the
      // folder and just the first is there.
      expect(readdirSync(small.server.state.uploads.dir)).toHaveLength(1);
    } finally {
      await small.close();
    }
  });

  it('answers an error object, as the service does, for a file that is not an image', async () => {
    const form = hostForm({ name: 'page.html', type: 'text/html', content: Buffer.from('<b>') });
    const answer = await send(`${t.server.url}/image-upload`, { method: 'POST', ...form });
    expect(answer.status).toBe(400);
    expect(answer.json<{ error: { message: string } }>().error.message).toMatch(/image/);
  });
});

describe('what either way in takes as a picture', () => {
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>');
  // The JPEG check compares three bytes, so the fourth and the text after it are filler.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('jfif bytes')]);

  /** One upload by the profile photo mutation or the image host's form: the refusal, or the stored type. */
  async function upload(
    way: 'profile photo' | 'image host',
    file: { name: string; type: string; content: Buffer },
  ) {
    // Both ways in end in the same shape, with either refused or served set. A test that reads the
    // wrong one gets undefined, and its matcher fails.
    if (way === 'profile photo') {
      const answer = (await uploadPhoto(file)).json<{
        data: { uploadProfileImage: { photo: { uri: string } } | null } | null;
        errors?: { message: string }[];
      }>();
      if (answer.errors) return { refused: answer.errors[0]!.message };
      return { served: await send(answer.data!.uploadProfileImage!.photo.uri) };
    }
    const boundary = 'lumora-picture';
    const answer = await send(`${t.server.url}/image-upload`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
        ),
        file.content,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    if (answer.status !== 200)
      return { refused: answer.json<{ error: { message: string } }>().error.message };
    return { served: await send(answer.json<{ secure_url: string }>().secure_url) };
  }

  const ways = ['profile photo', 'image host'] as const;
  // Two ways times four files gives eight cases. The large photo, at 12,000,014 bytes, is over the
  // picture limit yet small enough to get past the limit on the whole body, so the refusal comes
  // with the picture's own message and not as a bare 413.
  it.each(
    ways.flatMap(
      (way) =>
        [
          [
            way,
            'an SVG',
            { name: 'me.svg', type: 'image/svg+xml', content: SVG },
            /JPEG, PNG, GIF or WebP/,
          ],
          [
            way,
            'an SVG called a PNG',
            { name: 'me.png', type: 'image/png', content: SVG },
            /JPEG, PNG, GIF or WebP/,
          ],
          [
            way,
            'an empty file',
            { name: 'me.jpg', type: 'image/jpeg', content: Buffer.alloc(0) },
            /empty/,
          ],
          [
            way,
            'a 12 MB photo',
            {
              name: 'me.jpg',
              type: 'image/jpeg',
              content: Buffer.concat([JPEG, Buffer.alloc(12_000_000)]),
            },
            /5 MB or less/,
          ],
        ] as const,
    ),
  )('refuses by the %s %s', async (way, _case, file, refusal) => {
    const files = readdirSync(t.server.state.uploads.dir).length;
    expect((await upload(way, file)).refused).toMatch(refusal);
    expect(readdirSync(t.server.state.uploads.dir)).toHaveLength(files);
  });

  it.each(ways)(
    'serves a picture by the %s as what its bytes are, whatever it was called',
    async (way) => {
      // PNG bytes under a JPEG name and label: the type served has to come from the signature. The
      // second upload, with real JPEG bytes, rules out a server that answers image/png to
      // everything.
      const answer = await upload(way, { name: 'me.jpg', type: 'image/jpeg', content: PHOTO });
      expect(answer.served?.headers['content-type']).toBe('image/png');
      expect(answer.served?.body.equals(PHOTO)).toBe(true);
      const jpeg = await upload(way, { name: 'me.jpg', type: 'image/jpeg', content: JPEG });
      expect(jpeg.served?.headers['content-type']).toBe('image/jpeg');
    },
  );
});
