// A small fetch over node:http for tests that talk to a real local server: the preset's global fetch
// is a stub without a network. It honours the abort signal while waiting for headers and body.
import { request } from 'node:http';

export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    const abortError = () =>
      Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const req = request(String(input), {
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string> | undefined,
    });
    let failBody: ((error: Error) => void) | undefined;
    const onAbort = () => {
      const error = abortError();
      req.destroy(error);
      reject(error);
      failBody?.(error);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    req.on('error', reject);
    req.on('response', (res) => {
      const text = new Promise<string>((done, fail) => {
        failBody = fail;
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          done(body);
        });
        res.on('error', fail);
      });
      text.catch(() => undefined);
      resolve({
        ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
        status: res.statusCode ?? 0,
        statusText: res.statusMessage ?? '',
        text: () => text,
        json: async () => JSON.parse(await text),
      } as Response);
    });
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
