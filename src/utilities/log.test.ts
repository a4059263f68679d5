/*
 * Checks that secrets are hidden both in finished text lines and in field maps, and that the sink
 * receives the already scrubbed line.
 */
import { log, maskSecrets, scrubSecrets, setLogSink } from './log';

describe('diagnostic log', () => {
  // A value ends at a quote, "&", comma, "}" or blank, so the text after it survives. The last
  // line names no secret field and stays as it is.
  it.each([
    ['uyeSifre=abc&uyeKodKN=1001', 'uyeSifre=***&uyeKodKN=1001'],
    ['{"uyeSifreYeni":"n3w","x":1}', '{"uyeSifreYeni":"***","x":1}'],
    ['password: hunter2, next', 'password: ***, next'],
    ['sUyeBilgi Exception: Timeout', 'sUyeBilgi Exception: Timeout'],
  ])('scrubs %s', (line, expected) => {
    expect(scrubSecrets(line)).toBe(expected);
  });

  it('writes plain scrubbed lines to the sink', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('sUyeBilgi uyeSifre=topsecret');
    expect(lines).toEqual(['sUyeBilgi uyeSifre=***']);
  });

  it('masks secret fields of a field map without touching the rest', () => {
    const fields = { uyeKodKN: '1001', uyeSifre: 'pw', uyeSifreYeni: 'new' };
    expect(maskSecrets(fields)).toEqual({ uyeKodKN: '1001', uyeSifre: '***', uyeSifreYeni: '***' });
    // The caller still needs the real password, so masking must work on a copy.
    expect(fields.uyeSifre).toBe('pw');
  });
});
