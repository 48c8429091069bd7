import { arcAt, cycleMs } from './spinnerArc';

describe("the spinner's arc through its 2.4 s cycle", () => {
  it.each([
    // [time in ms, middle (° clockwise from 12 o'clock), length (°)]
    [0, -45, 30],
    [300, 45, 67],
    [600, 135, 162.8],
    [1200, 315, 330],
    [1800, 495, 162.8],
    [2400, 675, 30],
  ])('at %s ms points at %s° and spans %s°', (ms, middle, length) => {
    const arc = arcAt(ms / cycleMs);
    expect(arc.middle).toBeCloseTo(middle, 5);
    expect(2 * arc.reach).toBeCloseTo(length, 1);
  });

  it('grows all through the first half, and shrinks back the same way', () => {
    const steps = Array.from({ length: 241 }, (_, i) => i / 240);
    const reach = steps.map((t) => arcAt(t).reach);
    for (let i = 1; i <= 120; i++) expect(reach[i]).toBeGreaterThan(reach[i - 1]);
    for (let i = 0; i <= 240; i++) expect(reach[i]).toBeCloseTo(reach[240 - i], 10);
  });
});
