/**
 * Where points of a region fall on a flat map of a given size, in the Mercator projection
 * that map apps use. The region is fitted into the frame whole, so the frame's longer side
 * shows more than the region asks for.
 */
import type { MapCoordinate, MapRegion } from './contract';

export interface MapFrame {
  width: number;
  height: number;
}

export interface MapPoint {
  x: number;
  y: number;
}

const RADIANS = Math.PI / 180;
/** Beyond this the projection runs off to infinity. */
const LATITUDE_LIMIT = 85;
/** The smallest span a region may have, so that a degenerate one still draws. */
const MIN_SPAN = 0.0005;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** The projected northing of a latitude, in units of one degree of longitude. */
function northing(latitude: number): number {
  const phi = clamp(latitude, LATITUDE_LIMIT) * RADIANS;
  return Math.log(Math.tan(Math.PI / 4 + phi / 2)) / RADIANS;
}

function span(delta: number): number {
  return Number.isFinite(delta) && delta > MIN_SPAN ? delta : MIN_SPAN;
}

/** Points per degree of longitude at which the whole region fits the frame. */
export function scaleOf(region: MapRegion, frame: MapFrame): number {
  const halfLatitude = span(region.latitudeDelta) / 2;
  const height =
    northing(region.latitude + halfLatitude) - northing(region.latitude - halfLatitude);
  return Math.min(frame.width / span(region.longitudeDelta), frame.height / height);
}

/** The point of the frame at which a coordinate lies (it may lie outside the frame). */
export function project(region: MapRegion, frame: MapFrame, coordinate: MapCoordinate): MapPoint {
  const scale = scaleOf(region, frame);
  return {
    x: frame.width / 2 + (coordinate.longitude - region.longitude) * scale,
    y: frame.height / 2 - (northing(coordinate.latitude) - northing(region.latitude)) * scale,
  };
}

const STEPS = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20];
/** About this many grid cells across the frame's shorter side. */
const CELLS = 5;

/** Where the grid lines of round degree values cross the frame: x of the meridians, y of the parallels. */
export function gridLines(region: MapRegion, frame: MapFrame): { x: number[]; y: number[] } {
  if (frame.width <= 0 || frame.height <= 0) return { x: [], y: [] };
  const scale = scaleOf(region, frame);
  const wanted = Math.min(frame.width, frame.height) / scale / CELLS;
  const step = STEPS.find((candidate) => candidate >= wanted) ?? STEPS[STEPS.length - 1];
  const west = region.longitude - frame.width / 2 / scale;
  const east = region.longitude + frame.width / 2 / scale;
  const x: number[] = [];
  for (let lng = Math.ceil(west / step) * step; lng <= east; lng += step) {
    x.push(project(region, frame, { latitude: region.latitude, longitude: lng }).x);
  }
  const y: number[] = [];
  const top = northing(region.latitude) + frame.height / 2 / scale;
  const bottom = northing(region.latitude) - frame.height / 2 / scale;
  // Parallels are spaced in northing units too: close enough to round degrees at a city's scale.
  for (let n = Math.ceil(bottom / step) * step; n <= top; n += step) {
    y.push(frame.height / 2 - (n - northing(region.latitude)) * scale);
  }
  return { x, y };
}
