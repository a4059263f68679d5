/*
 * Runs `webkitPrefixer` in two settings: alone in a bare stylis pipeline, where the exact output
 * is compared, and inside the style caches of both text directions. The second part inserts a real
 * rule into a cache and reads it back from the document's style tags, so it shows that each cache
 * uses this step in place of emotion's own prefixing.
 */
import { compile, middleware, serialize, stringify } from 'stylis';
import type { EmotionCache } from '@emotion/cache';
import { css } from '@emotion/react';
import { render } from '@testing-library/react';
import { useDirectionStyles } from './layoutDirection';
import { createRtlCache } from './rtlCache';
import { webkitPrefixer } from './webkitPrefixer';

/**
 * The prefixer has to come before `stringify`: that step fills `element.return` itself, and the
 * prefixer skips an element whose `return` is already set.
 */
const written = (css: string) => serialize(compile(css), middleware([webkitPrefixer, stringify]));

describe('webkitPrefixer', () => {
  it.each([
    ['.a{user-select:none;}', '.a{-webkit-user-select:none;user-select:none;}'],
    ['.a{mask-image:url(m.svg);}', '.a{-webkit-mask-image:url(m.svg);mask-image:url(m.svg);}'],
    [
      '.a{backdrop-filter:blur(4px);}',
      '.a{-webkit-backdrop-filter:blur(4px);backdrop-filter:blur(4px);}',
    ],
    ['.a{background-clip:text;}', '.a{-webkit-background-clip:text;background-clip:text;}'],
    // as written: what every supported web view reads unprefixed
    ['.a{background-clip:padding-box;}', '.a{background-clip:padding-box;}'],
    ['.a{display:flex;align-items:center;}', '.a{display:flex;align-items:center;}'],
    ['.a{transition:transform 200ms;}', '.a{transition:transform 200ms;}'],
    ['.a{-webkit-line-clamp:2;}', '.a{-webkit-line-clamp:2;}'],
  ])('%s → %s', (css, out) => {
    expect(written(css)).toBe(out);
  });

  it('prefixes inside media queries and nested rules alike', () => {
    expect(written('@media (min-width:600px){.a{user-select:none;}}')).toBe(
      '@media (min-width:600px){.a{-webkit-user-select:none;user-select:none;}}',
    );
  });

  // The caches come as functions, so that they are created inside the running test, where a
  // component can be rendered.
  it.each([
    ['left to right', () => directionCache('ltr'), 'margin-left:4px'],
    ['right to left', () => createRtlCache(), 'margin-right:4px'],
  ])('is the prefixing of the %s style cache', (_name, cacheOf, margin) => {
    const cache = cacheOf();
    const serialized = css({ display: 'flex', userSelect: 'none', marginLeft: 4 });
    cache.insert(`.${cache.key}-${serialized.name}`, serialized, cache.sheet, true);
    // Outside production mode emotion writes its rules as text into style tags, one per rule,
    // hence the join.
    const sheet = [...document.querySelectorAll(`style[data-emotion^="${cache.key}"]`)]
      .map((tag) => tag.textContent)
      .join('');
    expect(sheet).toContain('display:flex;-webkit-user-select:none;user-select:none;');
    expect(sheet).toContain(margin);
    // Emotion's default prefixer would turn `display:flex` into old flexbox forms as well.
    expect(sheet).not.toContain('-webkit-box');
    expect(sheet).not.toContain('-ms-');
  });
});

/**
 * A hook runs only inside a component, so `Probe` hands the cache out through the closure;
 * `render` is synchronous, so it is set before the return.
 */
function directionCache(direction: 'ltr') {
  let cache: EmotionCache | undefined;
  function Probe() {
    cache = useDirectionStyles(direction).cache;
    return null;
  }
  render(<Probe />);
  return cache!;
}
