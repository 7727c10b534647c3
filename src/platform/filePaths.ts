// Paths of the application's files are built segment by segment: a name from outside (a server's
// file name) must stay one name, whatever characters it holds.

export class FileNameError extends Error {
  override name = 'FileNameError';
}

/** The name itself, when it can stand as one segment of a path; throws otherwise. */
export function checkedSegment(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\u0000]/.test(name)) {
    throw new FileNameError(`Not a single file name: ${JSON.stringify(name)}`);
  }
  return name;
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/** A child of a plain path (the web's file store, a desktop file system). */
export function plainChildPath(directory: string, ...names: string[]): string {
  return [withoutTrailingSlash(directory), ...names.map(checkedSegment)].join('/');
}

/**
 * A child of a file address (file:///…, as on phones). Each name is percent-encoded, so that
 * "#", "?", "%" and encoded dots in it stay part of the name when the address is decoded.
 */
export function fileUriChild(directoryUri: string, ...names: string[]): string {
  const segments = names.map((name) => encodeURIComponent(checkedSegment(name)));
  return [withoutTrailingSlash(directoryUri), ...segments].join('/');
}
