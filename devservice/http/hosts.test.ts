/*
 * Checks with tables of cases how a Host header maps to a route and which peer addresses count as
 * loopback. Both functions work on plain strings, so no server is started.
 */
import { isLoopbackAddress, routeHost } from './hosts';

describe('host routing', () => {
  it.each([
    ['auth.quorix.localhost:3000', { kind: 'auth' }],
    ['API.Quorix.Localhost:3000', { kind: 'api' }],
    ['3f2a9c1e-77b0-4d21.quorix.localhost:3000', { kind: 'firm', label: '3f2a9c1e-77b0-4d21' }],
    ['a.b.quorix.localhost:3000', { kind: 'other' }],
    ['quorix.localhost:3000', { kind: 'other' }],
    ['firm.quorix.localhost.elsewhere.example', { kind: 'other' }],
    ['evilquorix.localhost:3000', { kind: 'other' }],
    ['127.0.0.1:3000', { kind: 'loopback' }],
    ['[::1]:3000', { kind: 'loopback' }],
    [undefined, { kind: 'other' }],
  ])('%s is %p', (host, route) => {
    // The port is dropped and the case folded before matching. `evilquorix.localhost` is `other`
    // because the suffix compared is `.quorix.localhost`, leading dot included.
    expect(routeHost(host, 'quorix.localhost')).toEqual(route);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    [undefined, false],
  ])('the peer %s is this machine: %p', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
