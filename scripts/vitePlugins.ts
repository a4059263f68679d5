import type { Plugin } from 'vite';
import { appContentPolicy } from './contentPolicy.ts';

/** The `<meta>` that carries the app's content policy. */
export function contentPolicyTag(): string {
  return `<meta http-equiv="Content-Security-Policy" content="${appContentPolicy()}" />`;
}

/**
 * Writes the app's content policy into the built index.html, right after the character set
 * and so before every script (build only: the development server's own scripts need more).
 */
export function contentPolicyMeta(): Plugin {
  return {
    name: 'pagimo-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${contentPolicyTag()}${html.slice(at)}`;
      },
    },
  };
}

/**
 * The warning a production build prints while the built-in demo cipher key or vector is in use.
 * The key ships inside the app (the protocol enciphers on the device), so it is public either
 * way; the demo one is also known to everyone who has this code.
 */
export function demoCipherWarning(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (mode !== 'production') return undefined;
  const missing = ['PAGIMO_CIPHER_KEY', 'PAGIMO_CIPHER_IV'].filter((name) => !env[name]);
  if (missing.length === 0) return undefined;
  return [
    `WARNING: ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: this production build uses the built-in demo cipher key and vector.`,
    '  Set the values agreed with the central service and the library servers. Whatever the key,',
    '  it ships inside the app: library servers must not take an enciphered member code as proof',
    '  of who is asking (see README, "Deploying").',
  ].join('\n');
}

/** Prints `demoCipherWarning` once per build. */
export function demoCipherKeyCheck(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'pagimo-demo-cipher-key',
    apply: 'build',
    configResolved(resolved) {
      const warning = demoCipherWarning(resolved.mode, env);
      if (warning) resolved.logger.warn(`\n${warning}\n`);
    },
  };
}
