/**
 * Compares two versions of three dot-separated numbers by x * 10000 + y * 100 + z: negative, 0 or positive as
 * `a` is lower than, equal to or higher than `b`. Fewer than three parts, or a part that is not a whole number,
 * fails; parts after the third are ignored.
 */
export function compareVersion(a: string, b: string): number {
  return versionKey(a) - versionKey(b);
}

function versionKey(version: string): number {
  const parts = version.split('.');
  if (parts.length < 3) throw new Error(`"${version}" is not a version of three numbers.`);
  const [x, y, z] = parts.slice(0, 3).map((p) => {
    if (!/^\d+$/.test(p)) throw new Error(`"${version}" is not a version of three numbers.`);
    return Number(p);
  });
  return x * 10000 + y * 100 + z;
}

/** The build number as the about screen shows it: four characters lose their first one. */
export function displayVersionCode(buildNumber: string): string {
  return buildNumber.length === 4 ? buildNumber.slice(1) : buildNumber;
}
