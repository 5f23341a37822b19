// A tiny SVG writer: gradients are registered once and referred to by id.

export interface Stop {
  readonly at: number;
  readonly color: string;
  readonly opacity?: number;
}

const num = (v: number): string => (Math.round(v * 10) / 10).toString();

export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private stops(stops: readonly Stop[]): string {
    return stops
      .map(
        (s) => `<stop offset="${num(s.at)}" stop-color="${s.color}" stop-opacity="${num(s.opacity ?? 1)}"/>`,
      )
      .join('');
  }

  /** A linear gradient in picture coordinates from (x1, y1) to (x2, y2); returns a `url(#id)` paint. */
  linear(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient relative to the shape's own box (centre, radius 0.5). */
  radial(stops: readonly Stop[]): string {
    const id = `g${this.defs.length}`;
    this.defs.push(`<radialGradient id="${id}">${this.stops(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns a `url(#id)` reference. */
  blur(deviation: number): string {
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A luminance mask drawn by `content` (white shows, black hides); returns a `url(#id)` reference. */
  mask(content: string): string {
    const id = `g${this.defs.length}`;
    this.defs.push(`<mask id="${id}">${content}</mask>`);
    return `url(#${id})`;
  }

  add(element: string): void {
    this.body.push(element);
  }

  rect(fill: string, opacity = 1): void {
    this.add(
      `<rect width="${this.width}" height="${this.height}" fill="${fill}" opacity="${num(opacity)}"/>`,
    );
  }

  circle(cx: number, cy: number, r: number, fill: string, extra = ''): void {
    this.add(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="${fill}" ${extra}/>`);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): void {
    this.add(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}" ${extra}/>`,
    );
  }

  path(d: string, fill: string, extra = ''): void {
    this.add(`<path d="${d}" fill="${fill}" ${extra}/>`);
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

type Point = readonly [number, number];

/** An open polyline as path data. */
export function polyline(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');
}

/** A polyline closed down to the bottom edge, for hills and waves. */
export function closedToBottom(points: readonly Point[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  return `${polyline(points)}L${num(last[0])} ${num(bottom)}L${num(first[0])} ${num(bottom)}Z`;
}

export const fmt = num;
