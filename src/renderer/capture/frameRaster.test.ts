// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { facesOf } from './frameRaster';

describe('the faces a capture inlines', () => {
  it('takes each family of a text at its weight and at regular, so a family without bold still draws', () => {
    const frame = document.createElement('div');
    frame.innerHTML = `<p style="font-family: 'Noto Sans', 'Noto Emoji', sans-serif; font-weight: 700">📅 Date</p><span style="font-family: 'Noto Sans'; font-weight: 400">plain</span><i style="font-family: Outfit"> </i>`;
    document.body.append(frame);
    expect([...facesOf(frame)].sort()).toEqual(['Noto Emoji|400', 'Noto Emoji|700', 'Noto Sans|400', 'Noto Sans|700', 'sans-serif|400', 'sans-serif|700']);
    frame.remove();
  });
});
