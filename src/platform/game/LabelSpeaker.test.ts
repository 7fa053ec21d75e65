import { describe, expect, it } from 'vitest';
import { LabelSpeaker } from './LabelSpeaker';

/** Offers one label per frame, 16 ms apart unless a time is given, and answers what was spoken when. */
function speak(frames: ReadonlyArray<string | null | [string | null, number]>): string[] {
  const spoken: string[] = [];
  let time = 1000;
  const speaker = new LabelSpeaker((label) => spoken.push(`${label}@${time}`));
  for (const frame of frames) {
    const [label, at] = Array.isArray(frame) ? frame : [frame, time + 16];
    time = at;
    speaker.offer(label, time);
  }
  return spoken;
}

/** The label of a running board: a new count every frame. */
const counting = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Steps: ${from + i}`);

describe('LabelSpeaker', () => {
  it.each([
    { name: 'the first label, at once', frames: ['Steps: 0'], spoken: ['Steps: 0@1016'] },
    {
      name: 'nothing again for a label that stays',
      frames: ['Steps: 4', 'Steps: 4', 'Steps: 4'],
      spoken: ['Steps: 4@1016'],
    },
    {
      // 250 ms in 16 ms frames: the 17th frame after the first write is the next one allowed.
      name: 'a label changing every frame at most every 250 ms, the newest each time',
      frames: counting(0, 34),
      spoken: ['Steps: 0@1016', 'Steps: 16@1272', 'Steps: 32@1528'],
    },
    {
      name: 'a label that holds still for a frame at once, however soon',
      frames: [...counting(0, 5), 'Steps: 4'],
      spoken: ['Steps: 0@1016', 'Steps: 4@1096'],
    },
    {
      name: 'a step of a paused board at the next frame after it',
      frames: ['Steps: 7', 'Steps: 7', 'Steps: 8', 'Steps: 8'],
      spoken: ['Steps: 7@1016', 'Steps: 8@1064'],
    },
    {
      name: 'the label going away',
      frames: ['Steps: 1', null, null],
      spoken: ['Steps: 1@1016', 'null@1048'],
    },
    {
      name: 'after a long gap between frames, a changed label at once',
      frames: ['Steps: 1', ['Steps: 2', 1100], ['Steps: 3', 1400]],
      spoken: ['Steps: 1@1016', 'Steps: 3@1400'],
    },
  ])('speaks $name', ({ frames, spoken }) => {
    expect(speak(frames as ReadonlyArray<string | null | [string | null, number]>)).toEqual(spoken);
  });
});
