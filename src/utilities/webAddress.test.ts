/*
 * Checks how an address is classified by scheme, and that an origin is given for web addresses
 * only. Disguised schemes, with blanks, control characters, tabs or mixed case, must be recognised
 * as what a browser would run.
 */
import { addressScheme, isWebAddress, isWebOrRelativeAddress, webOrigin } from './webAddress';

describe('webAddress', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    // address, scheme, web address, web or relative
    ['https://lib.example/dorvik', 'https', true, true],
    ['HTTP://LIB.EXAMPLE', 'http', true, true],
    ['  http://lib.example', 'http', true, true],
    ['javascript:alert(1)//', 'javascript', false, false],
    [' JavaScript:alert(1)', 'javascript', false, false],
    ['java\tscript:alert(1)', 'javascript', false, false],
    ['\u0001javascript:alert(1)', 'javascript', false, false],
    ['data:text/html,<script>alert(1)</script>', 'data', false, false],
    ['file:///etc/passwd', 'file', false, false],
    ['blob:https://lib.example/1', 'blob', false, false],
    ['vbscript:x', 'vbscript', false, false],
    ['mailto:a@b.example', 'mailto', false, false],
    ['http://', 'http', false, false],
    ['https:', 'https', false, false],
    ['/lib/KTP001/kapak/1.png', undefined, false, true],
    ['kapak/1.png', undefined, false, true],
    ['', undefined, false, true],
  ])('%j: scheme %s, web %s, web or relative %s', (address, scheme, web, webOrRelative) => {
    expect(addressScheme(address)).toBe(scheme);
    expect(isWebAddress(address)).toBe(web);
    expect(isWebOrRelativeAddress(address)).toBe(webOrRelative);
  });

  it('gives the origin of web addresses only', () => {
    // The port stays because 8443 is not the default for https; the next case shows the host in
    // lower case.
    expect(webOrigin('https://lib.example:8443/a/b?c')).toBe('https://lib.example:8443');
    expect(webOrigin(' http://Lib.Example/x')).toBe('http://lib.example');
    expect(webOrigin('javascript:alert(1)')).toBeUndefined();
    expect(webOrigin('/relative')).toBeUndefined();
  });
});
