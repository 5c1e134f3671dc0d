// Origins the build bakes in (GAME_LOGIN_ORIGIN, GAME_INVITE_ORIGIN) are checked
// here, so a typo stops the build instead of a client that can never log in.

/** Ports the browsers' fetch refuses to connect to ("bad ports" of the fetch standard). */
const REFUSED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** Why the text is no origin a browser can reach, or null when it is one (empty means "the page's own"). */
export function originProblem(text: string): string | null {
  const value = text.trim().replace(/\/+$/, '');
  if (value === '') return null;
  if (!/^https?:\/\//i.test(value)) return 'it has no http:// or https:// scheme';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'it is no address';
  }
  if (url.hostname === '') return 'it has no host';
  if (url.username !== '' || url.password !== '') return 'it carries a user name or password';
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') return 'it has a path, query or fragment';
  if (url.port !== '' && REFUSED_PORTS.has(Number(url.port))) return `browsers refuse port ${url.port}`;
  return null;
}

/** The setting's value, or a thrown error naming the setting and what is wrong with it. */
export function checkedOrigin(name: string, text: string | undefined): string {
  const value = text ?? '';
  const problem = originProblem(value);
  if (problem === null) return value.trim();
  throw new Error(
    `${name}="${value}" is no origin: ${problem}. Give scheme, host and port, such as http://127.0.0.1:8080, ` +
      `or leave it empty for the page's own origin.`,
  );
}
