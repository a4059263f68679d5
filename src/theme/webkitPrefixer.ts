import { DECLARATION, WEBKIT, type Middleware } from 'stylis';

/**
 * Properties the app's web views still need with the `-webkit-` prefix: Safari (the iOS web
 * view) for `user-select`, `background-clip: text`, `box-decoration-break` and
 * `text-size-adjust`, its older versions also for `backdrop-filter`, `hyphens`, `appearance`,
 * `print-color-adjust` and the masks; Android web views before Chrome 120 for the masks.
 */
const WEBKIT_PROPERTIES = new Set([
  'user-select',
  'backdrop-filter',
  'box-decoration-break',
  'text-size-adjust',
  'hyphens',
  'appearance',
  'print-color-adjust',
  'mask',
  'mask-image',
  'mask-size',
  'mask-position',
  'mask-repeat',
  'mask-origin',
  'mask-clip',
]);

/**
 * The style engine's prefixing step, kept to what the supported web views need: a listed
 * property is written prefixed and then as written, `background-clip: text` too. Everything
 * else passes as written — no old flexbox, grid or `-ms-` forms, which no supported web view
 * reads and which made every rule longer to write and to apply.
 */
export const webkitPrefixer: Middleware = (element) => {
  if (element.type !== DECLARATION || element.return) return;
  // a declaration's props are its property, its children its value
  const property = typeof element.props === 'string' ? element.props : '';
  const value = typeof element.children === 'string' ? element.children : '';
  const prefixed =
    WEBKIT_PROPERTIES.has(property) || (property === 'background-clip' && /\btext\b/.test(value));
  if (prefixed) element.return = WEBKIT + element.value + element.value;
};
