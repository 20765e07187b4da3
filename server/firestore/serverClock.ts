let lastMicros = 0;

/**
 * The server's time as an RFC 3339 timestamp with microseconds, strictly
 * increasing within the process, so commit times never tie or run backwards.
 */
export function nextServerTime(): string {
  lastMicros = Math.max(Math.floor((performance.timeOrigin + performance.now()) * 1000), lastMicros + 1);
  const millis = Math.floor(lastMicros / 1000);
  const iso = new Date(millis).toISOString();
  const micros = String(lastMicros % 1_000_000).padStart(6, "0");
  return `${iso.slice(0, 19)}.${micros}Z`;
}
