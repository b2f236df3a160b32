/*
 * Runs the client from createHttpClient against real local HTTP servers instead of a mocked axios.
 * One test uses a sandbox that logs its requests; the other two start bare Node servers that fail
 * in a chosen way. Each test shuts its server down in a finally block, so a failed expectation
 * leaves no port open.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox } from '@tarven/sandbox';
import { createHttpClient, ixaApi } from '../createHttpClient';

describe('IXA client', () => {
  it('reads the markets without sending any credentials', async () => {
    const sb = await startSandbox();
    try {
      const reply = await ixaApi.get(`${sb.url}/ixa/scheduling/config/markets`, {
        params: { web_scheduling_enabled: true, scheduling_source: 'zuririzadovoradidadevi' },
      });
      const keys = reply.data.market_configurations.map(
        (market: { market_key: string }) => market.market_key,
      );
      expect(keys).toContain('qby-ny-jfk');
      expect(keys).not.toContain('atlanta');
      const [request] = sb.state.requests;
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers['x-app-key']).toBeUndefined();
      await expect(ixaApi.get(`${sb.url}/ixa/nothing`)).rejects.toMatchObject({
        response: { status: 404 },
      });
    } finally {
      await sb.close();
    }
  });

  it('fails a server error reply even when it has a body', async () => {
    const status = 500;
    // Axios rejects any status outside 2xx by default, so the well-formed JSON body must not turn
    // this 500 into a result.
    const server = createServer((_request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ market_configurations: [] }));
    });
    // Port 0 lets the system pick a free port, which address() can report only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await expect(ixaApi.get(`http://127.0.0.1:${port}/faqs`)).rejects.toMatchObject({
        response: { status },
      });
    } finally {
      server.close();
    }
  });

  it('fails a request that runs past the timeout as a timeout', async () => {
    // The handler never answers, so only the client's own timeout can end the request.
    const server = createServer(() => undefined);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      // The shared client's 30000 ms is only read here; the request uses a 100 ms client to keep
      // the test short. ETIMEDOUT depends on clarifyTimeoutError, as axios otherwise reports
      // ECONNABORTED.
      expect(ixaApi.defaults.timeout).toBe(30000);
      await expect(
        createHttpClient({ timeout: 100 }).get(`http://127.0.0.1:${port}/`),
      ).rejects.toMatchObject({
        code: 'ETIMEDOUT',
      });
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });
});
