/** The demo-game origin the stand-in serves its hosted games from: five above its own port. */
export function demoGameOrigin(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 5}`;
}
