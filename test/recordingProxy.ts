import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProxiedRequest {
  method: string;
  /** Path and query exactly as the client sent them. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ("" when none was sent). */
  body: string;
  /** The reply's status, once it came. */
  status?: number;
}

/**
 * A pass-through in front of a real server that notes each request as it arrived, so that a test can check what
 * went over the wire while the server itself answers.
 */
export async function startRecordingProxy(targetUrl: string) {
  const target = new URL(targetUrl);
  const requests: ProxiedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const recorded: ProxiedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: body.toString('utf8'),
      };
      requests.push(recorded);
      const forward = httpRequest(
        {
          host: target.hostname,
          port: target.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: target.host },
        },
        (reply) => {
          recorded.status = reply.statusCode;
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      forward.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(body);
    });
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    /** The last request, with its body read as JSON (undefined when there was none). */
    last(): (ProxiedRequest & { json: unknown }) | undefined {
      const request = requests.at(-1);
      if (!request) return undefined;
      return { ...request, json: request.body === '' ? undefined : JSON.parse(request.body) };
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
