import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { setLogSink } from '../utilities/log';
import { rehearse } from './rehearse';
import { RehearsalStage } from './RehearsalStage';

/** What the probes saw: mounts and unmounts, in order. */
let events: string[] = [];
let instances = 0;

function Probe({ name }: { name: string }) {
  const [instance] = useState(() => ++instances);
  useEffect(() => {
    events.push(`${name} on #${instance}`);
    return () => void events.push(`${name} off`);
  }, [name, instance]);
  return <button type="button">{name}</button>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

beforeEach(() => {
  events = [];
  instances = 0;
});

afterEach(() => {
  setLogSink(() => undefined);
  vi.restoreAllMocks();
});

function stage() {
  return render(
    <>
      <button type="button">app</button>
      <RehearsalStage />
    </>,
  );
}

describe('rehearse', () => {
  it('without a stage has nothing to do', async () => {
    await rehearse(<Probe name="a" />);
    expect(events).toEqual([]);
  });

  it('draws on the stage unseen: hidden, inert and out of reach of assistive technology', async () => {
    // frames come when the test says
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const { container } = stage();
    let done = false;
    const rehearsal = rehearse(<Probe name="a" />).then(() => (done = true));
    await waitFor(() => expect(events).toEqual(['a on #1']));
    const place = container.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(place?.textContent).toBe('a');
    expect(place?.hasAttribute('inert')).toBe(true);
    expect(place?.style.visibility).toBe('hidden');
    expect(place?.style.pointerEvents).toBe('none');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['app']);
    // drawn and laid out, it stays for a frame
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(done).toBe(false);
    frames.forEach((run) => run(performance.now()));
    await rehearsal;
    await waitFor(() => expect(events).toEqual(['a on #1', 'a off']));
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });

  it('draws one rehearsal after another, each anew, and resolves each once it has left', async () => {
    stage();
    const order: string[] = [];
    void rehearse(<Probe name="a" />).then(() => order.push('a done'));
    void rehearse(<Probe name="a" />).then(() => order.push('a again done'));
    void rehearse(<Probe name="b" />).then(() => order.push('b done'));
    await waitFor(() => expect(order).toHaveLength(3));
    // (the last one leaves the stage just after it has resolved, as in the test above)
    await waitFor(() =>
      expect(events).toEqual(['a on #1', 'a off', 'a on #2', 'a off', 'b on #3', 'b off']),
    );
    expect(order).toEqual(['a done', 'a again done', 'b done']);
  });

  it('a rehearsal that fails is logged and ends; the next one and the app carry on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    setLogSink((line) => void lines.push(line));
    stage();
    let done = 0;
    void rehearse(<Broken />).then(() => done++);
    void rehearse(<Probe name="b" />).then(() => done++);
    await waitFor(() => expect(done).toBe(2));
    expect(lines).toEqual([expect.stringMatching(/^rehearse .*cannot draw/)]);
    expect(events).toEqual(['b on #1', 'b off']);
    expect(screen.getByRole('button', { name: 'app' })).toBeInTheDocument();
  });
});
