/** A time left split for the countdowns, each part two digits (of 100 days or more only the last two show). */
export interface TimeParts {
  days: number;
  DD: string;
  HH: string;
  MM: string;
  SS: string;
}

const two = (n: number) => String(n % 100).padStart(2, '0');

export function timeParts(seconds: number): TimeParts {
  const t = Math.max(0, seconds);
  const days = Math.floor(t / 86400);
  return {
    days,
    DD: two(days),
    HH: two(Math.floor(t / 3600) % 24),
    MM: two(Math.floor(t / 60) % 60),
    SS: two(Math.floor(t) % 60),
  };
}

/** The trial's label: "MM: SS". */
export function trialText(seconds: number): string {
  const p = timeParts(seconds);
  return `${p.MM}: ${p.SS}`;
}

/** The membership's label: "DD.HH: MM: SS". */
export function memberText(seconds: number): string {
  const p = timeParts(seconds);
  return `${p.DD}.${p.HH}: ${p.MM}: ${p.SS}`;
}

/** The top bar's short form: days and hours, else hours and minutes, else minutes and seconds. */
export function topBarText(seconds: number): string {
  const p = timeParts(seconds);
  if (p.days > 0) return `${p.DD}.${p.HH}`;
  if (p.HH !== '00') return `${p.HH}:${p.MM}`;
  return `${p.MM}:${p.SS}`;
}
