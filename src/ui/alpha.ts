/** A colour (`#rgb`, `#rrggbb`, `rgb()`, `rgba()`) at an opacity, as `rgba()`. */
export function alpha(color: string, opacity: number): string {
  let channels: string[];
  if (color.startsWith('#')) {
    const hex = color.slice(1);
    const pairs = hex.length === 3 ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    channels = pairs.slice(0, 3).map((pair) => String(parseInt(pair, 16)));
  } else {
    channels = color
      .slice(color.indexOf('(') + 1, color.lastIndexOf(')'))
      .split(',')
      .slice(0, 3);
  }
  return `rgba(${channels.map((channel) => channel.trim()).join(', ')}, ${Math.min(Math.max(opacity, 0), 1)})`;
}
