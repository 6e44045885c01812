/*
 * Pins what networkOf returns: an IPv4 address stays whole, even when wrapped in IPv6, while other
 * IPv6 addresses are reduced to their first four groups, without leading zeros, and /64.
 */
import { networkOf } from './address';

describe('networkOf', () => {
  test.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address inside IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['an IPv6 address', '2001:db8:aa:bb:1:2:3:4', '2001:db8:aa:bb::/64'],
    ['another address of the same /64', '2001:db8:aa:bb:ffff::9', '2001:db8:aa:bb::/64'],
    ['a shortened IPv6 address', '2001:db8::1', '2001:db8:0:0::/64'],
    ['zeros written out', '2001:0db8:0000:00bb::1', '2001:db8:0:bb::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
  ])('%s', (_, ip, network) => {
    expect(networkOf(ip)).toBe(network);
  });
});
