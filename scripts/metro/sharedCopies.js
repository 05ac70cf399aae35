// One copy per package version for the bundler. npm installs a package again under each
// dependent whose range the top-level copy doesn't meet, so one version can sit in several
// folders; a bundler that follows paths ships each of them. `createSharedCopies(nodeModules)`
// answers, for a resolved file, the same file in the first copy (by path) of its package's
// version, so every build picks the same one.
const fs = require('node:fs');
const path = require('node:path');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

function readVersion(root) {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version ?? null;
  } catch {
    return null;
  }
}

function subfolders(folder) {
  try {
    return fs
      .readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}

/** Every installed copy of every package version under `nodeModules`, sorted by path. */
function findCopies(nodeModules) {
  const copies = new Map();
  const visit = (folder) => {
    for (const entry of subfolders(folder)) {
      const names = entry.startsWith('@')
        ? subfolders(path.join(folder, entry)).map((inner) => `${entry}/${inner}`)
        : [entry];
      for (const name of names) {
        const root = path.join(folder, name);
        const version = readVersion(root);
        if (version) {
          const key = `${name}@${version}`;
          copies.set(key, [...(copies.get(key) ?? []), root]);
        }
        visit(path.join(root, 'node_modules'));
      }
    }
  };
  visit(nodeModules);
  for (const roots of copies.values()) roots.sort();
  return copies;
}

function createSharedCopies(nodeModules) {
  let copies;
  const versions = new Map();
  return function sharedCopyOf(filePath) {
    const at = filePath.lastIndexOf(NODE_MODULES);
    if (at < 0) return filePath;
    const start = at + NODE_MODULES.length;
    const parts = filePath.slice(start).split(path.sep);
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    const root = filePath.slice(0, start) + name;
    if (!versions.has(root)) versions.set(root, readVersion(root));
    const version = versions.get(root);
    if (!version) return filePath;
    copies ??= findCopies(nodeModules);
    const first = copies.get(`${name}@${version}`)?.[0];
    return first && first !== root ? first + filePath.slice(root.length) : filePath;
  };
}

module.exports = { createSharedCopies };
