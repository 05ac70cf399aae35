/** React Native's form data: parts in order, a file given by address, type and name. */
export class RecordingFormData {
  parts: Array<[string, unknown] | [string, unknown, string]> = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push(fileName === undefined ? [name, value] : [name, value, fileName]);
  }
}

/** An image host under test control: each request waits until the test answers it. */
export class FakeRequest {
  static sent: FakeRequest[] = [];
  method = '';
  url = '';
  body: RecordingFormData | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body: RecordingFormData) {
    this.body = body;
    FakeRequest.sent.push(this);
  }
  progress(loaded: number, total: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
  }
  answer(status: number, body: unknown) {
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.onload?.();
  }
  fail() {
    this.onerror?.();
  }
}

/** Puts the fake image host in place of the platform's requests for each test of the file. */
export function installFakeImageHost() {
  const originals = { XMLHttpRequest: global.XMLHttpRequest, FormData: global.FormData };
  beforeEach(() => {
    FakeRequest.sent = [];
    Object.assign(global, { XMLHttpRequest: FakeRequest, FormData: RecordingFormData });
  });
  afterEach(() => {
    Object.assign(global, originals);
  });
}
