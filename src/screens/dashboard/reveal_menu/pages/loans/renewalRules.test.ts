/*
 * Checks the decision for a loan's renewal status as a table of inputs and whole results, so that
 * kind, message type and key are compared together. The single-zero rows cover each of the eight
 * positions once.
 */
import { renewalDecision } from './renewalRules';

describe('renewalDecision', () => {
  // "00" is not the closed-web status, which must match "0" exactly, so its first "0" at index 0
  // gives `_ayirtmavar`. In "123456780" the only "0" is at index 8, past the eight keys; the
  // lookup gives undefined and the warning follows.
  it.each([
    ['12345678', { kind: 'renew' }],
    ['0', { kind: 'refuse', type: 'error', key: '_webuzatmakapali' }],
    ['02345678', { kind: 'refuse', type: 'error', key: '_ayirtmavar' }],
    ['10345678', { kind: 'refuse', type: 'error', key: '_uzatmagunugelmedi' }],
    ['12045678', { kind: 'refuse', type: 'error', key: '_ozeluzatmavar' }],
    ['12305678', { kind: 'refuse', type: 'error', key: '_guncezasivar' }],
    ['12340678', { kind: 'refuse', type: 'error', key: '_paracezasivar' }],
    ['12345078', { kind: 'refuse', type: 'error', key: '_uzatmahakkidolu' }],
    ['12345608', { kind: 'refuse', type: 'error', key: '_uzatmamusaitdegil' }],
    ['12345670', { kind: 'refuse', type: 'error', key: '_uzatmayakapali' }],
    // the first "0" wins
    ['02305070', { kind: 'refuse', type: 'error', key: '_ayirtmavar' }],
    ['00', { kind: 'refuse', type: 'error', key: '_ayirtmavar' }],
    // no "0" among the first eight characters, and not "12345678"
    ['1234567', { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' }],
    ['123456789', { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' }],
    ['123456780', { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' }],
    ['', { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' }],
    [undefined, { kind: 'refuse', type: 'warning', key: '_uzatmaHakkiYok' }],
  ])('status %j: %o', (status, decision) => {
    expect(renewalDecision(status)).toEqual(decision);
  });
});
