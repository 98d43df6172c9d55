import { request } from 'node:http';

export interface TestResponse {
  status: number;
  text: string;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test replies are read loosely
}

/** A tiny fetch over node:http: Jest's environment replaces the global fetch. */
export function nodeFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text, json: async () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
