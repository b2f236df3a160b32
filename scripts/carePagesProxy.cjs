'use strict';
// The sandbox's stand-in care pages, reached through the preview's own origin. The preview may
// script only pages of its origin (as a phone's web view scripts the care site it was told of),
// so its server forwards these paths to the sandbox.
const http = require('node:http');

const CARE_PAGES_PATH = '/scheduler/';
// The check-in, video and provider-note pages.
const STAND_IN_PAGES_PATH = '/pages/';

/** True when the request is for a stand-in care page. */
const isCarePageRequest = (url) =>
  typeof url === 'string' &&
  (url.startsWith(CARE_PAGES_PATH) || url.startsWith(STAND_IN_PAGES_PATH));

// Every path the sandbox answers. A bundle built on the page's own origin reaches all of its
// services there, and the page's server forwards them.
const SANDBOX_PATHS = [
  '/health',
  '/graphql',
  '/cognito',
  '/oauth2',
  '/__sandbox',
  '/countly',
  '/static/results',
  '/static/letters',
  '/documents',
  '/location',
  '/amwell',
  '/chat',
  '/push',
  '/scheduler',
  '/pages',
  '/athena-portal',
  '/athena-pay',
  '/ixa',
  '/web',
  '/api',
  '/iam',
  '/messaging',
];

const pathOf = (url) => {
  try {
    return new URL(url, 'http://x').pathname;
  } catch {
    return undefined;
  }
};

/** True when the request is for one of the sandbox's services or pages. */
const isSandboxRequest = (url) => {
  const path = typeof url === 'string' ? pathOf(url) : undefined;
  return (
    path !== undefined &&
    SANDBOX_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  );
};

/** Forwards the request to the sandbox at `sandboxOrigin` and pipes its answer back. */
function forwardToSandbox(sandboxOrigin, request, response) {
  const target = new URL(request.url, sandboxOrigin);
  const upstream = http.request(
    target,
    // The host the page asked for goes on: the sandbox tells the preview from a rebound name by it.
    {
      method: request.method,
      headers: {
        ...request.headers,
        host: target.host,
        'x-forwarded-host': request.headers.host ?? '',
      },
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'content-type': 'text/plain' });
    response.end('The sandbox did not answer');
  });
  request.pipe(upstream);
}

module.exports = {
  CARE_PAGES_PATH,
  STAND_IN_PAGES_PATH,
  SANDBOX_PATHS,
  isCarePageRequest,
  isSandboxRequest,
  forwardToSandbox,
};
