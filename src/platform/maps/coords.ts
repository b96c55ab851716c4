/**
 * The app keeps positions in WGS-84; mainland map services and their tiles use GCJ-02.
 * The conversion is the library's, both ways.
 */
import gcoord from 'gcoord';
import type { Position } from '@/platform/port';

export function toGcj02(at: Position): Position {
  const [longitude, latitude] = gcoord.transform([at.longitude, at.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { longitude, latitude };
}

export function fromGcj02(at: Position): Position {
  const [longitude, latitude] = gcoord.transform([at.longitude, at.latitude], gcoord.GCJ02, gcoord.WGS84);
  return { longitude, latitude };
}
