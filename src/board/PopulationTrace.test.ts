import { describe, expect, it } from 'vitest';
import { PopulationTrace } from './PopulationTrace';

const stepsOf = (trace: PopulationTrace) => trace.samples().map((sample) => sample.steps);

describe('the population trace', () => {
  it('keeps the latest samples, oldest first', () => {
    const trace = new PopulationTrace();
    for (let steps = 0; steps < PopulationTrace.LENGTH + 10; steps++) trace.record(steps, steps * 2);
    const samples = trace.samples();
    expect(samples).toHaveLength(PopulationTrace.LENGTH);
    expect(samples[0]).toEqual({ steps: 10, live: 20 });
    expect(samples.at(-1)).toEqual({
      steps: PopulationTrace.LENGTH + 9,
      live: 2 * (PopulationTrace.LENGTH + 9),
    });
  });

  it('replaces the samples from a step it goes back to: an edit, a step back, a refill', () => {
    const trace = new PopulationTrace();
    for (let steps = 0; steps < 6; steps++) trace.record(steps, 100);
    trace.record(5, 7);
    expect(trace.samples().at(-1)).toEqual({ steps: 5, live: 7 });
    trace.record(3, 50);
    expect(stepsOf(trace)).toEqual([0, 1, 2, 3]);
    trace.record(0, 9);
    expect(trace.samples()).toEqual([{ steps: 0, live: 9 }]);
  });
});
