// Whether node_modules holds the tree the lock file names. npm writes its own record of what it
// installed (node_modules/.package-lock.json) at every install, whoever ran it, so that record is
// compared with package-lock.json rather than a stamp of ours that only our scripts would write.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/** The fields of a package entry that name what is installed at its path. */
const FIELDS = ['version', 'resolved', 'integrity', 'link'];

function readPackages(file) {
  try {
    const packages = JSON.parse(readFileSync(file, 'utf8')).packages;
    return packages && typeof packages === 'object' ? packages : null;
  } catch {
    return null;
  }
}

/**
 * Why the installed tree under `dir` differs from its lock file, or null when it matches. npm's
 * record leaves out the root entry and the optional packages it skipped (those of other
 * platforms); every other path must be there with the same version, source and checksum, and
 * nothing else may be.
 */
function installedTreeDiffers(dir) {
  const wanted = readPackages(join(dir, 'package-lock.json'));
  if (!wanted) return 'package-lock.json cannot be read';
  const installed = readPackages(join(dir, 'node_modules', '.package-lock.json'));
  if (!installed) return 'nothing was installed by npm yet';
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const have = installed[path];
    if (!have) {
      if (entry.optional) continue;
      return `${path} is not installed`;
    }
    const changed = FIELDS.find((field) => have[field] !== entry[field]);
    if (changed) return `${path} differs in its ${changed}`;
  }
  const extra = Object.keys(installed).find((path) => path !== '' && !(path in wanted));
  return extra ? `${extra} is installed but not in the lock file` : null;
}

module.exports = { installedTreeDiffers };
