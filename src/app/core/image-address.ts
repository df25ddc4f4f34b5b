/**
 * The address of a stored picture or document: the API host root, "/images/" and the file name,
 * the name travelling as one path segment (a blank becomes "%20", a "/" or "?" cannot change the path).
 */
export function imageAddress(apiHost: string, fileName: string): string {
  return `${apiHost}/images/${encodeURIComponent(fileName)}`;
}
