import type { FastifyInstance } from 'fastify';
import { APP_ORIGIN_PATTERN } from '../../http/origins';
import type { SimLibrary } from '../../types';

/** The script every page of the member side loads (sign-on and room-reservation pages). */
export function pageScriptPath(library: SimLibrary): string {
  return `${library.basePath}/dorvik/inc/pagimo.js`;
}

/** Where the script reports what it could reach of the page that frames it. */
export function probePath(library: SimLibrary): string {
  return `${library.basePath}/dorvik/inc/yoklama`;
}

/**
 * The page side of the app's reading protocol, for the browser build that shows these pages
 * in a frame of another origin and cannot look into them:
 *
 * - The app posts `{pagimoRead: <id>, element: <element id or null>}` to the page; the page
 *   answers `{pagimoRead: <id>, value: <the element's value, or null>}` to the asking window,
 *   only when it is the page's parent and of one of the app's origins, and only for its
 *   result element "sso".
 * - A page read (`element` null, `document: true`) is answered with the page's markup
 *   (`document.documentElement.innerHTML`), in which the app finds the outcome of a room
 *   reservation ("Oda rezervasyon işlemi başarılı.", "mobilYetkisizGiris").
 * - Once, when the page is shown in a frame, it tries to reach the framing page's storage and
 *   document and reports the outcome ("engellendi" = blocked, "okunabildi" = readable) to
 *   `probePath`, where the request log records it.
 *
 * The native app reads the element with its own script instead.
 */
export function pageScript(library: SimLibrary): string {
  return `(function () {
  'use strict';
  var APP = ${APP_ORIGIN_PATTERN.toString()};
  var READABLE = ['sso'];
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data.pagimoRead !== 'string') return;
    if (event.source !== window.parent || !APP.test(event.origin)) return;
    var id = typeof data.element === 'string' ? data.element : null;
    var element = id !== null && READABLE.indexOf(id) >= 0 ? document.getElementById(id) : null;
    var value = element && typeof element.value === 'string' ? element.value : null;
    if (id === null && data.document === true) value = document.documentElement.innerHTML;
    event.source.postMessage({ pagimoRead: data.pagimoRead, value: value }, event.origin);
  });
  if (window.parent === window) return;
  function reach(read) {
    try {
      read();
      return 'okunabildi';
    } catch (e) {
      return 'engellendi';
    }
  }
  var storage = reach(function () { return window.parent.localStorage.length; });
  var page = reach(function () { return window.parent.document.title; });
  var query = 'ebeveynDepolama=' + storage + '&ebeveynBelge=' + page;
  fetch(${JSON.stringify(probePath(library))} + '?' + query, { cache: 'no-store', credentials: 'omit' }).catch(function () {});
})();
`;
}

export function registerPageScript(scope: FastifyInstance, library: SimLibrary): void {
  const script = pageScript(library);
  scope.get(pageScriptPath(library), async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-cache').send(script),
  );
  // recorded by the request log like every library path; nothing to answer
  scope.get(probePath(library), async (_req, reply) => reply.code(204).send());
}
