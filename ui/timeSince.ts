/** Anything with the database timestamp's `toDate`, so this module needs no backend import. */
export interface DateLike {
  toDate(): Date;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** A short relative age such as "5 min ago"; a time ahead of the clock counts like one behind it. */
export function timeSince(timestamp: DateLike): string {
  const date = timestamp.toDate();
  const distance = Math.abs(Date.now() - date.getTime());
  const minutes = Math.trunc(distance / MINUTE);
  const hours = Math.trunc(distance / HOUR);
  const days = Math.trunc(distance / DAY);
  if (minutes < 60) return `${minutes} min ago`;
  if (hours < 24) return `${hours} hr ago`;
  if (days <= 7) return `${days} d ago`;
  return date.toLocaleDateString(undefined, { day: "numeric", month: "short" });
}
