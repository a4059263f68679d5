import type { MemoryPush } from '../platform/push/MemoryPush';
import { createTestServices, type TestServices } from '../test/testServices';
import { setLogSink } from '../utilities/log';
import { FCMTopicService, memberTopics, topicDiff } from './FCMTopicService';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

let services: TestServices;
let push: MemoryPush;
let lines: string[];

beforeEach(async () => {
  services = await createTestServices();
  push = services.adapters.push as MemoryPush;
  lines = [];
  setLogSink((line) => lines.push(line));
});

/** Lets the topic calls that were started without waiting complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('memberTopics', () => {
  const cases: Array<[string | undefined, string | undefined, string | undefined, string[]]> = [];
  // every combination of present, empty and absent values of library, unit and group
  for (const c of ['ABC', '', undefined])
    for (const u of ['12', '', undefined])
      for (const g of ['OGR', '', undefined]) {
        let expected: string[] = [];
        if (c === 'ABC') {
          expected = ['ABC'];
          if (u === '12') {
            expected.push('ABC-12');
            if (g === 'OGR') expected.push('ABC-12-OGR');
          }
        }
        cases.push([c, u, g, expected]);
      }

  it.each(cases)('library %j, unit %j, group %j → %j', (c, u, g, expected) => {
    expect(memberTopics(c, u, g)).toEqual(expected);
  });
});

describe('topicDiff', () => {
  it.each([
    [['A', 'A-1'], ['A', 'A-2'], ['A-1'], ['A-2']],
    [['A', 'A-1'], [], ['A', 'A-1'], []],
    [[], ['B', 'B-3'], [], ['B', 'B-3']],
    [['A'], ['A'], [], []],
  ])('stored %j, new %j: leave %j, join %j', (saved, current, unsubscribe, subscribe) => {
    expect(topicDiff(saved, current)).toEqual({ unsubscribe, subscribe });
  });
});

describe('handleTopicChanges', () => {
  function signedIn(c: string | undefined, u: string | undefined, g: string | undefined) {
    Object.assign(services.session, {
      libraryCode: c,
      uyeKutuphaneKN: u,
      uyeGrup: g,
      libraryUrl: 'https://lib.example/KTP001',
      pushToken: 'tok-9',
      userRecordId: '55',
    });
  }

  async function storeTopics(topics: string[]) {
    await services.store.setValue(
      PrefType.textList,
      SharedPreferencesKeys.subscribedTopics,
      topics,
    );
  }

  function stored() {
    return services.store.getValue(PrefType.textList, SharedPreferencesKeys.subscribedTopics);
  }

  it('leaves the stale topics, joins the new ones, stores them and registers the device', async () => {
    await storeTopics(['A', 'A-1']);
    signedIn('A', '2', undefined);
    const register = vi.spyOn(services.api, 'sUyeBildirimKodu').mockResolvedValue('0');
    await services.topics.handleTopicChanges();
    await settle();
    expect(push.calls).toEqual(['-A-1', '+A-2']);
    expect(stored()).toEqual(['A', 'A-2']);
    expect(register).toHaveBeenCalledWith('https://lib.example/KTP001', 'tok-9', '55', '1');
    expect(lines).toContain('unsubscribed : A-1');
    expect(lines).toContain('subscribed : A-2');
  });

  it('without a library code leaves every stored topic and stores an empty list', async () => {
    await storeTopics(['A', 'A-1', 'A-1-G']);
    signedIn(undefined, '1', 'G');
    vi.spyOn(services.api, 'sUyeBildirimKodu').mockResolvedValue('0');
    await services.topics.handleTopicChanges();
    await settle();
    expect(push.calls).toEqual(['-A', '-A-1', '-A-1-G']);
    expect(stored()).toEqual([]);
  });

  it('stops the topics at the library when the unit is empty, though a group is known', async () => {
    signedIn('C', '', 'G');
    vi.spyOn(services.api, 'sUyeBildirimKodu').mockResolvedValue('0');
    await services.topics.handleTopicChanges();
    expect(stored()).toEqual(['C']);
  });

  it('without a record id changes and stores the topics, then logs the failed registration', async () => {
    signedIn('C', '1', undefined);
    services.session.userRecordId = undefined;
    const register = vi.spyOn(services.api, 'sUyeBildirimKodu');
    await services.topics.handleTopicChanges();
    await settle();
    expect(push.calls).toEqual(['+C', '+C-1']);
    expect(stored()).toEqual(['C', 'C-1']);
    expect(register).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('Topic Changes Error '))).toBe(true);
  });

  it('stores the list without waiting for the topic calls, and a failing one is only logged', async () => {
    signedIn('C', '1', undefined);
    push.failingTopic = 'C-1';
    vi.spyOn(services.api, 'sUyeBildirimKodu').mockResolvedValue('0');
    await expect(services.topics.handleTopicChanges()).resolves.toBeUndefined();
    await settle();
    expect(stored()).toEqual(['C', 'C-1']);
    expect(push.topics).toEqual(new Set(['C']));
    expect(lines.some((l) => l.startsWith('Topic Changes Error Error: topic call failed'))).toBe(
      true,
    );
  });
});

describe('reSubTopics and unsubTopics', () => {
  it('act on every stored topic in order and keep the stored list', async () => {
    await services.store.setValue(PrefType.textList, SharedPreferencesKeys.subscribedTopics, [
      'A',
      'A-1',
    ]);
    services.topics.unsubTopics();
    services.topics.reSubTopics();
    await settle();
    expect(push.calls).toEqual(['-A', '-A-1', '+A', '+A-1']);
    expect(services.topics._getSavedTopics()).toEqual(['A', 'A-1']);
  });

  it('do nothing without stored topics', async () => {
    services.topics.reSubTopics();
    expect(push.calls).toEqual([]);
    expect(services.topics._getSavedTopics()).toEqual([]);
  });
});

it('is the instance sign-in reaches', () => {
  expect(FCMTopicService.instance).toBe(services.topics);
});
