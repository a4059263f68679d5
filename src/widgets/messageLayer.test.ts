import { keepAnnounced, messageLayer } from './messageLayer';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('messageLayer', () => {
  it('is one element of its own on the page body', () => {
    const layer = messageLayer();
    expect(layer.parentElement).toBe(document.body);
    expect(messageLayer()).toBe(layer);
  });

  it('takes off the marks an open dialog puts on the rest of the page', async () => {
    const layer = messageLayer();
    layer.setAttribute('aria-hidden', 'true');
    layer.setAttribute('inert', '');
    await settle();
    expect(layer.hasAttribute('aria-hidden')).toBe(false);
    expect(layer.hasAttribute('inert')).toBe(false);
  });

  it('stops watching once released', async () => {
    const element = document.createElement('div');
    const release = keepAnnounced(element);
    release();
    element.setAttribute('aria-hidden', 'true');
    await settle();
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });
});
