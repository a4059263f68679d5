/*
 * Tests how a requested name and argument become a screen element and a transition. The name is
 * resolved first, with the start-up screen as the fallback, and the route's table entry then turns
 * the argument into properties. Elements are inspected but not rendered, so the lazy screens are
 * not loaded. A bad argument yields an element that throws when rendered, while the factory call
 * itself returns normally.
 */
import { isValidElement } from 'react';
import { NavigationGenerate, routeOf } from './NavigationGenerate';
import { Routes } from './Routes';
import { SupportHubInitPage } from '../models/SupportHubInitPage';

const factory = NavigationGenerate.instance;

describe('generateRoute', () => {
  // Only one leading slash is removed and the rest must match exactly: `//login` becomes `/login`,
  // which names no route. Names are compared with a list and not looked up as object keys, so
  // `constructor` finds nothing inherited.
  it.each([
    ['an unknown name', '/nowhere'],
    ['an empty name', ''],
    ['a lone slash', '/'],
    ['an absent name', undefined],
    ['a null name', null],
    ['a name that is not text', 42],
    ['an object', { name: '/login' }],
    ['a doubled slash', '//login'],
    ['a different case', '/Login'],
    ['a query', '/login?x=1'],
    ['a name with blanks', ' /login '],
    ['a prototype key', '/constructor'],
  ])('opens the start-up screen with a fade for %s', (_case, name) => {
    const route = factory.generateRoute(name);
    expect(route.route).toBe(Routes.splash);
    expect(route.transition).toBe('fade');
    expect(isValidElement(route.element)).toBe(true);
  });

  it.each([
    [Routes.splash, 'fade'],
    [Routes.login, 'fade'],
    [Routes.sso, 'fade'],
    [Routes.dashboard, 'fade'],
    [Routes.guestDashboard, 'fade'],
    [Routes.bookSearchResult, 'slide'],
    [Routes.bookDetails, 'slide'],
    [Routes.map, 'slide'],
    [Routes.reservationView, 'slide'],
    [Routes.faqView, 'slide'],
    [Routes.supportHubView, 'slide'],
    [Routes.feedbackFormView, 'slide'],
  ] as const)('"/%s" opens its own screen with the %s transition', (route, transition) => {
    // Single sign-on needs a text argument. Route and transition come from the table entry,
    // whatever the argument.
    const generated = factory.generateRoute(
      `/${route}`,
      route === Routes.sso ? 'https://lib.example/sso' : undefined,
    );
    expect(generated.route).toBe(route);
    expect(generated.transition).toBe(transition);
  });

  it('hands the sign-on address to the single sign-on screen', () => {
    const generated = factory.generateRoute('/sso', 'https://lib.example/sso');
    expect((generated.element.props as { ssoAddress?: unknown }).ssoAddress).toBe(
      'https://lib.example/sso',
    );
  });

  it('fails the route (not the factory) for an argument of the wrong kind', () => {
    const generated = factory.generateRoute('/sso', { url: 'https://lib.example/sso' });
    expect(generated.route).toBe(Routes.sso);
    // The failing component uses no hooks, so it can be called as a plain function to see the
    // error it rethrows.
    const failing = generated.element.type as (props: unknown) => unknown;
    expect(() => failing(generated.element.props)).toThrow(/text argument/);
  });

  // An absent argument selects the messages page; a valid page passes through unchanged.
  it.each([
    [undefined, SupportHubInitPage.messages],
    [SupportHubInitPage.faq, SupportHubInitPage.faq],
    [SupportHubInitPage.releaseNotes, SupportHubInitPage.releaseNotes],
  ])('opens the support hub given %s at page %s', (args, page) => {
    const generated = factory.generateRoute('/supportHubView', args);
    expect((generated.element.props as { initPage?: unknown }).initPage).toBe(page);
  });

  it('fails the support hub route for an argument that is no page', () => {
    // The text `'faq'` is not accepted in place of the enum member.
    const generated = factory.generateRoute('/supportHubView', 'faq');
    const failing = generated.element.type as (props: unknown) => unknown;
    expect(() => failing(generated.element.props)).toThrow(/SupportHubInitPage/);
  });

  it('gives each screen its own component (screens load separately)', () => {
    const splash = factory.generateRoute('/splash').element.type;
    const login = factory.generateRoute('/login').element.type;
    expect(splash).not.toBe(login);
  });

  it('accepts a name without its leading slash', () => {
    expect(routeOf('dashboard')).toBe(Routes.dashboard);
  });
});
