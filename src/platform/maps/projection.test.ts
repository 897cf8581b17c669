/*
 * Checks the projection with a region around London in a tall frame: where points land, how the
 * region is fitted, and where grid lines may fall.
 */
import { describe, expect, it } from 'vitest';
import { gridLines, project } from './projection';

const london = { latitude: 51.5, longitude: -0.12, latitudeDelta: 0.5, longitudeDelta: 0.5 };

describe('map projection', () => {
  // The width is the tighter side here: 400 points over 0.5 degrees give a scale of 800 points per
  // degree.
  const frame = { width: 400, height: 800 };

  // y grows downwards, so north means a smaller y. Manchester gets negative values because points
  // outside the frame are not clamped.
  it.each([
    ['the centre', { latitude: 51.5, longitude: -0.12 }, (p: P) => p.x === 200 && p.y === 400],
    ['a point east', { latitude: 51.5, longitude: 0 }, (p: P) => p.x > 200 && p.y === 400],
    ['a point north', { latitude: 51.6, longitude: -0.12 }, (p: P) => p.x === 200 && p.y < 400],
    ['Manchester', { latitude: 53.48, longitude: -2.24 }, (p: P) => p.x < 0 && p.y < 0],
  ])('puts %s where it belongs', (_what, point, holds) => {
    expect(holds(project(london, frame, point))).toBe(true);
  });

  it('fits the whole region into the frame, along its narrower side', () => {
    // The eastern edge lands at 200 + 0.25 * 800 = 400, exactly on the frame's side, while the
    // northern edge stays inside at about 78.
    const east = project(london, frame, { latitude: 51.5, longitude: -0.12 + 0.25 });
    const north = project(london, frame, { latitude: 51.75, longitude: -0.12 });
    expect(east.x).toBeCloseTo(400);
    expect(north.y).toBeGreaterThan(0);
    expect(north.y).toBeLessThan(400);
  });

  it('draws grid lines only inside the frame, and none before it is measured', () => {
    // The step comes out as 0.1 degrees, which puts five meridians, from -0.3 to 0.1, in the
    // frame.
    const { x, y } = gridLines(london, frame);
    expect(x.length).toBeGreaterThan(2);
    expect(y.length).toBeGreaterThan(2);
    expect([...x, ...y].every((at) => at >= 0 && at <= 800)).toBe(true);
    expect(gridLines(london, { width: 0, height: 0 })).toEqual({ x: [], y: [] });
  });
});

type P = { x: number; y: number };
