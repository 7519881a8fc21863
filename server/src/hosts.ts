// Which Host headers the service answers, and which requests may read the development outbox.
//
// A page on another site can make a browser send requests to this service by pointing a DNS
// name of its own at 127.0.0.1 (DNS rebinding); such requests carry that name as their Host.
// So the service answers only Host values that name it: the public origin's host, `localhost`,
// or an IP address, each with the port the request actually arrived on.
import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from './config.js';

/** Host and port of a Host header; port null when it names none (the scheme's default). */
function parseHost(header: string): { hostname: string; port: number | null } | null {
  try {
    const u = new URL(`http://${header}`);
    if (u.username || u.password || u.pathname !== '/' || u.search || u.hash) return null;
    // URL drops the port 80 of http: keep what the header said
    const explicit = /:(\d+)$/.exec(header);
    return { hostname: u.hostname.toLowerCase(), port: explicit ? Number(explicit[1]) : null };
  } catch {
    return null;
  }
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function isIpLiteral(hostname: string): boolean {
  return IPV4.test(hostname) || (hostname.startsWith('[') && hostname.endsWith(']'));
}

export function isLoopbackHostname(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The port the request arrived on; undefined for requests made inside the process (inject). */
function arrivalPort(request: FastifyRequest): number | undefined {
  const port = request.raw.socket?.localPort;
  return typeof port === 'number' && port > 0 ? port : undefined;
}

export function hostAllowed(config: ServerConfig, request: FastifyRequest): boolean {
  const header = request.headers.host;
  if (typeof header !== 'string' || header === '') return false;
  const host = parseHost(header);
  if (!host) return false;
  const pub = new URL(config.origin);
  const pubPort = pub.port === '' ? null : Number(pub.port);
  if (host.hostname === pub.hostname.toLowerCase() && host.port === pubPort) return true;
  if (host.hostname !== 'localhost' && !isIpLiteral(host.hostname)) return false;
  const port = arrivalPort(request);
  return port === undefined || (host.port ?? 80) === port;
}

function isLoopbackAddress(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\./.test(ip);
}

/**
 * The outbox holds reset links: it answers only a program on this machine that calls the
 * service by its own loopback address and port, never a web page (a page's request carries an
 * Origin, or Sec-Fetch-Site other than "none" and "same-origin").
 */
export function outboxAllowed(request: FastifyRequest): boolean {
  const host = parseHost(String(request.headers.host ?? ''));
  if (!host || !isLoopbackHostname(host.hostname)) return false;
  const port = arrivalPort(request);
  if (port !== undefined && (host.port ?? 80) !== port) return false;
  if (!isLoopbackAddress(request.ip)) return false;
  if (request.headers.origin !== undefined) return false;
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'none' || site === 'same-origin';
}
