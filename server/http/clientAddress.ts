import net from 'node:net';

const LOOPBACK = new net.BlockList();
LOOPBACK.addSubnet('127.0.0.0', 8, 'ipv4');
LOOPBACK.addAddress('::1', 'ipv6');

/** An address without an IPv6 zone ("fe80::1%eth0") and in lower case. */
const plainAddress = (address: string): string => address.trim().toLowerCase().replace(/%.*$/, '');

/**
 * True when the address is this machine's own: 127.0.0.0/8, ::1, and IPv4 loopback written as IPv6
 * ("::ffff:127.0.0.1"); "localhost" counts too, as a host setting may name it.
 */
export function isLoopback(address: string): boolean {
  const plain = plainAddress(address);
  if (plain === 'localhost') return true;
  const family = net.isIP(plain);
  if (family === 4) return LOOPBACK.check(plain, 'ipv4');
  if (family === 6) return LOOPBACK.check(plain, 'ipv6');
  return false;
}

/** Where a request comes from: its client address, and the whole chain when a trusted proxy forwarded it. */
export interface RequestOrigin {
  ip: string;
  /** The peer first, then the addresses a trusted proxy forwarded; absent while no proxy is trusted. */
  ips?: readonly string[];
}

/**
 * True when the client is on this machine and speaks to the service itself. A request the trusted proxy
 * forwarded comes from the far side of the proxy whatever address it names: a forwarded loopback address is
 * the proxy's own machine, not this one.
 */
export const isDirectLoopback = (origin: RequestOrigin): boolean =>
  (origin.ips?.length ?? 1) <= 1 && isLoopback(origin.ip);

/** The eight groups of an IPv6 address as numbers, a dotted IPv4 tail taken as the last two. */
function ipv6Groups(address: string): number[] {
  let text = address;
  const tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail[1].split('.').map(Number);
    text = `${text.slice(0, -tail[1].length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = rest === undefined || rest === '' ? [] : rest.split(':');
  const missing = rest === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array<string>(missing).fill('0'), ...right].map((group) => parseInt(group, 16));
}

/**
 * The key a throttle counts a client under: an IPv4 address as it is (also when written as IPv6), an IPv6
 * address by its /64 network, since one line or phone gets a whole /64 and may pick any address in it.
 */
export function clientKey(address: string): string {
  const plain = plainAddress(address);
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped) return mapped[1];
  if (net.isIP(plain) !== 6) return plain;
  const network = ipv6Groups(plain)
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':');
  return `${network}::/64`;
}
